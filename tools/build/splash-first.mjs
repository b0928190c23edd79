// A Vite plugin: on the app's page the splash picture is the only thing the first paint shows, so the
// app's script and the modules it preloads are marked low priority, behind the picture. They still
// start with the page (module scripts never held up the paint; now no engine takes them for it).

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
