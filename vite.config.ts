import { defineConfig, loadEnv } from "vite";
import { readAdUnitSettings } from "./src/advertisement/ad_units";

export default defineConfig(({ mode }) => {
  // The publisher's Android ad units come from the environment (or an .env file) at build time.
  const adUnits = readAdUnitSettings({ ...loadEnv(mode, process.cwd(), "ZORVANTA_"), ...process.env });
  return {
    // Relative base: the same build runs from a web server, the device preview and the Android shell's file origin.
    base: "./",
    define: {
      __ZORVANTA_AD_UNITS__: JSON.stringify(adUnits),
    },
    build: {
      target: "es2022",
      assetsInlineLimit: 0,
      rollupOptions: {
        // The app itself, and the device preview that hosts it in a phone-sized frame.
        input: { app: "index.html", preview: "preview.html" },
      },
    },
    server: { host: "127.0.0.1" },
    preview: { host: "127.0.0.1" },
  };
});
