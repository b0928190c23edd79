// A Vite plugin: the page's inline styles are allowed by their hashes in its content security policy,
// which allows no inline style otherwise. It runs last, on the markup as it is served.
import { createHash } from "node:crypto";

const hashOf = (text) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

/** The policy with each style's hash added to style-src. */
export function allowInlineStyles(html) {
  const hashes = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => hashOf(m[1]));
  if (hashes.length === 0) return html;
  const policy = /(http-equiv="Content-Security-Policy"\s+content="[^"]*style-src 'self')/;
  if (!policy.test(html)) throw new Error("An inline style on a page whose policy has no style-src 'self'");
  return html.replace(policy, (found) => `${found} ${hashes.join(" ")}`);
}

export function styleHashes() {
  return {
    name: "zorvanta-style-hashes",
    transformIndexHtml: { order: "post", handler: allowInlineStyles },
  };
}
