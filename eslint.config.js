import js from "@eslint/js";
import { defineConfig } from "eslint/config";
import tseslint from "typescript-eslint";
import globals from "globals";

// The layers, from the top: app/ (the composition root) and main.ts; screens/; components/; base/ (the
// navigator, the stage, the context screens are given); ads/ and sound/; platform/ at the bottom.
// Imports point only downwards. Each file gets one list, as a later `no-restricted-imports` replaces
// an earlier one: every list holds the rule for the device preview too.
const layers = {
  preview: { regex: "(^|/)preview/", message: "Only the device preview itself imports src/preview/." },
  lit: { regex: "^(lit|@lit)(/|$)", message: "States, ads/ and sound/ are plain TypeScript: no Lit." },
  catalogue: { regex: "(^|/)catalogue/", message: "A component gets its data from its screen." },
  app: { regex: "(^|/)app/", message: "app/ composes the app: nothing below it imports it." },
  screens: { regex: "(^|/)screens/", message: "Only app/ knows the screens." },
  components: { regex: "(^|/)components/", message: "Components are for screens." },
  base: { regex: "(^|/)base/", message: "base/ is above ads/, sound/ and platform/." },
  ads: { regex: "(^|/)(ads|sound)/", message: "platform/ is the lowest layer: no ad or sound code." },
};
const restrict = (...names) => ({
  "no-restricted-imports": ["error", { patterns: names.map((name) => layers[name]) }],
});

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
        { allow: [{ from: "file", name: ["AdError", "ServiceAdError", "BannerAd", "InterstitialAd"] }] },
      ],
    },
  },
  { files: ["src/**/*.ts", "test/**/*.ts", "e2e/**/*.ts"], rules: restrict("preview") },
  { files: ["src/preview/**"], rules: { "no-restricted-imports": "off" } },
  { files: ["src/screens/**/*.ts"], rules: restrict("preview", "app") },
  { files: ["src/components/**/*.ts"], rules: restrict("preview", "app", "screens", "catalogue") },
  { files: ["src/base/**/*.ts"], rules: restrict("preview", "app", "screens", "components") },
  {
    files: ["src/ads/**/*.ts", "src/sound/**/*.ts", "src/catalogue/**/*.ts"],
    rules: restrict("preview", "lit", "app", "screens", "components", "base"),
  },
  {
    files: ["src/platform/**/*.ts"],
    rules: restrict("preview", "app", "screens", "components", "base", "ads", "catalogue"),
  },
  { files: ["src/**/*-state.ts"], rules: restrict("preview", "lit", "app") },
  {
    // The phone's copy leaves the stand-ins out: the app loads them only when a host asks for them.
    files: ["src/**/*.ts"],
    ignores: ["src/platform/stand-ins/**", "src/preview/**"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)stand-ins/",
              allowTypeImports: true,
              message: "The stand-ins load only when a host asks for them: import() them, or their types.",
            },
          ],
        },
      ],
    },
  },
  // Each runtime gets its own global names.
  { files: ["src/**/*.ts"], languageOptions: { globals: globals.browser } },
  { files: ["src/sw.ts"], languageOptions: { globals: globals.serviceworker } },
  // Browser tests run in Node and hand functions to the page.
  { files: ["e2e/**"], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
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
