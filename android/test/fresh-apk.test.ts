// What could let the checks pass on what they did not check.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { APK, ROOT, requireApk } from "./apk.ts";
import { staleDex } from "./fresh-apk.ts";

const work = mkdtempSync(join(tmpdir(), "zorvanta-side-by-side-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("the APK the checks read", () => {
  it("is refused when its dex is not what the smali makes now", () => {
    requireApk();
    const smali = join(ROOT, "android", "smali");
    expect(staleDex(APK, smali)).toBeUndefined();
    const changed = join(work, "smali");
    cpSync(smali, changed, { recursive: true });
    const file = join(changed, "com/zorvanta/zilsesleri/MainActivity.smali");
    // A one-constant change, as a fix made in the smali and never built.
    writeFileSync(file, readFileSync(file, "utf8").replace("const v1, -0xc0ae4b", "const v1, -0xc0ae4c"));
    expect(staleDex(APK, changed)).toMatch(
      /is older than .*MainActivity\.smali differ.*node tools\/android\/build\.mjs/,
    );
  });
});
