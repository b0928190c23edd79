import { writeFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, rowName, test, type AppDriver, type ScreenName } from "./support/app";
import {
  differ,
  marked,
  patches,
  read,
  recordFrames,
  rowsLost,
  type Block,
  type Box,
} from "./support/frames";

// Every frame of each kind of move, as the compositor drew it, held against the two screens at rest:
// once the arriving screen covers the page the leaving one never comes back, and no frame draws a
// picture where neither screen has one (a flying picture may be anywhere on its way).

/** How far the leaving screen moves back in a slide, as the stage moves it. */
const SLIDE_BACK = 0.3;

interface Case {
  name: string;
  /** From home on the plain page (no banners: nothing arrives late on either screen). */
  setUp(app: AppDriver): Promise<void>;
  /** A press that starts the move, with no ripple: the leaving screen's snapshot is then its rest. */
  act(page: Page): Promise<void>;
  to: ScreenName;
  flight?: string;
  /** A part of the leaving screen, by its element name, that no frame may cut across while it shows. */
  whole?: string;
}

const press = (name: string) => (page: Page) =>
  page.getByRole("button", { name, exact: true }).evaluate((button: HTMLElement) => button.click());
const backKey = (page: Page) => page.keyboard.press("Escape");

const cases: Case[] = [
  { name: "home → list", setUp: async () => {}, act: press("Zil Sesleri"), to: "list", flight: "nota" },
  { name: "list → home", setUp: (app) => app.open("list"), act: backKey, to: "home", flight: "nota" },
  {
    name: "home → other apps",
    setUp: async () => {},
    act: press("Diğerleri"),
    to: "others",
    flight: "diger",
  },
  {
    name: "other apps → home",
    setUp: (app) => app.open("others"),
    act: backKey,
    to: "home",
    flight: "diger",
  },
  { name: "list → player", setUp: (app) => app.open("list"), act: press(rowName(3)), to: "player" },
  {
    name: "player → next player",
    setUp: async (app) => {
      await app.openPlayer(3);
      // The leaving slider away from where the arriving one starts, so the two screens differ there.
      await press("5 saniye ileri")(app.page);
      await press("5 saniye ileri")(app.page);
    },
    act: press("Sonraki zil sesi"),
    to: "player",
    // The slider and its time stand just above the held bar: the snapshot is cut at the bar alone.
    whole: "zz-position-line",
  },
  { name: "player → list", setUp: (app) => app.openPlayer(3), act: backKey, to: "list" },
];

/** The flying picture's box on the screen that is up, page pixels. */
function flightBox(app: AppDriver, tag: string): Promise<Box> {
  return app.screen().evaluate((screen, tag) => {
    const find = (root: ShadowRoot | null): HTMLElement | undefined => {
      for (const element of root?.querySelectorAll<HTMLElement>("*") ?? []) {
        if (element.dataset.flight === tag) return element;
        const inner = find(element.shadowRoot);
        if (inner) return inner;
      }
      return undefined;
    };
    const { x, y, width, height } = find(screen.shadowRoot)!.getBoundingClientRect();
    return { x, y, width, height };
  }, tag);
}

/** The box of the screen's part of that element name, page pixels. */
function partBox(app: AppDriver, name: string): Promise<Box> {
  return app.screen().evaluate((screen, name) => {
    const { x, y, width, height } = screen.shadowRoot!.querySelector(name)!.getBoundingClientRect();
    return { x, y, width, height };
  }, name);
}

/** Waits until the page has drawn `count` more frames. */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(count);
      }),
    count,
  );

// Alone, after the other browser tests: a machine busy with them can draw a move's parts a frame apart.
test.describe.configure({ mode: "serial" });

for (const move of cases) {
  test(`every frame of ${move.name} is the leaving or the arriving screen`, async ({ page, app }) => {
    await app.start({ standIns: false });
    await move.setUp(app);
    await app.atRest();
    await frames(page, 5);
    const from = move.flight ? await flightBox(app, move.flight) : undefined;
    const whole = move.whole ? await partBox(app, move.whole) : undefined;
    const recording = await recordFrames(page);
    await frames(page, 3);
    await move.act(page);
    await app.expectScreen(move.to);
    await app.atRest();
    await frames(page, 10);
    const shot = await recording.stop();
    const to = move.flight ? await flightBox(app, move.flight) : undefined;

    const leaving = shot[0]!;
    const arriving = shot.at(-1)!;
    expect(differ(leaving, arriving), "the move changed the page").toBe(true);
    const flight = from && to ? { from, to } : undefined;
    const shown = { leaving, arriving, slideBack: SLIDE_BACK, flight };
    // The first frame that is the arriving screen at rest: every later one must be too. Before it,
    // each frame is the two screens on their way. Two screens alike but for the parts held still (one
    // player and the next) look like the arriving one at rest before anything slides, so it counts
    // only once the move was seen on its way.
    const moving = shot.findIndex((frame) => differ(frame, leaving) && differ(frame, arriving));
    const arrived = shot.findIndex((frame, i) => i >= Math.max(0, moving) && !differ(frame, arriving));
    const wrong: {
      i: number;
      edge?: number;
      patches?: number;
      rowsLost?: number;
      arrived?: boolean;
      blocks: Block[];
    }[] = [];
    for (const [i, frame] of shot.entries()) {
      if (i >= arrived) {
        if (differ(frame, arriving)) wrong.push({ i, arrived: false, blocks: [] });
        continue;
      }
      const reading = read(frame, shown);
      const { edge, wrong: blocks } = reading;
      const lost = whole ? rowsLost(frame, leaving, whole, reading).length : 0;
      if (patches(blocks) > 0 || lost > 0)
        wrong.push({ i, edge, patches: patches(blocks), ...(lost > 0 && { rowsLost: lost }), blocks });
    }
    // Each frame out of place, with the blocks that neither screen explains in red, to look at.
    for (const w of wrong) {
      const blocks =
        w.edge === undefined ? read(shot[w.i]!, { ...shown, leaving: arriving }).wrong : w.blocks;
      const path = test.info().outputPath(`frame-${w.i}.png`);
      writeFileSync(path, await marked(shot[w.i]!, blocks));
      await test.info().attach(`frame ${w.i}`, { path, contentType: "image/png" });
    }
    expect(
      wrong.map(({ blocks: _, ...w }) => w),
      `frames out of place, of ${shot.length}`,
    ).toEqual([]);
    // The recording saw the move itself, not only its two ends.
    expect(arrived).toBeGreaterThan(2);
  });
}
