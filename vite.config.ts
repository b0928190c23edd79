import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { readAdUnitSettings } from "./src/ads/ad-unit-settings.ts";
import { badStoreIds, otherAppsRows } from "./src/catalogue/other-apps.ts";
import { inlineHashes } from "./tools/build/inline-hashes.mjs";
import { splashFirst } from "./tools/build/splash-first.mjs";
import { cannotRun } from "./tools/build/cannot-run.mjs";
import { oldestEngine, SYNTAX_TARGET } from "./tools/build/oldest-engine.mjs";
import { privacyPagePlugin } from "./tools/build/privacy-page.mjs";
import packageJson from "./package.json";
import { STAND_IN_CHUNK } from "./tools/android/app-files.mjs";

/**
 * The service worker is built as one file. The plugin asks for that with `inlineDynamicImports`, which
 * this bundler reports as deprecated; this says the same in its current words.
 */
const serviceWorkerInOneFile: Plugin = {
  name: "service-worker-in-one-file",
  outputOptions(output) {
    if (!output.inlineDynamicImports) return null;
    const { inlineDynamicImports: _, ...rest } = output;
    return { ...rest, codeSplitting: false };
  },
};

/** A chunk of the stand-ins' code alone (and what only they use). */
const isStandIn = (moduleIds: readonly string[]) => {
  const own = moduleIds.filter((id) => id.includes("/src/"));
  return own.length > 0 && own.every((id) => id.includes("/src/platform/stand-ins/"));
};

export default defineConfig(({ mode }) => {
  // The publisher's Android ad units come from the environment (or an .env file) at build time.
  const settings = { ...loadEnv(mode, process.cwd(), "ZORVANTA_"), ...process.env };
  const adUnits = readAdUnitSettings(settings);
  // The publisher's list of their other apps: an id the store cannot open must not ship.
  const badIds = badStoreIds(otherAppsRows);
  if (badIds.length)
    throw new Error(
      `src/catalogue/other-apps.ts: not an Android application id followed by "&hl=tr": ${badIds.join(", ")}`,
    );
  return {
    // Relative base: the same build runs from a web server, the device preview and the Android shell's file origin.
    base: "./",
    define: {
      __ZORVANTA_AD_UNITS__: JSON.stringify(adUnits),
    },
    build: {
      target: SYNTAX_TARGET,
      assetsInlineLimit: 0,
      // Chromium and the WebView preload modules themselves.
      modulePreload: { polyfill: false },
      rollupOptions: {
        // The app itself, and the device preview that hosts it in a phone-sized frame.
        input: { app: "index.html", preview: "preview.html" },
        output: {
          // Lit, which the app and the device preview share, in a chunk of its own name. The stand-ins
          // stay in chunks that load only when a host asks for them, named so that the phone's copies
          // (the offline cache, the APK) can leave them out.
          manualChunks: (id: string) =>
            id.includes("/node_modules/lit") || id.includes("/node_modules/@lit") ? "lit" : undefined,
          chunkFileNames: (chunk) =>
            isStandIn(chunk.moduleIds.length > 0 ? chunk.moduleIds : [chunk.facadeModuleId ?? ""])
              ? `assets/${STAND_IN_CHUNK}[name]-[hash].js`
              : "assets/[name]-[hash].js",
        },
      },
    },
    plugins: [
      // The loader that splashFirst writes into the page, and the message for an engine that cannot run
      // the app, are hashed with the page's style.
      splashFirst(),
      cannotRun(),
      inlineHashes(),
      oldestEngine(),
      privacyPagePlugin({ version: packageJson.version, env: settings }),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src",
        filename: "sw.ts",
        injectRegister: false,
        manifest: {
          name: "Zorvanta Zil Sesleri",
          short_name: "Zil Sesleri",
          description:
            "Dinleyip zil sesi, bildirim sesi ya da alarm sesi olarak kurabileceğiniz 30 zil sesi.",
          lang: "tr",
          start_url: "./",
          scope: "./",
          display: "standalone",
          orientation: "portrait",
          theme_color: "#3f51b5",
          background_color: "#fbc02d",
          icons: [
            { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any maskable" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any maskable" },
          ],
        },
        injectManifest: {
          buildPlugins: { vite: [serviceWorkerInOneFile] },
          globPatterns: ["**/*.{js,css,html,png,avif,mp3,svg,webmanifest,woff2}"],
          // The preview is a developer's page, not part of the app on the phone, and the stand-ins with
          // their test ads' pictures are only for it and the tests.
          globIgnores: ["preview.html", "assets/preview-*", `assets/${STAND_IN_CHUNK}*`, "assets/ads/**"],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        },
      }),
    ],
    server: { host: "127.0.0.1" },
    preview: { host: "127.0.0.1" },
  };
});
