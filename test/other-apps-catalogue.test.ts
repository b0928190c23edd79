/*
 * Pins down the catalogue of other apps, the build's check of its store ids, and the browser
 * launcher that opens them. An id is kept with its "&hl=tr" tail, and the same string passes
 * through all three: the catalogue holds it, badStoreIds accepts it and the launcher appends it
 * unchanged to the store page's address.
 */
import { describe, expect, it, vi } from "vitest";
import { badStoreIds, otherAppsRows, type OtherAppEntry } from "../src/catalogue/other-apps";
import { ANDROID_STORE_PAGE, BrowserStoreLauncher } from "../src/platform/browser/store";

const entries = otherAppsRows.filter((row): row is OtherAppEntry => row.kind === "entry");

describe("the other apps list", () => {
  it("has 23 rows: three headings to the letter with 5, 6 and 9 entries under them", () => {
    expect(otherAppsRows).toHaveLength(23);
    // Keeps each heading's row index, which fixes the group sizes too: headings at 0, 6 and 13 of
    // 23 rows leave 5, 6 and 9 entries between and after them.
    const headings = otherAppsRows.flatMap((row, i) =>
      row.kind === "heading" ? [{ i, text: row.text }] : [],
    );
    expect(headings).toEqual([
      {
        i: 0,
        text: "BU UYGULAMALARIMIZI DA TIKLAYARAK MARKETTEN İNDİRMENİZİ TAVSİYE EDERİZ. \n \n Dini Uygulamalarımız",
      },
      { i: 6, text: "Mesaj Uygulamalarımız" },
      { i: 13, text: "Zil Sesi Uygulamalarımız" },
    ]);
    expect(headings[0]!.text.split("\n")).toEqual([
      "BU UYGULAMALARIMIZI DA TIKLAYARAK MARKETTEN İNDİRMENİZİ TAVSİYE EDERİZ. ",
      " ",
      " Dini Uygulamalarımız",
    ]);
  });

  it("gives every entry a distinct application id under the maker's namespace, ending in &hl=tr", () => {
    for (const { storeId } of entries) {
      expect(storeId).toMatch(/^com\.zorvanta(\.[a-z][a-z0-9_]*)+&hl=tr$/);
    }
    // A set drops duplicates, so a repeated id would bring the size below 5 + 6 + 9 = 20.
    expect(new Set(entries.map((e) => e.storeId)).size).toBe(20);
  });

  it("has titles with at most one line break, some with one, and one too long for two lines", () => {
    for (const { title } of entries) expect(title.split("\n").length).toBeLessThanOrEqual(2);
    expect(entries.some((e) => e.title.includes("\n"))).toBe(true);
    expect(Math.max(...entries.map((e) => e.title.length))).toBeGreaterThan(90);
  });
});

describe("the build's check of the store ids", () => {
  const entry = (storeId: string): OtherAppEntry => ({ kind: "entry", title: "x", storeId });

  it("passes the publisher's list as it is", () => {
    expect(badStoreIds(otherAppsRows)).toEqual([]);
  });

  // A valid id has at least two dotted segments, each starting with a letter and going on with
  // letters, digits or underscores, then exactly "&hl=tr". Capitals pass here, though the
  // catalogue's own test above allows lower case alone.
  it.each([
    ["com.zorvanta.x_2&hl=tr", true],
    ["org.Example.App&hl=tr", true],
    ["zorvanta&hl=tr", false],
    ["com.zorvanta.2x&hl=tr", false],
    ["com.zorvanta._x&hl=tr", false],
    ["com.zorvanta..x&hl=tr", false],
    ["com.zorvanta.x.&hl=tr", false],
    ["com.zorvanta.ezgi-zil&hl=tr", false],
    ["com.zorvanta.ezgi zil&hl=tr", false],
    ["com.zorvanta.x", false],
    ["com.zorvanta.x&hl=en", false],
  ])("%s: %s", (storeId, valid) => {
    // The heading in front shows that rows without an id are passed over. A bad id comes back
    // whole, tail included, so it can be found in the list.
    expect(badStoreIds([{ kind: "heading", text: "h" }, entry(storeId)])).toEqual(valid ? [] : [storeId]);
  });
});

describe("the browser's store launcher", () => {
  it("opens each entry's store page with the identifier whole, tail included", async () => {
    const open = vi.fn();
    const launcher = new BrowserStoreLauncher(open);
    for (const { storeId } of entries) await launcher.launch({ androidAppId: storeId, writeReview: true });
    expect(open.mock.calls.map(([url]) => url)).toEqual(entries.map((e) => ANDROID_STORE_PAGE + e.storeId));
    // A literal address, so that a wrong join cannot hide behind the computed list above.
    expect(open).toHaveBeenCalledWith(`${ANDROID_STORE_PAGE}com.zorvanta.ezanvakti&hl=tr`);
  });

  it.each(["", "com.zorvanta.x&hl=tr#top", "javascript:alert(1)", "com.zorvanta.x&hl=tr&x=<b>", "../x"])(
    "rejects %j without opening anything",
    async (id) => {
      const open = vi.fn();
      // The refusal has to arrive as a rejected promise: an error thrown straight from launch
      // would fail the test before rejects could see it.
      await expect(new BrowserStoreLauncher(open).launch({ androidAppId: id })).rejects.toBeInstanceOf(
        TypeError,
      );
      expect(open).not.toHaveBeenCalled();
    },
  );
});
