/*
 * Runs one real Vite build into a temporary directory and checks what comes out against the
 * build's own list of browser needs, then tries the checking function on tiny made-up builds. The
 * first suite leans on its beforeAll, which fills the directory and the printed text that its
 * tests read. The second suite needs no build, since it hands strings straight to checkBuilt.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parse } from "acorn";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkBuilt, NEEDS, oldestLine, WATCHED } from "../tools/build/oldest-engine.mjs";

describe("the oldest engine the built page runs in", () => {
  const out = mkdtempSync(join(tmpdir(), "zorvanta-oldest-"));
  let printed = "";
  // Reads the directory anew on each call, so it is of use only once the build has run. Files
  // named preview-* are skipped by both the syntax check and the needs check.
  const appFiles = (ext: string) =>
    readdirSync(join(out, "assets"))
      .filter((name) => name.endsWith(ext) && !name.startsWith("preview-"))
      .map((name) => ({ name, text: readFileSync(join(out, "assets", name), "utf8") }));

  beforeAll(() => {
    // The output directory lies outside the project, where Vite does not empty it unless told to.
    const build = spawnSync("npx", ["vite", "build", "--outDir", out, "--emptyOutDir"], { encoding: "utf8" });
    expect(build.status, build.stderr).toBe(0);
    printed = build.stdout;
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it("is printed by the build", () => {
    expect(printed).toContain(oldestLine());
    expect(oldestLine()).toBe("oldest engine: Chromium 108, Firefox 101, Safari 16.4");
  });

  it("covers every script the build emits: none has syntax past its target", () => {
    const scripts = appFiles(".js");
    // Without this count, an empty list would let the loop below pass with nothing parsed.
    expect(scripts.length).toBeGreaterThan(3);
    for (const { name, text } of scripts)
      expect(() => parse(text, { ecmaVersion: 2022, sourceType: "module" }), name).not.toThrow();
  });

  it("holds each need to what the build emits, and no watched feature shows in it", () => {
    const page = readFileSync(join(out, "index.html"), "utf8");
    const built = {
      css: [page, ...appFiles(".css").map((f) => f.text)].join("\n"),
      js: appFiles(".js")
        .map((f) => f.text)
        .join("\n"),
    };
    expect(checkBuilt(built)).toEqual({ unseen: [], unlisted: [] });
  });
});

describe("the check of a build against the needs", () => {
  const dvh = NEEDS.find((n) => n.css?.test("1dvh"))!;
  const sheets = NEEDS.find((n) => n.js?.test("document.adoptedStyleSheets"))!;
  const has = WATCHED.find((n) => n.what.includes(":has()"))!;
  const findLast = WATCHED.find((n) => n.what.includes("findLast"))!;
  // Gives two empty lists from checkBuilt; each failing case below changes one half of it, so
  // exactly one entry turns up.
  const fine = { css: ":root{--screen-h:100dvh}", js: "document.adoptedStyleSheets=[s]" };

  it.each([
    ["a build with exactly its needs", fine, [], []],
    ["style in a script's string counts", { css: "", js: `css\`a{height:100dvh}\`;${fine.js}` }, [], []],
    ["a style need that is gone", { ...fine, css: ":root{--screen-h:100vh}" }, [dvh], []],
    ["a script need that is gone", { ...fine, js: "document.styleSheets" }, [sheets], []],
    ["a watched selector", { ...fine, css: `${fine.css} a:has(b){}` }, [], [has]],
    ["a watched call", { ...fine, js: `${fine.js};x.findLast(f)` }, [], [findLast]],
  ])("%s", (_, built, unseen, unlisted) => {
    expect(checkBuilt(built)).toEqual({ unseen, unlisted });
  });
});
