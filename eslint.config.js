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
    ],
  },
  js.configs.recommended,
  {
    files: ["**/*.ts"],
    extends: [tseslint.configs.recommended],
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  // Each runtime gets its own global names.
  { files: ["src/**/*.ts"], languageOptions: { globals: globals.browser } },
  { files: ["src/sw.ts"], languageOptions: { globals: globals.serviceworker } },
  // Browser tests run in Node and hand functions to the page.
  { files: ["e2e/**/*.ts"], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  { files: ["tools/**"], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  { files: ["test/**/*.ts", "*.config.*"], languageOptions: { globals: globals.node } },
  {
    // Fakes answer like the real services, with promises, and tests hand mocks to expect().
    files: ["test/**/*.ts", "e2e/**/*.ts"],
    rules: { "@typescript-eslint/require-await": "off", "@typescript-eslint/unbound-method": "off" },
  },
);
