// The store listing's texts, from one source file (store/listing.tr-TR.txt), held to the store's limits.
import { readFileSync } from "node:fs";

export const LISTING_SOURCE = new URL("../../store/listing.tr-TR.txt", import.meta.url);

/** The store's limits in characters; each text is also required. */
export const LIMITS = { title: 30, short_description: 80, full_description: 4000 };

/** @typedef {Record<keyof typeof LIMITS, string>} Listing */

/** Characters as the store counts them: code points, not UTF-16 units. @param {string} text */
export const characters = (text) => [...text].length;

/**
 * The texts of a source: sections opened by a line "[name]", trimmed.
 * @param {string} source
 * @returns {Record<string, string>}
 */
export function parseListing(source) {
  /** @type {Record<string, string>} */
  const texts = {};
  let name = "";
  for (const line of source.replace(/\r\n/g, "\n").split("\n")) {
    const opened = /^\[([a-z_]+)\]\s*$/.exec(line);
    if (opened) {
      name = opened[1] ?? "";
      if (name in texts) throw new Error(`the listing names [${name}] twice`);
      texts[name] = "";
    } else if (name) texts[name] += `${line}\n`;
    else if (line.trim()) throw new Error(`text before the first [section] of the listing: "${line}"`);
  }
  return Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, text.trim()]));
}

/**
 * What is wrong with the texts, one line each; empty when they may go to the store.
 * @param {Record<string, string>} texts
 */
export function listingProblems(texts) {
  const problems = Object.keys(texts)
    .filter((name) => !(name in LIMITS))
    .map((name) => `[${name}] is no text of the store listing`);
  for (const [name, limit] of Object.entries(LIMITS)) {
    const text = texts[name];
    if (!text) problems.push(`[${name}] is missing or empty`);
    else if (characters(text) > limit)
      problems.push(`[${name}] has ${characters(text)} characters; the store takes at most ${limit}`);
    else if (name !== "full_description" && text.includes("\n")) problems.push(`[${name}] must be one line`);
  }
  return problems;
}

/** The listing from its source file; throws with every problem found. @returns {Listing} */
export function readListing(source = readFileSync(LISTING_SOURCE, "utf8")) {
  const texts = parseListing(source);
  const problems = listingProblems(texts);
  if (problems.length) throw new Error(`store/listing.tr-TR.txt: ${problems.join("; ")}`);
  return /** @type {Listing} */ (texts);
}
