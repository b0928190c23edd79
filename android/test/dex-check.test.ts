// The bytecode checker (tools/android/check/) against Android 10's API: nothing in the shipped dex, and each
// kind of fault it knows when planted in a small fixture (android/test/fixtures/dex-check/, one class per
// fault, beside Clean.smali, which does each of those things right).
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import {
  checkApp,
  checkDex,
  formatFinding,
  NEWER_CALLS,
  withNewerCalls,
} from "../../tools/android/check/check.mjs";
import type { Finding } from "../../tools/android/check/checker.mjs";
import { stubsDex } from "../../tools/android/check/stubs.mjs";
import { ROOT, shippedDex } from "./fixtures/shipped-dex.ts";

const FIXTURES = join(ROOT, "android/test/fixtures/dex-check");
const CHECK = join(ROOT, "tools/android/check/check.mjs");
/**
 * Class names in findings are in the dex form, with a leading L, slashes and a closing semicolon.
 * This is the common front part; a test adds the simple name and the semicolon.
 */
const PKG = "Lcom/zorvanta/zilsesleri/fixture/";

let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), "zorvanta-dex-check-"));
  stubsDex();
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("the dex checker", () => {
  it("finds nothing in the shipped dex", () => {
    const { path, from } = shippedDex(work);
    const findings = checkApp(path);
    // Findings are compared as formatted text, so a failure lists them readably. `from` is the
    // message and tells which dex was looked at.
    expect(findings.map(formatFinding), from).toEqual([]);
  });

  it("finds each planted fault once, at its instruction, and nothing in the correct fixture", () => {
    // [fixture class, kind, the instruction it is found at]
    const planted: [string, string, string][] = [
      ["WrongDescriptor", "wrong-descriptor", "loadUrl(Ljava/lang/CharSequence;)V"],
      ["MissingClass", "missing-class", "const-class v0, Landroid/webkit/WebViewAssetLoader;"],
      ["MissingMethod", "missing-method", "->enableEdgeToEdge()V"],
      ["MissingField", "missing-field", "VANILLA_ICE_CREAM:I"],
      ["WrongFieldType", "wrong-descriptor", "SDK_INT:Ljava/lang/String;"],
      ["WrongFieldAccess", "wrong-field-access", "sget-object v0, Landroid/os/Build$VERSION;->SDK_INT:I"],
      ["WrongArgument", "wrong-type", "invoke-virtual {p0, v0}, Landroid/webkit/WebView;->loadUrl"],
      ["WrongPrimitiveArgument", "wrong-type", "invoke-static {v0, v1}, Landroid/os/SystemClock;->sleep(J)V"],
      ["WrongReceiver", "wrong-type", "invoke-virtual {p1, p1}"],
      ["WrongFieldValue", "wrong-type", "iput-object p1, p0"],
      ["WrongReturn", "wrong-type", "return-object v0"],
      ["WrongMoveResult", "wrong-move-result", "move-result v0"],
      ["Uninitialized", "uninitialized", "->append(Ljava/lang/String;)"],
      [
        "InvokeVirtualOnInterface",
        "wrong-invoke-kind",
        "invoke-virtual {p0}, Landroid/webkit/WebResourceRequest;->getUrl()",
      ],
      [
        "InvokeStaticOnVirtual",
        "wrong-invoke-kind",
        "invoke-static {p0}, Landroid/webkit/WebView;->reload()V",
      ],
      [
        "InvokeInterfaceOnClass",
        "wrong-invoke-kind",
        "invoke-interface {p0}, Landroid/webkit/WebView;->reload()V",
      ],
      ["OverridesNothing", "overrides-nothing", ".method"],
      ["OverridesFinal", "overrides-final", ".method"],
      ["AbstractInstance", "abstract-instance", "new-instance v0, Landroid/content/Context;"],
    ];
    // The whole folder is checked in one go, faulty classes and the correct one together, and the
    // findings are then sorted out by class.
    const findings = checkApp(FIXTURES);
    const byClass = (name: string) => findings.filter((f: Finding) => f.class === `${PKG}${name};`);
    expect(byClass("Clean").map(formatFinding)).toEqual([]);
    // Comparing with a list of one kind demands exactly one finding per class, so a fault reported
    // twice, or one that sets off a second kind, fails here. The message shows all that was found
    // for the class.
    for (const [name, kind, at] of planted) {
      const found = byClass(name);
      expect(
        found.map((f) => f.kind),
        `${name}: ${found.map(formatFinding).join("; ")}`,
      ).toEqual([kind]);
      expect(found[0]!.instruction, name).toContain(at);
    }
    // Every finding belongs to a planted fault.
    expect(findings.length).toBe(planted.length);
    // The name exists in WebViewClient but takes a String or a WebResourceRequest as its second
    // parameter, not a Uri. The check therefore has to compare the whole descriptor, as the name
    // alone would look like a proper override.
    const override = byClass("OverridesNothing")[0]!;
    expect(override.method).toBe(
      "shouldInterceptRequest(Landroid/webkit/WebView;Landroid/net/Uri;)Landroid/webkit/WebResourceResponse;",
    );
  });

  it("holds every call newer than minSdk to a branch for its level, following branches and private helpers", () => {
    const fixtures = join(ROOT, "android/test/fixtures/levels");
    // Shortens each finding to its kind and the bare method name by cutting at the first bracket,
    // so "guarded(I)V" would become "guarded". Repeats are kept, because the number of findings in
    // a method is part of what is expected.
    const run = (newerCalls: string) =>
      checkDex(fixtures, { newerCalls })
        .findings.map((f) => `${f.kind} ${f.method.replace(/\(.*/, "")}`)
        .sort();
    // Expected with either list below: these calls are not properly behind a branch for their
    // level, and being listed does not excuse that.
    const level26 = [
      "newer-than-min-sdk afterTheBranch",
      "newer-than-min-sdk guardedAt30",
      // The class itself and its constructor: both load its API 33 interface.
      "newer-than-min-sdk madeUnguarded",
      "newer-than-min-sdk madeUnguarded",
      "newer-than-min-sdk guardedTooLow",
      "newer-than-min-sdk loopsBack",
      "newer-than-min-sdk unguarded",
    ];
    // A call in no listing stands behind its branch only while the list names it; else it is one that
    // Android 10's API lacks.
    expect(run(join(fixtures, "NEWER-CALLS.md"))).toEqual([...level26].sort());
    // No test writes this file, so the run has no listed calls to go by. The earlier findings stay
    // as they are, and three more join them: two calls in `guarded` that are branched correctly
    // but not listed, and one that now counts as missing from the API.
    expect(run(join(work, "none.md"))).toEqual(
      [
        ...level26,
        "missing-method newerThanListed",
        "not-in-newer-calls guarded",
        "not-in-newer-calls guarded",
      ].sort(),
    );
  });

  it("finds every shipped call newer than minSdk listed in android/NEWER-CALLS.md, as the checker writes it", () => {
    const { path } = shippedDex(work);
    const text = readFileSync(NEWER_CALLS, "utf8");
    // The checker writes its list into the present text, and the result has to equal that text. A
    // call that is absent from the list, or one written differently from how the checker would put
    // it, makes the two differ.
    expect(text).toBe(withNewerCalls(text, checkDex(path).newer));
  });

  it("exits 1 and lists class, method and instruction when it finds something, else 0", () => {
    // Runs the checker as a command, since the exit code and the printed lines exist only there;
    // the tests above call its functions directly.
    const faulty = spawnSync("node", [CHECK, FIXTURES], { encoding: "utf8" });
    expect(faulty.status).toBe(1);
    expect(faulty.stdout).toContain(
      `wrong-move-result: ${PKG}WrongMoveResult;->settings(Landroid/webkit/WebView;)V: move-result v0`,
    );
    // The correct class is copied to a folder of its own because the command checks a whole
    // folder, and in the fixtures' folder it would find the planted faults as well.
    const clean = join(work, "clean");
    mkdirSync(clean);
    copyFileSync(join(FIXTURES, "Clean.smali"), join(clean, "Clean.smali"));
    const ok = spawnSync("node", [CHECK, clean], { encoding: "utf8" });
    expect(ok.stdout).toContain("No findings");
    expect(ok.status).toBe(0);
  });
});
