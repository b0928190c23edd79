/*
 * Pins down how a version maps to the integer Android compares on updates: major times 10000, plus
 * minor times 100, plus patch. Versions that do not fit this scheme must throw.
 */
import { describe, expect, it } from "vitest";
import { versionCode } from "../../tools/android/version.mjs";

describe("the version code", () => {
  it.each([
    ["1.0.0", 10000],
    ["1.2.3", 10203],
    ["2.13.99", 21399],
    ["0.0.1", 1],
  ])("of %s is %i", (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it("rises with every later version, so an update installs over the earlier one", () => {
    const order = ["0.9.99", "1.0.0", "1.0.1", "1.1.0", "1.99.99", "2.0.0"].map(versionCode);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Sorting alone would let equal neighbours pass; the set's size rules out duplicates.
    expect(new Set(order).size).toBe(order.length);
  });

  it.each(["1.100.0", "1.0.100", "1.0", "1.0.0-beta", "v1.0.0"])(
    "refuses %s, which has no code of its own",
    (version) => {
      expect(() => versionCode(version)).toThrow();
    },
  );
});
