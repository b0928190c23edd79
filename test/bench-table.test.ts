/*
 * Checks how the benchmark's results become table rows and a page. The sample run has sizes only,
 * so any other measurement is either skipped, when its name is in the list, or failed. A skipped
 * one loses its lines, while a failed one keeps them and counts as a miss where there is a goal.
 */
import { describe, expect, it } from "vitest";
import { benchmarkPage } from "../tools/bench/report.mjs";
import { rows } from "../tools/bench/targets.mjs";

/** A run in which only the sizes were measured; the rest is left out or failed, as `skipped` says. */
const run = (skipped: string[], firstScreenGzBytes = 17_000) => ({
  when: "2026-12-20T12:00:00.000Z",
  chromium: "/usr/bin/chromium",
  browserVersion: "156.0.0.0",
  load: 0,
  runs: 7,
  loadAverage: [9.2, 8, 7.5],
  sizes: { firstScreenGzBytes, appJsCssGzBytes: 38_000, appTotalBytes: 9_000_000 },
  skipped,
});

/**
 * Matches the whole label, including the two leading spaces of a detail line.
 */
const row = (table: string[][], figure: string) => table.find((r) => r[0] === figure);

describe("the benchmark's table", () => {
  const everythingElseSkipped = ["splash", "sound", "screens", "timer", "lighthouse", "full"];

  it.each([
    // A failed measurement is a miss where its line has a goal, never a pass or a blank.
    ["Tap to sound, new player", ["not measured", "", "", "≤ 1.1 ×", "MISS"]],
    ["  of it, the clip fetched", ["not measured", "", "", "", ""]],
    ["  home → list", ["not measured", "", "", "≤ 1.2 ×", "MISS"]],
    ["Heap after 1,000 steps vs after 10", ["not measured", "", "", "within 1 MB", "MISS"]],
    ["Lighthouse performance", ["not measured", "", "", "≥ 0.99", "MISS"]],
  ])("shows %s as not measured when its measurement failed", (figure, cells) => {
    // Nothing is skipped here, so the absent results count as failed. `slice(1)` drops the label
    // and leaves the cells, with the goal and the verdict last.
    expect(row(rows(run([])), figure)?.slice(1)).toEqual(cells);
  });

  it("leaves out the lines of a measurement that was skipped, and keeps those measured", () => {
    const table = rows(run(everythingElseSkipped));
    expect(table.map((r) => r[0])).toEqual([
      "Busy processes beside the run (--load)",
      "Machine load (1, 5, 15 min)",
      "First screen JS+CSS (gzip)",
      "Whole app JS+CSS (gzip) / all files",
    ]);
    expect(row(table, "First screen JS+CSS (gzip)")?.at(-1)).toBe("pass");
    // 41 × 1024 is 41,984 bytes, which is over the goal; the default of 17,000 is within it.
    expect(row(rows(run(everythingElseSkipped, 41 * 1024)), "First screen JS+CSS (gzip)")?.at(-1)).toBe(
      "MISS",
    );
  });
});

describe("docs/benchmark.md", () => {
  it("keeps a detail line's indent and says when other work loaded the machine", () => {
    const page = benchmarkPage(run(["lighthouse", "full"]), 15);
    expect(page).toContain("Chromium 156.0.0.0");
    expect(page).toContain("load average 9.2, 8.0, 7.5");
    expect(page).toContain("| ↳ of it, the clip fetched |");
    expect(page).toContain("busy with other work");
    // The load averages are the same as above, but this run records a load of its own, so a busy
    // machine is expected and the warning goes away.
    expect(benchmarkPage({ ...run([]), load: 15, loadAverage: [9.2, 8, 7.5] }, 15)).not.toContain(
      "busy with other work",
    );
  });
});
