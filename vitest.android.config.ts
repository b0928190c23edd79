import { defineConfig } from "vitest/config";

// The Android app's checks: they read the APK that `node tools/android/build.mjs` made.
export default defineConfig({
  test: {
    include: ["android/test/**/*.test.ts"],
    globalSetup: ["android/test/global-setup.ts"],
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
