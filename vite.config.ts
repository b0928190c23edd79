import { defineConfig } from "vite";

export default defineConfig({
  // Relative base: the same build runs from a web server, the device preview and the Android shell's file origin.
  base: "./",
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
