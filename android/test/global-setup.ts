// The Android API's caches (its parsed listing, the stub dex, the stub class files) are made once here,
// before the test files run side by side and would each make them at the same time. Making the stub dex
// used to delete the stub class folder while another test file compiled against it.
import { cachedApi, stubsDex } from "../../tools/android/check/stubs.mjs";
import { stubClasses } from "../../tools/android/check/stub-classes.mjs";
import { coverage, startRuns } from "../../tools/android/coverage/coverage.mjs";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { APK, ROOT } from "./apk.ts";
import { staleDex } from "./fresh-apk.ts";

export default function setup(): () => void {
  const stale = existsSync(APK) ? staleDex(APK, join(ROOT, "android", "smali")) : undefined;
  if (stale) throw new Error(stale);
  cachedApi();
  stubsDex();
  stubClasses();
  // The JVM scenarios record their runs of the shipped classes; their coverage is written at the end.
  startRuns();
  return () => {
    const summary = coverage();
    if (summary) console.log(`${summary}: dist-android/coverage/coverage.md`);
  };
}
