// The Android API's caches (its parsed listing, the stub dex, the stub class files) are made once here,
// before the test files run side by side and would each make them at the same time. Making the stub dex
// used to delete the stub class folder while another test file compiled against it.
import { cachedApi, stubsDex } from "../../tools/android/check/stubs.mjs";
import { stubClasses } from "../../tools/android/check/stub-classes.mjs";
import { coverage, startRuns } from "../../tools/android/coverage/coverage.mjs";

export default function setup(): () => void {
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
