// The oldest engine the built page runs in: the one figure that the web build prints and checks, the
// page's loader names to a browser that is older, and the Android build writes into the APK for the
// shell's WebView check.
//
// Versions are each engine's first release with the feature, as MDN's compatibility tables and
// caniuse give them.

/**
 * @typedef {{ chromium: number; firefox: number; safari: number }} Engines
 * @typedef {Engines & { what: string; css?: RegExp; js?: RegExp }} Need
 */

/** The build's syntax target: the bundler leaves every ES2022 construct as it is. */
export const SYNTAX_TARGET = "es2022";

/**
 * What the built page needs. Each need but the syntax target names what shows it in the build's CSS or
 * JS; the build stops when one no longer shows, as the figure may then fall.
 * @type {Need[]}
 */
export const NEEDS = [
  // Class static blocks are ES2022's newest syntax in all three engines.
  { what: "ES2022 syntax (the build's target)", chromium: 94, firefox: 93, safari: 16.4 },
  {
    what: "dvh and dvw units (the app's screen size)",
    css: /\d(?:dvh|dvw)\b/,
    chromium: 108,
    firefox: 101,
    safari: 15.4,
  },
  {
    what: "style sheets made in script and adopted by the document (the app's style)",
    js: /document\.adoptedStyleSheets\b/,
    chromium: 73,
    firefox: 101,
    safari: 16.4,
  },
];

/**
 * What would raise the figure if the build used it. The build stops when one shows, until it is moved
 * into NEEDS.
 * @type {Need[]}
 */
export const WATCHED = [
  { what: "the :has() selector", css: /:has\(/, chromium: 105, firefox: 121, safari: 15.4 },
  {
    what: "container queries",
    css: /@container\b|container-type\s*:/,
    chromium: 106,
    firefox: 110,
    safari: 16,
  },
  {
    what: "container query units",
    css: /\dcq(?:w|h|i|b|min|max)\b/,
    chromium: 105,
    firefox: 110,
    safari: 16,
  },
  { what: "color-mix()", css: /color-mix\(/, chromium: 111, firefox: 113, safari: 16.2 },
  { what: "cascade layers", css: /@layer\b/, chromium: 99, firefox: 97, safari: 15.4 },
  {
    what: "svh, lvh and their kin",
    css: /\d(?:svh|svw|lvh|lvw)\b/,
    chromium: 108,
    firefox: 101,
    safari: 15.4,
  },
  { what: "Array findLast", js: /\.findLast(?:Index)?\(/, chromium: 97, firefox: 104, safari: 15.4 },
  {
    what: "copying array methods",
    js: /\.(?:toSorted|toReversed|toSpliced)\(/,
    chromium: 110,
    firefox: 115,
    safari: 16,
  },
  { what: "Object.groupBy", js: /\b(?:Object|Map)\.groupBy\(/, chromium: 117, firefox: 119, safari: 17.4 },
  {
    what: "Promise.withResolvers",
    js: /Promise\.withResolvers\(/,
    chromium: 119,
    firefox: 121,
    safari: 17.4,
  },
  { what: "AbortSignal.any", js: /AbortSignal\.any\(/, chromium: 116, firefox: 124, safari: 17.4 },
  { what: "structuredClone", js: /\bstructuredClone\(/, chromium: 98, firefox: 94, safari: 15.4 },
];

/** @param {Need[]} needs @returns {Engines} */
const newestOf = (needs) => ({
  chromium: Math.max(...needs.map((n) => n.chromium)),
  firefox: Math.max(...needs.map((n) => n.firefox)),
  safari: Math.max(...needs.map((n) => n.safari)),
});

/** The oldest engine of each kind that has everything the page needs. */
export const OLDEST = newestOf(NEEDS);

/** The figure as the build prints it. */
export const oldestLine = () =>
  `oldest engine: Chromium ${OLDEST.chromium}, Firefox ${OLDEST.firefox}, Safari ${OLDEST.safari}`;

/**
 * Holds NEEDS to the built page's text: which need no longer shows, and what watched feature does.
 * Style is looked for in the scripts too, where the app's and its elements' style sheets are strings.
 * @param {{ css: string; js: string }} built all of the page's CSS (its inline style and files) and JS
 * @returns {{ unseen: Need[]; unlisted: Need[] }}
 */
export function checkBuilt(built) {
  const style = `${built.css}\n${built.js}`;
  /** @param {Need} need */
  const shows = (need) => (need.css?.test(style) ?? false) || (need.js?.test(built.js) ?? false);
  return {
    unseen: NEEDS.filter((need) => (need.css || need.js) && !shows(need)),
    unlisted: WATCHED.filter(shows),
  };
}

/**
 * A Vite plugin: the built app page's files (the device preview is not the app) held to NEEDS, and the
 * figure printed.
 */
export function oldestEngine() {
  return {
    name: "zorvanta-oldest-engine",
    /**
     * @this {{ error(message: string): never }}
     * @param {unknown} _
     * @param {Record<string, { type: "chunk"; fileName: string; code: string } | { type: "asset"; fileName: string; source: string | Uint8Array }>} bundle
     */
    writeBundle(_, bundle) {
      const built = { css: "", js: "" };
      for (const file of Object.values(bundle)) {
        if (/(^|\/)preview[-.]/.test(file.fileName)) continue;
        if (file.type === "chunk") built.js += `${file.code}\n`;
        else if (/\.(css|html)$/.test(file.fileName)) built.css += `${String(file.source)}\n`;
      }
      const { unseen, unlisted } = checkBuilt(built);
      const problems = [
        ...unseen.map((n) => `the page no longer shows ${n.what}: drop it from NEEDS, the figure may fall`),
        ...unlisted.map(
          (n) =>
            `the page uses ${n.what} (Chromium ${n.chromium}, Firefox ${n.firefox}, Safari ${n.safari}): move it into NEEDS`,
        ),
      ];
      if (problems.length) this.error(`tools/build/oldest-engine.mjs: ${problems.join("; ")}`);
      console.log(oldestLine());
    },
  };
}
