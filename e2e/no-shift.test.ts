/*
 * Measures that the layout holds still. One group walks through the screens under three ad set-ups
 * and compares the banner bands' heights before and after the banner settles, while an observer
 * gathers the browser's layout shifts in `window.shifts`. The other group works during a step
 * between players: it taps one fixed spot twice, or samples the bars and the picture frame by
 * frame until the transition mark on the root element is gone.
 */
import type { Page } from "@playwright/test";
import { expect, test, type AppDriver, type StartOptions } from "./support/app";

// Nothing moves under a finger: no screen shifts as its banner comes in or fails, and the controls of
// a step between clips are where the last player had them, so a second tap lands on the same control.

declare global {
  interface Window {
    /**
     * Filled by the observer from `watchShifts`. The sources are kept as text, so a failed
     * comparison with the empty list prints which box moved, where it ended up and when.
     */
    shifts: { value: number; sources: string[] }[];
  }
}

/** Every layout shift from the page's start, those right after an input included. */
const watchShifts = (page: Page) =>
  page.addInitScript(() => {
    window.shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources?: { node?: Node | null; currentRect: DOMRectReadOnly }[];
      })[]) {
        // A node in a shadow tree is not named, so the shifted box says where it was.
        const sources = (entry.sources ?? []).map(
          (s) =>
            `${s.node?.nodeName ?? "?"} ${JSON.stringify(s.currentRect)} at ${Math.round(entry.startTime)} ms`,
        );
        window.shifts.push({ value: entry.value, sources });
      }
    }).observe({ type: "layout-shift", buffered: true });
  });

/**
 * Heights in px of the banner bands in the outlet's first screen: `[50]` for one band, `[]` for
 * none. While two screens are mounted the first is the leaving one, so call this once the arriving
 * screen stands alone.
 */
const bandHeights = (page: Page) =>
  page.evaluate(() => {
    const screen = document.getElementById("app")!.firstElementChild!;
    return [...(screen.shadowRoot?.querySelectorAll<HTMLElement>(".banner-slot") ?? [])].map(
      (band) => band.getBoundingClientRect().height,
    );
  });

/** Waits until the screen's banner has come in, or its load has failed. */
const bannerSettled = (app: AppDriver, banner: "loaded" | "failed" | "none") =>
  banner === "loaded"
    ? expect(app.page.getByRole("img", { name: "Test reklamı" })).toBeVisible()
    : app.atRest();

for (const { name, start, band, banner } of [
  {
    name: "the stand-in ad service, its banners loading late",
    start: { standIns: { ads: { latencyMs: 400 } } } as StartOptions,
    band: [50],
    banner: "loaded" as const,
  },
  {
    name: "the stand-in ad service, its banners failing",
    start: { standIns: { ads: { fill: false, latencyMs: 100 } } } as StartOptions,
    band: [50],
    banner: "failed" as const,
  },
  {
    name: "the plain page, which has no ad service",
    start: { standIns: false } as StartOptions,
    band: [],
    banner: "none" as const,
  },
]) {
  test(`no screen shifts, with ${name}`, async ({ page, app }) => {
    // Has to come before the start: an init script only reaches documents loaded after it was
    // added.
    await watchShifts(page);
    await app.start({ ...start, probe: true });
    const seen: Record<string, number[]> = {};
    const visit = async (label: string) => {
      seen[label] = await bandHeights(page);
      await bannerSettled(app, banner);
      // A failed banner leaves its band as it was: still there, still empty.
      expect(await bandHeights(page), label).toEqual(seen[label]);
    };
    await app.open("list");
    await visit("list");
    await app.openPlayer(2);
    await visit("player 2");
    await app.tap("Sonraki zil sesi", "player", 3);
    await visit("player 3");
    await app.back("list");
    await app.back("home");
    await app.open("others");
    await visit("other apps");
    // `visit` alone would accept a band of the wrong height as long as it stayed wrong; this pins
    // the height itself, 50 px or no band.
    expect(seen).toEqual({ list: band, "player 2": band, "player 3": band, "other apps": band });
    expect(await page.evaluate(() => window.shifts)).toEqual([]);
  });
}

test.describe("two taps on a step control in a row", () => {
  for (const { control, from, to, apartMs } of [
    { control: "Sonraki zil sesi", from: 2, to: 4, apartMs: 80 },
    { control: "Sonraki zil sesi", from: 2, to: 4, apartMs: 120 },
    { control: "Sonraki zil sesi", from: 2, to: 4, apartMs: 150 },
    { control: "Önceki zil sesi", from: 9, to: 7, apartMs: 100 },
  ]) {
    test(`"${control}" tapped twice ${apartMs} ms apart at the same spot steps twice, from clip ${from}`, async ({
      page,
      app,
    }) => {
      await app.start({ probe: true, standIns: { ads: { showFailure: true } } });
      await app.openPlayer(from);
      await app.atRest();
      // Measured once, at rest: the second tap reuses these coordinates and not the element, which
      // by then belongs to the leaving player.
      const box = (await app.button(control).boundingBox())!;
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

      // Each tap goes to whatever is drawn at the spot then, as a finger's would; the page's own clock
      // spaces them.
      const taps = await page.evaluate(
        ({ at, apartMs }) => {
          const tap = () => {
            let hit = document.elementFromPoint(at.x, at.y);
            // The document reports a hit inside a shadow tree as its host, so this goes down one
            // root at a time and stops where a root has nothing deeper at the spot.
            while (hit?.shadowRoot) {
              const inner = hit.shadowRoot.elementFromPoint(at.x, at.y);
              if (!inner || inner === hit) break;
              hit = inner;
            }
            const control = hit?.closest("button");
            // Read before the click, which may itself start a move and set the mark.
            const moving = document.documentElement.dataset.transition !== undefined;
            control?.click();
            return { hit: control?.getAttribute("aria-label") ?? hit?.localName ?? "nothing", moving };
          };
          return new Promise<{
            first: ReturnType<typeof tap>;
            second: ReturnType<typeof tap>;
            apart: number;
          }>((resolve) => {
            const start = performance.now();
            const first = tap();
            const wait = () => {
              const apart = performance.now() - start;
              // Checked once per frame, so the gap is at least `apartMs` and ends on a frame: at
              // 60 Hz, 80 ms becomes about 83.
              if (apart < apartMs) requestAnimationFrame(wait);
              else resolve({ first, second: tap(), apart });
            };
            requestAnimationFrame(wait);
          });
        },
        { at, apartMs },
      );
      expect(taps.first.hit).toBe(control);
      // `moving` shows that the second tap fell within the first step's move; a tap after its end
      // would prove nothing about controls in motion.
      expect(taps.second).toEqual({ hit: control, moving: true });
      await app.expectScreen("player", { clip: to });
    });
  }

  test("during a step the title bar and the bottom bar stay where they are; the picture slides", async ({
    page,
    app,
  }) => {
    await app.start({ probe: true, standIns: { ads: { showFailure: true } } });
    await app.openPlayer(2);
    await app.atRest();
    const frames = await page.evaluate(
      () =>
        new Promise<{ top: number; bar: number; panel: number }[]>((resolve) => {
          const where = () => {
            const player = document.getElementById("app")!.lastElementChild!.shadowRoot!;
            const left = (selector: string) => player.querySelector(selector)!.getBoundingClientRect().left;
            return { top: left(".top"), bar: left(".bar"), panel: left(".panel") };
          };
          const seen: { top: number; bar: number; panel: number }[] = [];
          const outlet = document.getElementById("app")!;
          // Kept from before the click, so that a different last child means the arriving player
          // has been mounted.
          const leaving = outlet.firstElementChild!;
          leaving.shadowRoot!.querySelector<HTMLElement>('button[aria-label="Sonraki zil sesi"]')!.click();
          const frame = () => {
            // The arriving player, once it is in.
            if (outlet.lastElementChild !== leaving) seen.push(where());
            // The mark must be set by the first frame: without it the loop ends at once and the
            // frame count below fails.
            if (document.documentElement.dataset.transition) requestAnimationFrame(frame);
            else resolve(seen);
          };
          requestAnimationFrame(frame);
        }),
    );
    expect(frames.length).toBeGreaterThan(2);
    for (const f of frames) expect({ top: f.top, bar: f.bar }).toEqual({ top: 0, bar: 0 });
    // One frame with the panel right of the window's left edge is enough, since the slide may be
    // over in the last ones.
    expect(Math.max(...frames.map((f) => f.panel))).toBeGreaterThan(0);
  });
});
