// A Vite plugin: the page's inline styles and scripts are allowed by their hashes in its content
// security policy, which allows no inline style or script otherwise. It runs last, on the markup as it
// is served.
import { createHash } from "node:crypto";

const hashOf = (/** @type {string} */ text) =>
  `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

/**
 * The policy with each inline `<tag>`'s hash added to `directive`, which must allow 'self' already.
 * @param {string} html
 * @param {string} tag
 * @param {string} directive
 * @returns {string}
 */
function allowInline(html, tag, directive) {
  const inline = new RegExp(`<${tag}(?: type="module")?>([\\s\\S]*?)</${tag}>`, "g");
  const hashes = [...html.matchAll(inline)].map((m) => hashOf(m[1] ?? ""));
  if (hashes.length === 0) return html;
  const policy = new RegExp(`(http-equiv="Content-Security-Policy"\\s+content="[^"]*${directive} 'self')`);
  if (!policy.test(html))
    throw new Error(`An inline ${tag} on a page whose policy has no ${directive} 'self'`);
  return html.replace(policy, (found) => `${found} ${hashes.join(" ")}`);
}

/** The policy with each inline style's and script's hash added. @param {string} html */
export const allowInlineCode = (html) =>
  allowInline(allowInline(html, "style", "style-src"), "script", "script-src");

export function inlineHashes() {
  return {
    name: "zorvanta-inline-hashes",
    transformIndexHtml: { order: "post", handler: allowInlineCode },
  };
}
