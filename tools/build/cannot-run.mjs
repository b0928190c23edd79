// A Vite plugin: an engine that cannot run the app gets a plain message on the splash colour, never an
// endless splash. A classic script, which every engine runs, tests for what the page needs and shows
// the message where something is missing; the page's module loader (`startApp`) then does not load the
// app, and shows the message itself when the app's script fails or the app never says it started.
import { APP_STARTED, START_WAIT_MS } from "../../src/app/started.ts";
import { OLDEST } from "./oldest-engine.mjs";

const ID = "cannot-run";

/** Only markup, style and code that engines from before ES2015 read. */
const message = () =>
  `<div id="${ID}" role="alert" hidden><p>Zorvanta Zil Sesleri bu tarayıcıda açılamadı.</p>` +
  `<p>Uygulama Chrome ya da Edge ${OLDEST.chromium}, Firefox ${OLDEST.firefox}, Safari ${OLDEST.safari} ` +
  `ve daha yeni sürümlerde çalışır. Tarayıcınızı güncelleyin; güncelse sayfayı yeniden yükleyin.</p></div>`;

const style =
  `#${ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;margin:0;padding:96px 24px 0;` +
  "background:#fbc02d;color:#212121;font:20px/1.5 sans-serif;text-align:center}";

// dvh units and adopted style sheets came last of what the page needs in each engine; an engine that
// has them runs the app's syntax too.
const test =
  '(function(d){var c=window.CSS;if(!(c&&c.supports&&c.supports("height","1dvh")&&"adoptedStyleSheets"in d))' +
  `d.getElementById("${ID}").hidden=false})(document)`;

/**
 * The loader's statement that imports `entry`, unless the message is up already. Until the app says it
 * started, its failure to load or, after the script ran, its silence shows the message.
 * @param {string} entry
 */
export const startApp = (entry) =>
  `{const m=document.getElementById("${ID}"),no=()=>{if(m)m.hidden=false};let up=false;` +
  `addEventListener("${APP_STARTED}",()=>{up=true;if(m)m.hidden=true},{once:true});` +
  `if(!m||m.hidden)import(${JSON.stringify(entry)}).then(()=>setTimeout(()=>up||no(),${START_WAIT_MS}),no)}`;

/**
 * The page with the message and its test: the style at the end of its head, the rest at the end of its
 * body, after the splash. The test still runs before the module loader, as module scripts wait for the
 * whole page.
 * @param {string} html
 * @returns {string}
 */
export function withCannotRun(html) {
  if (!html.includes("</head>") || !html.includes("</body>"))
    throw new Error("The app's page has no head or body to take the message");
  return html
    .replace("</head>", `  <style>${style}</style>\n  </head>`)
    .replace("</body>", `  ${message()}\n    <script>${test}</script>\n  </body>`);
}

export function cannotRun() {
  return {
    name: "zorvanta-cannot-run",
    apply: /** @type {const} */ ("build"),
    transformIndexHtml: {
      order: /** @type {const} */ ("post"),
      handler: (/** @type {string} */ html, /** @type {{ path: string }} */ { path }) =>
        path === "/index.html" ? withCannotRun(html) : html,
    },
  };
}
