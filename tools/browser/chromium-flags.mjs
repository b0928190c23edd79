// The Chromium command line shared by the browser tests, the benchmark and Lighthouse.
export const chromiumArgs = [
  "--autoplay-policy=no-user-gesture-required",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
  "--no-first-run",
  // Root may not use Chromium's sandbox.
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];
