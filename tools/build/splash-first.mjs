// A Vite plugin: on the app's page the splash picture is the only thing the first paint shows. In the
// build, the page asks for the app's script (and the modules it preloads) only once that picture is in:
// asked for beside it, they held the picture's answer up by some milliseconds. The app does nothing
// before the picture's paint anyway. Until the script has come, the page keeps the messages it gets,
// as the Android shell may hand its port over in that time (the app's bridge takes them from
// `zorvantaEarlyMessages`). Elsewhere (the dev server) the script stays as it is, marked low priority.
// The build also writes the page as local files serve it (local-page.mjs).
import { PICTURE_WAIT_MS } from "../../src/app/picture-wait.ts";
import { startApp } from "./cannot-run.mjs";
import { LOCAL_PAGE, splashFromLocalFiles } from "./local-page.mjs";

/** The page's own module script and module preloads, marked low priority. @param {string} html */
export function scriptsBehindSplash(html) {
  return html.replace(
    /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g,
    '<$1 fetchpriority="low"',
  );
}

const ENTRY = /<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>\s*/g;
const PRELOAD = /<link rel="modulepreload"[^>]*\shref="([^"]+)"[^>]*>\s*/g;

/**
 * The loader that asks for `entry` and `preloads` once the splash picture is in or has failed, or after
 * `PICTURE_WAIT_MS` at the latest: a picture that never comes holds up nothing.
 * @param {string} entry
 * @param {string[]} preloads
 */
const loader = (entry, preloads) =>
  [
    "const early=[],keep=(e)=>early.push(e);",
    'addEventListener("message",keep);',
    'window.zorvantaEarlyMessages=()=>(removeEventListener("message",keep),early.splice(0));',
    'const picture=document.querySelector(".splash-picture img");',
    "let late;",
    "const start=()=>{",
    "if(late===null)return;clearTimeout(late);late=null;",
    `for(const href of ${JSON.stringify(preloads)}){`,
    'const link=document.createElement("link");link.rel="modulepreload";link.href=href;document.head.append(link)}',
    `${startApp(entry)}};`,
    "if(!picture||picture.complete)start();",
    'else{picture.addEventListener("load",start,{once:true});picture.addEventListener("error",start,{once:true});',
    `late=setTimeout(start,${PICTURE_WAIT_MS})}`,
  ].join("");

/**
 * The page with its module script and preloads replaced by the loader, at the end of its body.
 * @param {string} html
 * @returns {string}
 */
export function scriptsAfterSplash(html) {
  const entries = [...html.matchAll(ENTRY)].flatMap((m) => m[1] ?? []);
  const [entry] = entries;
  if (entries.length !== 1 || !entry)
    throw new Error(`The app's page has ${entries.length} module scripts, not one`);
  const preloads = [...html.matchAll(PRELOAD)].flatMap((m) => m[1] ?? []);
  const rest = html.replace(ENTRY, "").replace(PRELOAD, "");
  return rest.replace("</body>", `<script type="module">${loader(entry, preloads)}</script>\n  </body>`);
}

/** @returns {import("vite").Plugin[]} */
export function splashFirst() {
  return [
    {
      name: "zorvanta-splash-first",
      transformIndexHtml: {
        order: "post",
        handler: (html, { path, server }) => {
          if (path !== "/index.html") return html;
          return server ? scriptsBehindSplash(html) : scriptsAfterSplash(html);
        },
      },
    },
    {
      // After the page is written out, policy hashes and all: the local page differs only in markup.
      name: "zorvanta-local-page",
      apply: "build",
      enforce: "post",
      generateBundle: {
        order: "post",
        handler(_, bundle) {
          const page = bundle["index.html"];
          if (page?.type !== "asset") throw new Error("The build wrote no index.html");
          this.emitFile({
            type: "asset",
            fileName: LOCAL_PAGE,
            source: splashFromLocalFiles(String(page.source)),
          });
        },
      },
    },
  ];
}
