import { describe, expect, it } from "vitest";
import { anyPhaseMs, BEAT_MS } from "../tools/bench/stats.mjs";

/**
 * A move as Chromium runs it: the frame begins on the first beat after the tap, or when the tap's work is
 * done if the main thread is still busy then, and takes `frameMs` from its start.
 */
const timed = (landedAt: number, workMs: number, frameMs: number) => {
  const tickMs = BEAT_MS - landedAt;
  return { firstFrameMs: Math.max(tickMs, workMs) + frameMs, workMs, tickMs };
};

describe("a move's time for a tap anywhere in the frame beat", () => {
  it.each([
    // work (ms), the frame's own time (ms)
    [1, 1.5],
    [4, 2.5],
    [10, 3],
  ])("is, from any one tap, the average over every point of the beat (work %s, frame %s)", (work, frame) => {
    const points = Array.from({ length: 1000 }, (_, i) => ((i + 0.5) / 1000) * BEAT_MS);
    const average = points.reduce((sum, at) => sum + timed(at, work, frame).firstFrameMs, 0) / points.length;
    for (const at of [0.5, 5, 12, 16.5]) expect(anyPhaseMs(timed(at, work, frame))).toBeCloseTo(average, 1);
  });

  it("keeps what the frame itself took, what the work holds it up by and a beat the move missed", () => {
    const quick = anyPhaseMs(timed(3, 2, 1.5));
    expect(anyPhaseMs(timed(3, 2, 4.5)) - quick).toBeCloseTo(3);
    expect(anyPhaseMs(timed(3, 8, 1.5))).toBeGreaterThan(quick);
    const late = timed(3, 2, 1.5);
    expect(anyPhaseMs({ ...late, firstFrameMs: late.firstFrameMs + BEAT_MS }) - quick).toBeCloseTo(BEAT_MS);
  });

  it("takes a frame whose beat came before the tap as begun once the work was done", () => {
    // A key press lands while a frame is already due: its tick is before the press.
    expect(anyPhaseMs({ firstFrameMs: 5, workMs: 3, tickMs: -2 })).toBeCloseTo(
      (BEAT_MS ** 2 + 9) / (2 * BEAT_MS) + 2,
    );
  });
});
