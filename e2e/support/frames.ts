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

/** The block of BLOCK pixels from x, y matches `screen` moved right by `shift` (a pixel either way). */
function matches(frame: Frame, screen: Frame, x: number, y: number, shift: number): boolean {
  for (const d of [0, -1, 1]) {
    const x0 = x - shift + d;
    if (x0 < 0 || x0 + BLOCK > screen.width) continue;
    if (sameMean(frame, x, screen, x0, y)) return true;
  }
  return false;
}

function sameMean(a: Frame, ax: number, b: Frame, bx: number, y: number): boolean {
  const sum = (f: Frame, x: number, yy: number, c: number) => f.sums[(yy * (f.width + 1) + x) * 3 + c]!;
  for (let c = 0; c < 3; c++) {
    const ma =
      sum(a, ax + BLOCK, y + BLOCK, c) -
      sum(a, ax, y + BLOCK, c) -
      sum(a, ax + BLOCK, y, c) +
      sum(a, ax, y, c);
    const mb =
      sum(b, bx + BLOCK, y + BLOCK, c) -
      sum(b, bx, y + BLOCK, c) -
      sum(b, bx + BLOCK, y, c) +
      sum(b, bx, y, c);
    if (Math.abs(ma - mb) > TOLERANCE * BLOCK * BLOCK) return false;
  }
  return true;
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
  /** How far the leaving screen moves back at most, as a share of the width. */
  readonly slideBack: number;
  /** A flight's box on each screen; the picture may be on the way between them. */
  readonly flight?: { readonly from: Box; readonly to: Box };
}

const BLOCK = 8;
/** Mean colours this far apart on one channel (of 255) are different blocks. */
const TOLERANCE = 24;
/**
 * Blocks this close to the arriving screen's edge are passed over: where the page is busy the
 * leaving screen's cut can be drawn a frame apart from that edge.
 */
const SEAM = 2 * BLOCK;
/** Room around a flying picture for its shadow and for edges drawn apart. */
const MARGIN = 2 * BLOCK;

export type Block = { x: number; y: number };

/** Whether the block at x, y touches `box`, with the margin. */
const inside = (box: Box, x: number, y: number) =>
  x + BLOCK > box.x - MARGIN &&
  x < box.x + box.width + MARGIN &&
  y + BLOCK > box.y - MARGIN &&
  y < box.y + box.height + MARGIN;

/** Whether the block at x, y touches the flying picture anywhere on its straight way. */
function onTheWay(flight: NonNullable<Move["flight"]>, x: number, y: number): boolean {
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

/**
 * How a frame of a slide is read: the arriving screen's edge at `edge`; right of it the arriving
 * screen moved right by `edge`, or in its place (the parts a move holds still); left of it the
 * leaving screen moved back by `back`. The blocks that this leaves unexplained.
 */
export interface Reading {
  edge: number;
  back: number;
  wrong: Block[];
}

/** The reading that explains the frame best: the edge and the leaving screen's shift found apart. */
export function read(frame: Frame, move: Move): Reading {
  const { width, height } = frame;
  const { flight } = move;
  const blocks: Block[] = [];
  for (let y = 0; y + BLOCK <= height; y += BLOCK)
    for (let x = 0; x + BLOCK <= width; x += BLOCK)
      if (!flight || !onTheWay(flight, x, y)) blocks.push({ x, y });
  const inPlace = blocks.map((b) => matches(frame, move.arriving, b.x, b.y, 0));
  const columns = Math.ceil(width / BLOCK) + 1;
  // For each shift of the leaving screen: how many blocks of each column it leaves unexplained.
  const backs: number[] = [];
  for (let back = 0; back <= move.slideBack * width; back += 4) backs.push(back);
  const leftWrong = backs.map((back) => {
    const perColumn = new Array<number>(columns).fill(0);
    blocks.forEach((b, i) => {
      if (inPlace[i]) return;
      if (flight && inside(flight.from, b.x + back, b.y)) return;
      if (!matches(frame, move.leaving, b.x, b.y, -back)) perColumn[b.x / BLOCK]!++;
    });
    return perColumn;
  });
  let best = { edge: width, back: 0, count: Infinity };
  // Every fourth edge and shift, then each one around the best of those.
  for (let edge = 0; edge <= width; edge += 4) {
    let right = 0;
    blocks.forEach((b, i) => {
      if (b.x < edge + SEAM || inPlace[i]) return;
      if (flight && inside(flight.to, b.x - edge, b.y)) return;
      if (!matches(frame, move.arriving, b.x, b.y, edge)) right++;
    });
    const lastLeft = Math.floor((edge - SEAM) / BLOCK);
    leftWrong.forEach((perColumn, k) => {
      let left = 0;
      for (let c = 0; c < lastLeft; c++) left += perColumn[c]!;
      if (left + right < best.count) best = { edge, back: backs[k]!, count: left + right };
    });
  }
  let fine = {
    edge: best.edge,
    back: best.back,
    wrong: wrongBlocks(frame, move, blocks, best.edge, best.back),
  };
  for (let edge = Math.max(0, best.edge - 3); edge <= Math.min(width, best.edge + 3); edge++) {
    for (let back = Math.max(0, best.back - 3); back <= best.back + 3; back++) {
      const wrong = wrongBlocks(frame, move, blocks, edge, back);
      if (wrong.length < fine.wrong.length) fine = { edge, back, wrong };
    }
  }
  return fine;
}

function wrongBlocks(frame: Frame, move: Move, blocks: Block[], edge: number, back: number): Block[] {
  const { flight } = move;
  return blocks.filter(({ x, y }) => {
    if (Math.abs(x + BLOCK / 2 - edge) < SEAM) return false;
    if (matches(frame, move.arriving, x, y, 0)) return false;
    if (x >= edge)
      return !(flight && inside(flight.to, x - edge, y)) && !matches(frame, move.arriving, x, y, edge);
    return !(flight && inside(flight.from, x + back, y)) && !matches(frame, move.leaving, x, y, -back);
  });
}

/**
 * The rows of `box` (page pixels on the leaving screen) that a frame read as `reading` draws otherwise
 * than the leaving screen does. Each row is taken by its mean colour across the box, as far as the
 * leaving screen shows left of the arriving one, so a thin part cut off across its width (a slider's
 * track, a line of text) shows, while text drawn a fraction of a pixel apart still agrees.
 */
export function rowsLost(frame: Frame, leaving: Frame, box: Box, { edge, back }: Reading): number[] {
  const from = Math.max(0, Math.ceil(box.x - back) + 1);
  const to = Math.min(Math.floor(box.x + box.width - back) - 1, edge - SEAM, frame.width - 1);
  if (to - from < 4 * BLOCK) return [];
  const rowSum = (f: Frame, x0: number, x1: number, y: number, c: number) => {
    const at = (x: number, yy: number) => f.sums[(yy * (f.width + 1) + x) * 3 + c]!;
    return at(x1, y + 1) - at(x0, y + 1) - at(x1, y) + at(x0, y);
  };
  const same = (y: number, d: number) => {
    const x0 = from + back + d;
    if (x0 < 0 || to + back + d > leaving.width) return false;
    for (let c = 0; c < 3; c++)
      if (
        Math.abs(rowSum(frame, from, to, y, c) - rowSum(leaving, x0, to + back + d, y, c)) >
        TOLERANCE * (to - from)
      )
        return false;
    return true;
  };
  const lost: number[] = [];
  for (let y = Math.ceil(box.y); y < Math.floor(box.y + box.height) && y < frame.height; y++)
    if (![0, -1, 1].some((d) => same(y, d))) lost.push(y);
  return lost;
}

/** A patch of wrong blocks two by two: one block alone is an edge drawn apart, not a picture. */
export function patches(wrong: Block[]): number {
  const at = new Set(wrong.map(({ x, y }) => `${x},${y}`));
  return wrong.filter(
    ({ x, y }) =>
      at.has(`${x + BLOCK},${y}`) && at.has(`${x},${y + BLOCK}`) && at.has(`${x + BLOCK},${y + BLOCK}`),
  ).length;
}

/** Whether anything at all differs between two frames, a title's digit for one. */
export function differ(a: Frame, b: Frame): boolean {
  for (let y = 0; y + BLOCK <= a.height; y += BLOCK)
    for (let x = 0; x + BLOCK <= a.width; x += BLOCK) if (!matches(a, b, x, y, 0)) return true;
  return false;
}

/** For looking into a failure: the frame with the blocks that `wrong` names marked red. */
export function marked(frame: Frame, wrong: Block[]): Promise<Buffer> {
  const { width, height, sums } = frame;
  const pixels = Buffer.alloc(width * height * 3);
  const sum = (x: number, y: number, c: number) => sums[(y * (width + 1) + x) * 3 + c]!;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      for (let c = 0; c < 3; c++)
        pixels[(y * width + x) * 3 + c] =
          (sum(x + 1, y + 1, c) - sum(x, y + 1, c) - sum(x + 1, y, c) + sum(x, y, c)) >> 1;
  for (const { x, y } of wrong)
    for (let dy = 0; dy < BLOCK; dy++)
      for (let dx = 0; dx < BLOCK; dx++) pixels[((y + dy) * width + x + dx) * 3] = 255;
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
}
