/*
 * Tests three rewrites of the page's HTML on small strings, without running a build. Moving the
 * scripts into an inline loader comes before hashing the inline code, because the loader's text
 * must be final when the policy takes its hash. The third rewrite, for local files, swaps the AVIF
 * splash for its PNG. Each rewrite also has input that it must refuse with an error.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { allowInlineCode } from "../tools/build/inline-hashes.mjs";
import { splashFromLocalFiles } from "../tools/build/local-page.mjs";
import { scriptsAfterSplash } from "../tools/build/splash-first.mjs";

/**
 * The form a content security policy expects for an inline block: the base64 digest of the exact
 * text between the tags, inside single quotes.
 */
const sha = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
const page = (policy: string, head: string, body = "") =>
  `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}" />${head}</head><body>${body}</body></html>`;
const built = page(
  "default-src 'self'; script-src 'self'; style-src 'self'",
  '<style>p{}</style><script type="module" crossorigin src="./assets/app-Ab12Cd34.js"></script>' +
    '<link rel="modulepreload" crossorigin href="./assets/lit-Ef56Gh78.js">',
  '<div id="app"></div>',
);

describe("the built app page", () => {
  it("asks for its script and preloads only from the loader at the end of its body", () => {
    const html = scriptsAfterSplash(built);
    expect(html).not.toMatch(/<script[^>]*src=|<link rel="modulepreload"/);
    // The pattern ties the loader to the closing body tag, with only white space between. If it
    // sits elsewhere, exec returns null and the destructuring throws, which fails the test.
    const [, loader] = /<script type="module">([\s\S]*)<\/script>\s*<\/body>/.exec(html)!;
    expect(loader).toContain('import("./assets/app-Ab12Cd34.js")');
    expect(loader).toContain('["./assets/lit-Ef56Gh78.js"]');
  });

  it("allows its inline style and its loader by their hashes, each under its own directive", () => {
    const html = allowInlineCode(scriptsAfterSplash(built));
    const [, loader] = /<script type="module">([\s\S]*?)<\/script>/.exec(html)!;
    expect(html).toContain(`script-src 'self' ${sha(loader!)};`);
    // The closing double quote shows that the hash ends the style directive, with nothing added
    // after it.
    expect(html).toContain(`style-src 'self' ${sha("p{}")}"`);
  });

  it("is refused when it has no module script of its own", () => {
    expect(() => scriptsAfterSplash(page("script-src 'self'", ""))).toThrow(/0 module scripts/);
  });

  // With default-src alone there is no script-src 'self' to add a hash to, so the page is refused
  // rather than left with a blocked script.
  it("is refused with an inline script that its policy does not allow", () => {
    expect(() => allowInlineCode(page("default-src 'self'", "<script>1</script>"))).toThrow(
      /no script-src 'self'/,
    );
  });
});

describe("the page as local files serve it", () => {
  const splash = (preload: string, source: string, img = "assets/use/gecis.png") =>
    `<head><link rel="preload" as="image" href="${preload}" type="image/avif" fetchpriority="high" /></head>` +
    `<body><picture class="splash-picture"><source type="image/avif" srcset="${source}" />\n` +
    `  <img src="${img}" alt="" /></picture></body>`;

  it("has the splash as its PNG alone, asked for ahead as a PNG", () => {
    const html = splashFromLocalFiles(splash("assets/use/gecis.avif", "assets/use/gecis.avif"));
    expect(html).not.toContain("avif");
    expect(html).toContain('<link rel="preload" as="image" href="assets/use/gecis.png" type="image/png"');
    expect(html).toContain('<picture class="splash-picture"><img src="assets/use/gecis.png"');
  });

  // Each case breaks one link between preload, source and image: the source is cut out, the
  // preload names a1 while the source names gecis, or the image is not the PNG of the same name.
  it.each([
    ["no AVIF source", splash("assets/use/gecis.avif", "x").replace(/<source[^>]*>/, "")],
    ["a preload of another picture", splash("assets/use/a1.avif", "assets/use/gecis.avif")],
    ["no PNG beside the AVIF", splash("assets/use/gecis.avif", "assets/use/gecis.avif", "a.png")],
  ])("is refused when the page has %s", (_, html) => {
    expect(() => splashFromLocalFiles(html)).toThrow(/no AVIF splash/);
  });
});
