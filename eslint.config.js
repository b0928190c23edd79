import js from "@eslint/js";
import { defineConfig } from "eslint/config";
import tseslint from "typescript-eslint";
import globals from "globals";

export default defineConfig(
  {
    ignores: [
      "dist/",
      "node_modules/",
      "test-results/",
      "playwright-report/",
      "bench-results/",
      "test-reports/",
      "dist-android/",
    ],
  },
  js.configs.recommended,
  {
    files: ["**/*.ts"],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      // A module is checked in the app's program and again in the tests', whose global types differ.
      "@typescript-eslint/no-unnecessary-type-assertion": "off",
      // Ads and ad errors have text forms of their own, which the console lines are made of.
      "@typescript-eslint/restrict-template-expressions": [
        "error",
        { allow: [{ from: "file", name: ["AdError", "BannerAd", "InterstitialAd"] }] },
      ],
    },
  },
  // Each runtime gets its own global names.
  { files: ["src/**/*.ts"], languageOptions: { globals: globals.browser } },
  { files: ["src/sw.ts"], languageOptions: { globals: globals.serviceworker } },
  // Browser tests run in Node and hand functions to the page.
  { files: ["e2e/**/*.ts"], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  { files: ["tools/**"], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
    files: ["test/**/*.ts", "android/test/**/*.ts", "*.config.*"],
    languageOptions: { globals: globals.node },
  },
  {
    // Fakes answer like the real services, with promises, and tests hand mocks to expect().
    files: ["test/**/*.ts", "e2e/**/*.ts", "android/test/**/*.ts"],
    // Mocks and JSON answers are loosely typed on purpose; the assertions check them.
    rules: {
      "@typescript-eslint/require-await": "off",
      "@typescript-eslint/unbound-method": "off",
      "@typescript-eslint/no-unsafe-assignment": "off",
      "@typescript-eslint/no-unsafe-call": "off",
      "@typescript-eslint/no-unsafe-member-access": "off",
      "@typescript-eslint/no-unsafe-return": "off",
    },
  },
);
