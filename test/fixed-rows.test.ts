import { describe, expect, it } from "vitest";
import { nothing, type ReactiveController, type ReactiveControllerHost } from "lit";
import { FixedRows, type RowDrawing } from "../src/screens/shared/fixed-rows";

/** A drawing that counts how often it was drawn and copied; a copy is a plain token here. */
function countingDrawing() {
  let drawn = false;
  const counts = { draws: 0, copies: 0 };
  const drawing: RowDrawing = {
    draw: () => {
      if (!drawn) counts.draws++;
      drawn = true;
    },
    copy: () => {
      drawing.draw();
      counts.copies++;
      return { copy: counts.copies } as unknown as DocumentFragment;
    },
  };
  return { drawing, counts };
}

/** A screen as the controller sees it, with the paints that are due run by hand. */
function screenWith(drawings: { first: RowDrawing; later: RowDrawing }, paints: (() => void)[]) {
  let updates = 0;
  let controller: ReactiveController | undefined;
  const host = {
    addController: (c: ReactiveController) => (controller = c),
    requestUpdate: () => updates++,
  } as unknown as ReactiveControllerHost;
  const rows = new FixedRows(host, drawings, "button", (then) => paints.push(then));
  return {
    rows,
    connect: () => controller!.hostConnected!(),
    leave: () => controller!.hostDisconnected!(),
    updates: () => updates,
  };
}

describe("a long screen's fixed rows", () => {
  const paint = (paints: (() => void)[]) => paints.splice(0).forEach((then) => then());

  it.each([
    { when: "the screen is still shown at its first paint", leaves: false, rest: true, updates: 1 },
    { when: "the screen has gone before its first paint", leaves: true, rest: false, updates: 0 },
  ])("$when: the rows below the window are drawn once for the run", ({ leaves, rest, updates }) => {
    const first = countingDrawing();
    const later = countingDrawing();
    const paints: (() => void)[] = [];
    const screen = screenWith({ first: first.drawing, later: later.drawing }, paints);
    screen.connect();
    expect(screen.rows.later).toBe(nothing);
    if (leaves) screen.leave();
    paint(paints);

    expect(later.counts.draws).toBe(1);
    expect(screen.rows.later !== nothing).toBe(rest);
    expect(screen.updates()).toBe(updates);

    // Every later screen copies the same drawing, whichever way the first one went.
    const next = screenWith({ first: first.drawing, later: later.drawing }, paints);
    next.connect();
    paint(paints);
    expect(next.rows.later).not.toBe(nothing);
    expect([first.counts.draws, later.counts.draws]).toEqual([1, 1]);
  });
});
