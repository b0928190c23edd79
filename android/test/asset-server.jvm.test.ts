// Runs the AssetServer on a JVM (./jvm.ts) serving a fixture folder, one request a line through
// jvm/Serve.java, which reads each answer as WebView's loader for intercepted responses does
// (jvm/fake/StreamLoader.java): what is checked here is what the page gets.
import { cpSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { twinDifferences } from "../../tools/android/check/twins.mjs";
import { ROOT } from "./fixtures/shipped-dex.ts";
import { type Jvm, shippedOnJvm } from "./jvm.ts";

const ORIGIN = "https://appassets.androidplatform.net";
const INDEX = '<!doctype html><meta charset="utf-8"><title>Zorvanta Zil Sesleri — çağrı</title>\n';
const SW = 'self.addEventListener("fetch", () => {});\n';
// A clip whose every byte tells its position: 0..255, then 255..0.
const CLIP = Buffer.from([...Array(256).keys(), ...[...Array(256).keys()].reverse()]);
/**
 * 26 bytes, one letter each, so a range is easy to read off: bytes 3 to 7 are "defgh" and the last
 * byte is number 25.
 */
const TEXT = Buffer.from("abcdefghijklmnopqrstuvwxyz");

/**
 * Written to disk before the tests and also used as the expected bodies, so both sides come from
 * one place. LICENSE has no extension and ICON.ICO an upper-case one, for the type tests.
 */
const FILES: Record<string, string | Buffer> = {
  "index.html": INDEX,
  "sw.js": SW,
  "manifest.webmanifest": "{}",
  "assets/app.js": "export {};",
  "assets/app.mjs": "export {};",
  "assets/app.css": "body{}",
  "assets/data.json": "{}",
  "assets/icon.svg": "<svg/>",
  "assets/notes.txt": TEXT,
  "assets/pic.png": Buffer.from([1, 2, 3]),
  "assets/pic.webp": Buffer.from([1, 2, 3]),
  "assets/pic.avif": Buffer.from([1, 2, 3]),
  "assets/pic.jpg": Buffer.from([1, 2, 3]),
  "assets/ICON.ICO": Buffer.from([1, 2, 3]),
  "assets/font.woff2": Buffer.from([1, 2, 3]),
  "assets/code.wasm": Buffer.from([0, 0x61, 0x73, 0x6d]),
  "assets/blob.bin": Buffer.from([9]),
  "assets/LICENSE": "MIT",
  "voice/a1.mp3": CLIP,
  // Opened, but unreadable (the fake AssetManager): one stored, one compressed.
  "damaged/a2.mp3": CLIP,
  "damaged/app.js": "export {};",
};

/**
 * One line of Serve's output. Which fields are set tells the outcome: a null response when the
 * server leaves the request alone, loaderError or error when the loader fails, otherwise status,
 * headers and a base64 body. "asked" lists the paths looked up in the assets, and openStreams must
 * be 0 once a request is over.
 */
interface Answer {
  response?: null;
  loaderError?: string;
  status?: number;
  reason?: string;
  mime?: string;
  encoding?: string | null;
  headers?: Record<string, string>;
  body?: string;
  error?: string;
  asked: string[];
  openStreams: number;
}

let jvm: Jvm;
let assetRoot: string;

beforeAll(() => {
  jvm = shippedOnJvm("asset-server");
  assetRoot = join(jvm.work, "root");
  for (const [name, content] of Object.entries(FILES)) {
    mkdirSync(dirname(join(assetRoot, name)), { recursive: true });
    writeFileSync(join(assetRoot, name), content);
  }
  // Beside the asset root, where a path that climbs out would land.
  writeFileSync(join(jvm.work, "secret.txt"), "not an asset");
});

afterAll(() => jvm.dispose());

/** Serves each request ("METHOD URL", headers) in one JVM, under a Turkish default locale. */
function serve(requests: [string, Record<string, string>?][], javaOptions: string[] = []): Answer[] {
  // A request becomes one line with tabs between its parts: method, URL, then each header as
  // "Name: value". Tabs keep the spaces inside header values, which one of the range cases depends
  // on.
  const input = requests
    .map(([line, headers = {}]) =>
      [...line.split(" "), ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`)].join("\t"),
    )
    .join("\n");
  // The answers come back in the order of the requests, and the tests pair them with their cases
  // by index. The Turkish locale is there because its lower case of "I" is a dotless "ı", which
  // breaks a careless comparison of names.
  const out = jvm.run("Serve", [assetRoot], input, {
    javaOptions: ["-Duser.language=tr", "-Duser.country=TR", ...javaOptions],
  });
  return out
    .trim()
    .split("\n")
    .map((l) => JSON.parse(l) as Answer);
}

/**
 * An answer without a body reads as zero bytes.
 */
const body = (a: Answer) => Buffer.from(a.body ?? "", "base64");

describe("the asset server on a JVM", () => {
  it("serves index.html for / and by name, as UTF-8 HTML with its length in bytes", () => {
    // The second URL carries a query and a fragment, which must not become part of the file's
    // name.
    const answers = serve([[`GET ${ORIGIN}/`], [`GET ${ORIGIN}/index.html?v=2#top`]]);
    for (const a of answers) {
      expect(a).toMatchObject({ status: 200, reason: "OK", mime: "text/html", encoding: "utf-8" });
      expect(body(a).toString("utf8")).toBe(INDEX);
      // The page holds letters such as ç and ğ that take more than one byte in UTF-8. A length
      // counted in characters would be too small and would cut the page short.
      expect(a.headers).toMatchObject({
        "Content-Length": String(Buffer.byteLength(INDEX)),
        "Accept-Ranges": "bytes",
        "Cache-Control": "no-cache",
      });
      expect(a.openStreams).toBe(0);
    }
  });

  it("types each asset by its extension, whatever its case, with a charset for text only", () => {
    const cases: [string, string, string | null][] = [
      ["sw.js", "text/javascript", "utf-8"],
      ["assets/app.js", "text/javascript", "utf-8"],
      ["assets/app.mjs", "text/javascript", "utf-8"],
      ["assets/app.css", "text/css", "utf-8"],
      ["assets/data.json", "application/json", "utf-8"],
      ["manifest.webmanifest", "application/manifest+json", "utf-8"],
      ["assets/icon.svg", "image/svg+xml", "utf-8"],
      ["assets/notes.txt", "text/plain", "utf-8"],
      ["assets/pic.png", "image/png", null],
      ["assets/pic.webp", "image/webp", null],
      ["assets/pic.avif", "image/avif", null],
      ["assets/pic.jpg", "image/jpeg", null],
      // Upper case under a Turkish locale: "ICO".toLowerCase() would be "ıco".
      ["assets/ICON.ICO", "image/x-icon", null],
      ["assets/font.woff2", "font/woff2", null],
      ["voice/a1.mp3", "audio/mpeg", null],
      ["assets/code.wasm", "application/wasm", null],
      ["assets/blob.bin", "application/octet-stream", null],
      ["assets/LICENSE", "application/octet-stream", null],
    ];
    // All the files are asked for in one run, and each answer is then held against the case with
    // the same index.
    const answers = serve(cases.map(([name]) => [`GET ${ORIGIN}/${name}`]));
    answers.forEach((a, i) => {
      const [name, mime, encoding] = cases[i]!;
      expect({ name, status: a.status, mime: a.mime, encoding: a.encoding }).toEqual({
        name,
        status: 200,
        mime,
        encoding,
      });
      // The bytes are compared as well, so a right type on the wrong file does not pass.
      expect(body(a).equals(Buffer.from(FILES[name]!))).toBe(true);
    });
  });

  it("answers byte ranges with 206, Content-Range and Content-Length, the loader seeking in the clip", () => {
    // [file, header, first, last]; the clip is stored (openFd knows its length), notes.txt is compressed.
    const cases: [string, string, number, number][] = [
      ["voice/a1.mp3", "bytes=0-0", 0, 0],
      ["voice/a1.mp3", "bytes=10-19", 10, 19],
      ["voice/a1.mp3", "bytes=300-", 300, 511],
      ["voice/a1.mp3", "bytes=-5", 507, 511],
      ["voice/a1.mp3", "bytes=-600", 0, 511],
      ["voice/a1.mp3", "bytes=100-99999", 100, 511],
      ["voice/a1.mp3", "Bytes= 511-511 ", 511, 511],
      ["assets/notes.txt", "bytes=3-7", 3, 7],
      ["assets/notes.txt", "bytes=-1", 25, 25],
    ];
    const whole = (name: string) => Buffer.from(FILES[name]!);
    // Of 512 bytes, "-5" means the last five, from 512 - 5 = 507 to 511. "-600" asks for more than
    // there is and gives the whole clip, still as a 206. An end of 99999 is cut to 511. "Bytes=
    // 511-511 " shows that the unit's case and stray spaces do not matter.
    const answers = serve(cases.map(([name, range]) => [`GET ${ORIGIN}/${name}`, { Range: range }]));
    answers.forEach((a, i) => {
      const [name, range, first, last] = cases[i]!;
      const size = whole(name).length;
      expect({ range, status: a.status, reason: a.reason }).toEqual({
        range,
        status: 206,
        reason: "Partial Content",
      });
      // Both ends of a range are included, so the length is last - first + 1: 10-19 is ten bytes,
      // not nine.
      expect(a.headers).toMatchObject({
        "Content-Range": `bytes ${first}-${last}/${size}`,
        "Content-Length": String(last - first + 1),
        "Accept-Ranges": "bytes",
      });
      // subarray leaves out its end, hence the + 1. The body here is what the loader hands on
      // after its own seeking, so a server and a loader that both skipped would show up as wrong
      // bytes.
      expect(body(a).equals(whole(name).subarray(first, last + 1)), range).toBe(true);
      expect(a.openStreams).toBe(0);
    });
  });

  it("finds the Range header whatever its case, and gives HEAD the headers without the body", () => {
    const [lower, head] = serve([
      [`GET ${ORIGIN}/voice/a1.mp3`, { range: "bytes=2-3" }],
      [`HEAD ${ORIGIN}/voice/a1.mp3`, { Range: "bytes=2-3" }],
    ]);
    expect(lower).toMatchObject({ status: 206, headers: { "Content-Range": "bytes 2-3/512" } });
    expect([...body(lower!)]).toEqual([2, 3]);
    // HEAD must promise the same length as GET, 2 here, although no byte follows and no stream may
    // stay open.
    expect(head).toMatchObject({
      status: 206,
      headers: { "Content-Range": "bytes 2-3/512", "Content-Length": "2" },
    });
    expect(body(head!).length).toBe(0);
    expect(head!.openStreams).toBe(0);
  });

  it("answers 416 with bytes */length for ranges that start past the end", () => {
    // The last byte is number 511, so 512 is the first start that cannot be met. The header then
    // gives only the size, for the caller to ask again.
    const ranges = ["bytes=512-", "bytes=600-700"];
    const answers = serve(ranges.map((r) => [`GET ${ORIGIN}/voice/a1.mp3`, { Range: r }]));
    answers.forEach((a, i) => {
      expect({ range: ranges[i], status: a.status }).toEqual({ range: ranges[i], status: 416 });
      expect(a.headers).toMatchObject({ "Content-Range": "bytes */512", "Content-Length": "0" });
      expect(body(a).length).toBe(0);
    });
  });

  it("sends the whole file for several ranges, which the loader leaves alone", () => {
    const [a] = serve([[`GET ${ORIGIN}/voice/a1.mp3`, { Range: "bytes=0-1,5-6" }]]);
    expect(a).toMatchObject({ status: 200, openStreams: 0 });
    // With a 200 the header has to be absent, or the whole clip would be taken for a part of
    // itself.
    expect(a!.headers?.["Content-Range"]).toBeUndefined();
    expect(body(a!).equals(CLIP)).toBe(true);
  });

  it("leaves a range that does not parse to the loader, which fails the request whatever the answer", () => {
    // Among these are an end before its start (5-2), a suffix of no bytes (-0), another unit
    // (items) and a missing unit (0-1).
    const ranges = [
      "bytes=abc",
      "bytes=5-2",
      "bytes=-",
      "bytes=",
      "bytes=-0",
      "items=0-1",
      "bytes=1-2-3",
      "0-1",
    ];
    const answers = serve(ranges.map((r) => [`GET ${ORIGIN}/voice/a1.mp3`, { Range: r }]));
    answers.forEach((a, i) => {
      // The range is put beside the answer only so that a failure names the header that caused it.
      expect({ range: ranges[i], ...a }).toMatchObject({
        range: ranges[i],
        loaderError: "net::ERR_REQUEST_RANGE_NOT_SATISFIABLE",
        openStreams: 0,
      });
    });
  });

  it("refuses paths that climb out or hide separators, without asking the assets for them", () => {
    // The server has to judge the decoded path: %2e is a dot, %2f a slash and %5c a backslash.
    // "%zz" and "%2" are not valid escapes, and a double or trailing slash leaves an empty
    // segment, which is refused too.
    const paths = [
      "/../secret.txt",
      "/assets/../../secret.txt",
      "/%2e%2e/secret.txt",
      "/%2E%2E/secret.txt",
      "/..%2fsecret.txt",
      "/assets/%2e%2e%2f%2e%2e%2fsecret.txt",
      "/assets/..%5c..%5csecret.txt",
      "/assets%5capp.js",
      "/./index.html",
      "//index.html",
      "/assets//app.js",
      "/index.html%00.png",
      "/%zz",
      "/%2",
      "/assets/",
    ];
    const answers = serve(paths.map((p) => [`GET ${ORIGIN}${p}`]));
    answers.forEach((a, i) => {
      // The empty "asked" is the point: the path is turned down before any lookup, so the refusal
      // does not rest on what the asset manager makes of "..".
      expect({ path: paths[i], status: a.status, asked: a.asked }).toEqual({
        path: paths[i],
        status: 403,
        asked: [],
      });
    });
  });

  it("never answers an asset it cannot read as served: 500 where it reads the range, 404 where it counts the bytes", () => {
    // Three ways to meet an unreadable asset. A range makes the server read up to it, a compressed
    // file has to be read through to learn its length, and a whole stored clip is passed on as a
    // stream without being read first.
    const [ranged, counted, whole] = serve([
      [`GET ${ORIGIN}/damaged/a2.mp3`, { Range: "bytes=0-9" }],
      [`GET ${ORIGIN}/damaged/app.js`],
      [`GET ${ORIGIN}/damaged/a2.mp3`],
    ]);
    expect(ranged).toMatchObject({
      status: 500,
      reason: "Internal Server Error",
      headers: { "Content-Length": "0" },
    });
    expect(counted).toMatchObject({ status: 404, reason: "Not Found", headers: { "Content-Length": "0" } });
    // The whole clip is its own stream, which the loader then fails to read: no answer reaches the page.
    expect(whole!.error).toMatch(/IOException: The entry cannot be read/);
    // A failed read must close its stream as well, or each damaged asset would leave one open.
    for (const a of [ranged, counted, whole]) expect(a!.openStreams).toBe(0);
  });

  it("tells the shipped classes from their Java where the smali alone answers an unreadable range as an empty 200", () => {
    const smali = join(jvm.work, "planted");
    cpSync(join(ROOT, "android/smali"), smali, { recursive: true });
    const file = join(smali, "com/zorvanta/zilsesleri/AssetServer.smali");
    const text = readFileSync(file, "utf8");
    // Turns the status 500 (0x1f4) into 200 (0xc8) and its reason into "OK" in a copy of the
    // smali; $1 keeps the indentation.
    const planted = text.replace(
      /const\/16 v8, 0x1f4\n(\s*)const-string v9, "Internal Server Error"/,
      'const/16 v8, 0xc8\n$1const-string v9, "OK"',
    );
    // If the smali changes and the pattern no longer matches, the test stops here instead of going
    // on with an unchanged copy.
    expect(planted).not.toBe(text);
    writeFileSync(file, planted);
    // Not a call of its own: the twin check passes it; the scenario above does not.
    expect(twinDifferences(smali)).toEqual([]);
    // A second set of classes, built from the altered copy. The shared one stays as it is for the
    // other tests, and the fixture files are used by both.
    const twins = shippedOnJvm("asset-server-planted", smali);
    try {
      expect(() =>
        twins.run("Serve", [assetRoot], `GET\t${ORIGIN}/damaged/a2.mp3\tRange: bytes=0-9`),
      ).toThrow(/the Java twins answer otherwise than the shipped classes[\s\S]*"status":200/);
    } finally {
      // Disposed of here because afterAll only knows the shared set.
      twins.dispose();
    }
  });

  it("answers 404 for a missing asset and for a folder, also to a range, which the loader skips first", () => {
    // A folder counts as missing, not as an empty file. In the last request the loader skips 100
    // bytes of an answer that has none, and the 404 must survive that.
    const answers = serve([
      [`GET ${ORIGIN}/nope.js`],
      [`GET ${ORIGIN}/assets`],
      [`GET ${ORIGIN}/voice/a99.mp3`],
      [`GET ${ORIGIN}/voice/a99.mp3`, { Range: "bytes=100-" }],
    ]);
    for (const a of answers) expect(a).toMatchObject({ status: 404, reason: "Not Found", openStreams: 0 });
  });

  it("never answers an asset it cannot read as a whole one", () => {
    // The two properties tell the fake asset manager which asset refuses to open and which breaks
    // off while being read.
    const [unopened, broken, brokenRange] = serve(
      [
        [`GET ${ORIGIN}/assets/pic.png`],
        [`GET ${ORIGIN}/voice/a1.mp3`],
        [`GET ${ORIGIN}/voice/a1.mp3`, { Range: "bytes=100-" }],
      ],
      ["-Dassets.fail-open=assets/pic.png", "-Dassets.fail-read=voice/a1.mp3"],
    );
    // Listed in the APK, but its stream will not open: an error the page can tell, not an empty 200.
    expect(unopened).toMatchObject({ status: 500, openStreams: 0 });
    expect(body(unopened!).length).toBe(0);
    // A stream that fails partway fails the request in the loader, never a short clip.
    for (const a of [broken, brokenRange]) {
      expect(a).toMatchObject({
        error: expect.stringMatching(/read failed in voice\/a1\.mp3/),
        openStreams: 0,
      });
      // No status means that the page gets no answer at all, so it cannot take the bytes read
      // before the failure for a full clip.
      expect(a!.status).toBeUndefined();
    }
  });

  it("leaves other schemes and hosts alone and serves only GET and HEAD", () => {
    // The third URL begins with the right host name but goes on after it, so the host has to be
    // compared whole, not by its beginning. The first differs in its scheme alone.
    const [http, other, lookalike, file, post, options] = serve([
      [`GET http://appassets.androidplatform.net/index.html`],
      [`GET https://example.com/index.html`],
      [`GET https://appassets.androidplatform.net.example.com/index.html`],
      [`GET file:///android_asset/index.html`],
      [`POST ${ORIGIN}/index.html`],
      [`OPTIONS ${ORIGIN}/index.html`],
    ]);
    // A null response tells WebView to load the request itself, so requests that are not the app's
    // own are not answered with an error.
    for (const a of [http, other, lookalike, file]) expect(a).toMatchObject({ response: null, asked: [] });
    for (const a of [post, options]) {
      // The right origin with a wrong method is answered, not passed on: 405 with the methods
      // allowed, and without touching the assets.
      expect(a).toMatchObject({ status: 405, headers: { Allow: "GET, HEAD" }, asked: [] });
    }
  });
});
