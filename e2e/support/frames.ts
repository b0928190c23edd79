import type { CDPSession, Page } from "@playwright/test";
import sharp from "sharp";

// Every frame the compositor draws, as Chromium's own tools record it (the screencast), and how a
// frame of a move is held against the two screens at rest. Frames are compared in blocks of BLOCK
// pixels square, by their mean colour: text drawn a fraction of a pixel apart then still agrees,
// while a picture out of place changes many blocks.

/** A frame, with the sums of its colours over every rectangle from its top left corner. */
export interface Frame {
  readonly width: number;
  readonly height: number;
  /** (width + 1) × (height + 1) × 3 running sums. */
  readonly sums: Float64Array;
}

/** Records the page's frames until `stop()`. */
export async function recordFrames(page: Page): Promise<{ stop(): Promise<Frame[]> }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const pngs: Buffer[] = [];
  cdp.on("Page.screencastFrame", (frame) => {
    pngs.push(Buffer.from(frame.data, "base64"));
    void cdp.send("Page.screencastFrameAck", { sessionId: frame.sessionId }).catch(() => {});
  });
  await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
  return {
    async stop() {
      await cdp.send("Page.stopScreencast");
      await cdp.detach();
      return Promise.all(pngs.map(decode));
    },
  };
}

async function decode(data: Buffer): Promise<Frame> {
  const { data: pixels, info } = await sharp(data).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const row = (width + 1) * 3;
  const sums = new Float64Array(row * (height + 1));
  for (let y = 1; y <= height; y++) {
    for (let x = 1; x <= width; x++) {
      for (let c = 0; c < 3; c++) {
        const at = (y * (width + 1) + x) * 3 + c;
        sums[at] =
          pixels[((y - 1) * width + x - 1) * 3 + c]! + sums[at - 3]! + sums[at - row]! - sums[at - row - 3]!;
      }
    }
  }
  return { width, height, sums };
}

/** The mean colour of the frame over x0..x1, y0..y1 (clamped to the frame), or none if outside it. */
function mean(frame: Frame, x0: number, x1: number, y0: number, y1: number): number[] | undefined {
  x0 = Math.max(0, x0);
  x1 = Math.min(frame.width, x1);
  if (x1 - x0 < BLOCK) return undefined;
  const area = (x1 - x0) * (y1 - y0);
  const at = (x: number, y: number, c: number) => frame.sums[(y * (frame.width + 1) + x) * 3 + c]!;
  return [0, 1, 2].map((c) => (at(x1, y1, c) - at(x0, y1, c) - at(x1, y0, c) + at(x0, y0, c)) / area);
}

/** A box in page pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What a frame of a slide may show, and where a picture flies between the two screens. */
export interface Move {
  readonly leaving: Frame;
  readonly arriving: Frame;
  /** How far the leaving screen moves back, as a share of the width it has been covered by. */
  readonly slideBack: number;
  /** A flight's box on each screen; the picture may be on the way between them. */
  readonly flight?: { readonly from: Box; readonly to: Box };
}

const BLOCK = 8;
/** Mean colours this far apart on one channel (of 255) are different blocks. */
const TOLERANCE = 24;

const near = (a: number[] | undefined, b: number[] | undefined) =>
  !!a && !!b && a.every((v, c) => Math.abs(v - b[c]!) <= TOLERANCE);

/**
 * The blocks of `frame` that no screen explains, as a slide with its arriving edge at `edge` draws
 * it: right of the edge the arriving screen moved right by `edge`, or in its place (the parts a move
 * holds still); left of it the leaving screen moved back. Blocks on the edge are passed over.
 */
function outOfPlace(frame: Frame, move: Move, edge: number): { x: number; y: number }[] {
  const back = Math.round(move.slideBack * (frame.width - edge));
  const wrong: { x: number; y: number }[] = [];
  const { flight } = move;
  for (let y0 = 0; y0 + BLOCK <= frame.height; y0 += BLOCK) {
    for (let x0 = 0; x0 + BLOCK <= frame.width; x0 += BLOCK) {
      const [x1, y1] = [x0 + BLOCK, y0 + BLOCK];
      if (x1 > edge && x0 < edge) continue;
      if (flight && onTheWay(flight, x0, y0)) continue;
      const seen = mean(frame, x0, x1, y0, y1);
      if (near(seen, mean(move.arriving, x0, x1, y0, y1))) continue;
      if (x0 >= edge) {
        // The flying picture's place on the arriving screen is empty until it lands.
        if (flight && inside(flight.to, x0 - edge, y0)) continue;
        if (nearShifted(seen, move.arriving, x0 - edge, y0)) continue;
      } else {
        // Its place on the leaving screen is left empty as it takes off.
        if (flight && inside(flight.from, x0 + back, y0)) continue;
        if (nearShifted(seen, move.leaving, x0 + back, y0)) continue;
      }
      wrong.push({ x: x0, y: y0 });
    }
  }
  return wrong;
}

/** A screen drawn a fraction of a pixel from where a whole shift puts it still matches. */
const nearShifted = (seen: number[] | undefined, screen: Frame, x: number, y: number) =>
  [0, -1, 1].some((d) => near(seen, mean(screen, x + d, x + d + BLOCK, y, y + BLOCK)));

/** Room around a picture for its shadow and for edges drawn apart. */
const MARGIN = 2 * BLOCK;

/** Whether the block at x, y touches `box`, with the margin. */
const inside = (box: Box, x: number, y: number) =>
  x + BLOCK > box.x - MARGIN &&
  x < box.x + box.width + MARGIN &&
  y + BLOCK > box.y - MARGIN &&
  y < box.y + box.height + MARGIN;

const ways = new WeakMap<NonNullable<Move["flight"]>, Map<string, boolean>>();

/** Whether the block at x, y touches the flying picture anywhere on its straight way. */
function onTheWay(flight: NonNullable<Move["flight"]>, x: number, y: number): boolean {
  let known = ways.get(flight);
  if (!known) ways.set(flight, (known = new Map()));
  const key = `${x},${y}`;
  let on = known.get(key);
  if (on === undefined) known.set(key, (on = touchesWay(flight, x, y)));
  return on;
}

function touchesWay(flight: NonNullable<Move["flight"]>, x: number, y: number): boolean {
  const { from, to } = flight;
  for (let q = 0; q <= 1; q += 1 / 64) {
    const lerp = (a: number, b: number) => a + (b - a) * q;
    const box = {
      x: lerp(from.x, to.x),
      y: lerp(from.y, to.y),
      width: lerp(from.width, to.width),
      height: lerp(from.height, to.height),
    };
    if (inside(box, x, y)) return true;
  }
  return false;
}

/** A patch of wrong blocks two by two: one block alone is an edge drawn apart, not a picture. */
function patches(wrong: { x: number; y: number }[]): number {
  const at = new Set(wrong.map(({ x, y }) => `${x},${y}`));
  return wrong.filter(
    ({ x, y }) =>
      at.has(`${x + BLOCK},${y}`) && at.has(`${x},${y + BLOCK}`) && at.has(`${x + BLOCK},${y + BLOCK}`),
  ).length;
}

/** The arriving edge that explains the frame best, and the patches even it leaves unexplained. */
export function bestSlide(frame: Frame, move: Move): { edge: number; patches: number } {
  let best = { edge: frame.width, patches: Infinity, wrong: Infinity };
  const tryEdge = (edge: number) => {
    const wrong = outOfPlace(frame, move, edge);
    if (wrong.length < best.wrong) best = { edge, patches: patches(wrong), wrong: wrong.length };
  };
  // Every fourth edge, then each one around the best of those.
  for (let edge = 0; edge <= frame.width; edge += 4) tryEdge(edge);
  const around = best.edge;
  for (let edge = Math.max(0, around - 3); edge <= Math.min(frame.width, around + 3); edge++) tryEdge(edge);
  return { edge: best.edge, patches: best.patches };
}

/** Whether anything at all differs between two frames, a title's digit for one. */
export function differ(a: Frame, b: Frame): boolean {
  return outOfPlace(a, { leaving: b, arriving: b, slideBack: 0 }, 0).length > 0;
}

/** For looking into a failure: the frame with the blocks no screen explains marked red. */
export function marked(frame: Frame, move: Move, edge: number): Promise<Buffer> {
  const { width, height, sums } = frame;
  const pixels = Buffer.alloc(width * height * 3);
  const sum = (x: number, y: number, c: number) => sums[(y * (width + 1) + x) * 3 + c]!;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      for (let c = 0; c < 3; c++)
        pixels[(y * width + x) * 3 + c] =
          (sum(x + 1, y + 1, c) - sum(x, y + 1, c) - sum(x + 1, y, c) + sum(x, y, c)) >> 1;
  for (const { x, y } of outOfPlace(frame, move, edge))
    for (let dy = 0; dy < BLOCK; dy++)
      for (let dx = 0; dx < BLOCK; dx++) pixels[((y + dy) * width + x + dx) * 3] = 255;
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
}
