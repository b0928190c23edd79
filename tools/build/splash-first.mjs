// A Vite plugin: on the app's page the splash picture is the only thing the first paint shows, so the
// app's script and the modules it preloads are asked for at low priority, behind the picture. They
// still start with the page; on a slow network they just no longer share its bandwidth with the picture.

/** The page's own module script and module preloads, marked low priority. */
export function scriptsBehindSplash(html) {
  return html.replace(
    /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g,
    '<$1 fetchpriority="low"',
  );
}

export function splashFirst() {
  return {
    name: "zorvanta-splash-first",
    transformIndexHtml: {
      order: "post",
      handler: (html, { path }) => (path === "/index.html" ? scriptsBehindSplash(html) : html),
    },
  };
}
