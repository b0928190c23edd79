import { describe, expect, it } from "vitest";
import { LIMITS, listingProblems, parseListing, readListing } from "../tools/store/listing.mjs";

const source = (texts: Record<string, string>) =>
  Object.entries(texts)
    .map(([name, text]) => `[${name}]\n${text}\n`)
    .join("\n");
const fine = { title: "Zil Sesleri", short_description: "Kısa.", full_description: "Uzun.\n\nİkinci." };

describe("the store listing's texts", () => {
  it("are within the store's limits in the repository's source", () => {
    const listing = readListing();
    for (const [name, limit] of Object.entries(LIMITS)) {
      const text = listing[name as keyof typeof LIMITS];
      expect(text.length, name).toBeGreaterThan(0);
      expect([...text].length, name).toBeLessThanOrEqual(limit);
    }
  });

  it("keep each section's lines and blank lines, trimmed at the ends", () => {
    expect(parseListing(source(fine))).toEqual(fine);
  });

  it.each([
    ["a title over 30", { ...fine, title: "x".repeat(31) }, "[title] has 31 characters"],
    ["a short description over 80", { ...fine, short_description: "x".repeat(81) }, "at most 80"],
    ["a full description over 4000", { ...fine, full_description: "x".repeat(4001) }, "at most 4000"],
    ["an empty title", { ...fine, title: "" }, "[title] is missing or empty"],
    ["a title of two lines", { ...fine, title: "Zil\nSesleri" }, "[title] must be one line"],
    ["a section the store has not", { ...fine, video: "x" }, "[video] is no text"],
  ])("refuses %s", (_, texts, problem) => {
    expect(listingProblems(parseListing(source(texts))).join("; ")).toContain(problem);
    expect(() => readListing(source(texts))).toThrow(problem);
  });

  it("counts letters, not bytes or code units: 30 Turkish letters or 80 with a sign above the plane", () => {
    const texts = { ...fine, title: "ğüşİöç".repeat(5), short_description: `${"ı".repeat(78)}🔔` };
    expect(listingProblems(texts)).toEqual([]);
    expect(listingProblems({ ...texts, title: `${texts.title}ş` })).toHaveLength(1);
  });

  it("refuses a section named twice, and text before the first", () => {
    expect(() => parseListing("[title]\na\n[title]\nb")).toThrow("twice");
    expect(() => parseListing("loose\n[title]\na")).toThrow("before the first");
  });
});
