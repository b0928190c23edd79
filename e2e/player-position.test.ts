/*
 * Checks the player's position line against the audio's own clock, through playing, seeking,
 * stepping and reaching the end, and then measures where the line sits in several windows. What
 * the page shows comes from line, what the clip really does from app.audio, and mss turns audio
 * times into the expected text. A running clock moves on between two reads, so times are compared
 * with ranges while a clip plays and closely once it stands still. Tests that need a still clock
 * and a known length begin with pausedWithLength.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test, type AppDriver } from "./support/app";

/** m:ss, whole seconds down, as the position line writes it. */
const mss = (s: number) => `${Math.floor(s / 60)}:${String(Math.floor(s) % 60).padStart(2, "0")}`;

const slider = (page: Page) => page.getByRole("slider", { name: "Oynatma konumu" });

/** What the position line shows and says. */
const line = (page: Page) =>
  slider(page).evaluate((s) => {
    // The slider's own shadow root also holds the fill and the time text, so they are reached from
    // the slider without naming its host.
    const root = s.getRootNode() as ShadowRoot;
    const fill = root.querySelector(".fill")!;
    // The fill is given as a share of the track's width, from 0 to 1. A missing aria number reads
    // as 0, since Number(null) is 0.
    return {
      text: root.querySelector(".time")!.textContent,
      valuetext: s.getAttribute("aria-valuetext"),
      now: Number(s.getAttribute("aria-valuenow")),
      max: Number(s.getAttribute("aria-valuemax")),
      fill: fill.getBoundingClientRect().width / s.getBoundingClientRect().width,
    };
  });

/** Plays until the clip's length is known, then pauses: the audio clock stands still. */
async function pausedWithLength(app: AppDriver): Promise<number> {
  const { page } = app;
  await page.getByRole("button", { name: "Oynat" }).click();
  // A maximum above 0 shows that the line has learnt the clip's length.
  await expect.poll(async () => (await line(page)).max).toBeGreaterThan(0);
  await page.getByRole("button", { name: "Duraklat" }).click();
  // Waits for the audio itself and not just the button, so callers start with a clock that has
  // stopped.
  await expect.poll(async () => (await app.audio())!.paused).toBe(true);
  return (await app.audio())!.duration;
}

/**
 * Taps at a share of the track's width, halfway down: 0.75 of a 200 px track is 150 px from its
 * left edge. The track must be visible, or it has no box.
 */
async function tapAt(track: Locator, fraction: number) {
  const box = (await track.boundingBox())!;
  await track.click({ position: { x: box.width * fraction, y: box.height / 2 } });
}

for (const reducedMotion of ["no-preference", "reduce"] as const) {
  test(`while a clip plays the elapsed time follows the audio clock, and stands when paused (motion: ${reducedMotion})`, async ({
    page,
    app,
  }) => {
    // Set before the player opens, so the screen is built under this motion setting.
    await page.emulateMedia({ reducedMotion });
    await app.openPlayer(7);
    expect(await line(page)).toMatchObject({ text: "0:00 / –:––", valuetext: "0:00 / –:––", now: 0 });
    await page.getByRole("button", { name: "Oynat" }).click();
    await expect.poll(async () => (await line(page)).now, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    const playing = await line(page);
    const { duration } = (await app.audio())!;
    expect(playing.max).toBe(Math.floor(duration));
    // Two whole seconds were awaited, but the clock may pass the next one before this read, so 2
    // and 3 both count.
    expect(playing.text).toMatch(new RegExp(`^0:0[23] / ${mss(duration)}$`));
    expect(playing.fill).toBeGreaterThan(0);

    await page.getByRole("button", { name: "Duraklat" }).click();
    await expect.poll(async () => (await app.audio())!.paused).toBe(true);
    const paused = await line(page);
    const { time } = (await app.audio())!;
    // The clock stands, so the text must match exactly, with seconds rounded down: 2.9 s shows as
    // 0:02.
    expect(paused.text).toBe(`${mss(time)} / ${mss(duration)}`);
    expect(paused.valuetext).toBe(paused.text);
    // A line that counted on by itself would have moved after these frames.
    await app.frames(30);
    expect(await line(page)).toEqual(paused);
  });
}

test("a tap on the track moves the audio to that point of the clip, paused or playing, and so does a drag", async ({
  page,
  app,
}) => {
  await app.openPlayer(11);
  const duration = await pausedWithLength(app);
  const track = slider(page);
  await tapAt(track, 0.75);
  // Zero digits means within half a second: on a 20 s clip the audio must land between 14.5 and
  // 15.5.
  await expect.poll(async () => (await app.audio())!.time).toBeCloseTo(0.75 * duration, 0);
  expect((await app.audio())!.paused).toBe(true);
  expect((await line(page)).text).toBe(`${mss((await app.audio())!.time)} / ${mss(duration)}`);

  await page.getByRole("button", { name: "Oynat" }).click();
  await tapAt(track, 0.25);
  // The clip was at three quarters, so this waits for the jump back. The upper limit leaves a
  // second for playback going on meanwhile.
  await expect.poll(async () => (await app.audio())!.time).toBeLessThan(0.25 * duration + 1);
  expect((await app.audio())!.time).toBeGreaterThan(0.25 * duration - 0.5);
  expect((await app.audio())!.paused).toBe(false);

  const box = (await track.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts at a tenth of the track and must end up where the mouse is released, at 0.6,
  // with the clip still playing.
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await app.audio())!.time).toBeGreaterThan(0.6 * duration - 0.5);
  expect((await app.audio())!.time).toBeLessThan(0.6 * duration + 1);
});

test("the slider's keys step the audio by 5 s within the clip, and Home and End go to its ends", async ({
  page,
  app,
}) => {
  await app.openPlayer(8);
  const duration = await pausedWithLength(app);
  const track = slider(page);
  await track.focus();
  // Pausing left the clip at some arbitrary time; the steps below count from 0.
  await page.keyboard.press("Home");
  // The order matters, as each step starts where the last one ended. The second ArrowDown must
  // stay at 0 and the ArrowRight after End at the clip's length. For a 20 s clip the last four
  // rows give 20, 20, 15 and 0.
  const steps = [
    { key: "ArrowRight", to: 5 },
    { key: "ArrowUp", to: 10 },
    { key: "ArrowLeft", to: 5 },
    { key: "ArrowDown", to: 0 },
    { key: "ArrowDown", to: 0 },
    { key: "End", to: duration },
    { key: "ArrowRight", to: duration },
    { key: "ArrowLeft", to: duration - 5 },
    { key: "Home", to: 0 },
  ];
  for (const { key, to } of steps) {
    await page.keyboard.press(key);
    // The paused clock allows a tolerance of only 0.05 s, and the message names the key that
    // failed.
    await expect.poll(async () => (await app.audio())!.time, { message: key }).toBeCloseTo(to, 1);
    await expect(track).toHaveAttribute("aria-valuetext", `${mss(to)} / ${mss(duration)}`);
    await expect(track).toHaveAttribute("aria-valuenow", String(Math.floor(to)));
  }
  await expect(track).toHaveAttribute("aria-valuemin", "0");
  await expect(track).toHaveAttribute("aria-valuemax", String(Math.floor(duration)));
});

test("the five-second controls step from where the clip is, and move the start point before the first play", async ({
  page,
  app,
}) => {
  await app.openPlayer(12);
  const forward = page.getByRole("button", { name: "5 saniye ileri" });
  const back = page.getByRole("button", { name: "5 saniye geri" });
  // Going back at 0 must stay at 0. Two steps forward then give 0:10; a start point that had gone
  // below zero would end at 0:05.
  await back.click();
  await forward.click();
  await forward.click();
  await expect(slider(page)).toHaveAttribute("aria-valuetext", "0:10 / –:––");
  // The first play starts from the start point.
  await page.getByRole("button", { name: "Oynat" }).click();
  // There may be no audio to report yet, and the optional chaining lets the poll go on until there
  // is.
  await expect.poll(async () => (await app.audio())?.paused).toBe(false);
  const first = (await app.audio())!.time;
  expect(first).toBeGreaterThanOrEqual(10);
  // Allows for up to 1.5 s of playing before the time was read.
  expect(first).toBeLessThan(11.5);

  // Lets the clip run on past the start point, so the next steps must count from the playing
  // position.
  await expect.poll(async () => (await app.audio())!.time).toBeGreaterThan(11.5);
  const before = (await app.audio())!.time;
  await forward.click();
  const after = (await app.audio())!.time;
  // From 11.6 s, a step forward must land between 16.5 and 17.6: five seconds plus a little
  // playing time.
  expect(after).toBeGreaterThan(before + 4.9);
  expect(after).toBeLessThan(before + 6);
  await back.click();
  // Five seconds back, less than one of them made up by playing on.
  expect((await app.audio())!.time).toBeLessThan(after - 4);
});

test("a clip that ends shows its full length and a full track; the next play starts again from 0", async ({
  page,
  app,
}) => {
  await app.openPlayer(9);
  await page.getByRole("button", { name: "Oynat" }).click();
  // A point on the track stands for a time only once the length is known.
  await expect.poll(async () => (await line(page)).max).toBeGreaterThan(0);
  const { duration } = (await app.audio())!;
  // Forward from the last few seconds goes to the end, where the clip ends as it does by itself.
  await tapAt(slider(page), 0.95);
  // At 0.95 less than 5 s remain in a clip shorter than 100 s: one of 40 s stands at 38, and the
  // step is cut off at 40.
  await page.getByRole("button", { name: "5 saniye ileri" }).click();
  // The button offers play again once the clip has ended.
  await expect(page.getByRole("button", { name: "Oynat" })).toBeVisible();
  const ended = await line(page);
  expect(ended).toMatchObject({
    text: `${mss(duration)} / ${mss(duration)}`,
    now: Math.floor(duration),
    max: Math.floor(duration),
  });
  expect(ended.fill).toBeCloseTo(1, 2);

  await page.getByRole("button", { name: "Oynat" }).click();
  await expect.poll(async () => (await app.audio())!.paused).toBe(false);
  // Near 0 and not at the end, where the clip last stood.
  expect((await app.audio())!.time).toBeLessThan(1.5);
  await expect.poll(async () => (await line(page)).text).toMatch(new RegExp(`^0:0\\d / ${mss(duration)}$`));
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 800, height: 1280 },
]) {
  test(`at ${viewport.width}×${viewport.height} the position line sits in the free band, clear of every control`, async ({
    page,
    app,
  }) => {
    await page.setViewportSize(viewport);
    await app.openPlayer(7);
    await app.atRest();
    const l = await slider(page).evaluate((slider) => {
      const lineRoot = slider.getRootNode() as ShadowRoot;
      // One root further out: the position line's host lies in the player screen's shadow root,
      // which holds the other controls.
      const root = lineRoot.host.getRootNode() as ShadowRoot;
      const time = lineRoot.querySelector<HTMLElement>(".time")!;
      const rect = (e: Element) => e.getBoundingClientRect();
      const s = rect(slider);
      // document.elementFromPoint stops at a shadow host, so this descends root by root to the
      // innermost element. The comparison with el ends the loop when a root answers with the same
      // element again.
      const hit = (x: number, y: number) => {
        let el = document.elementFromPoint(x, y);
        while (el?.shadowRoot?.elementFromPoint(x, y) && el.shadowRoot.elementFromPoint(x, y) !== el)
          el = el.shadowRoot.elementFromPoint(x, y);
        return el;
      };
      const centre = hit(s.left + s.width / 2, s.top + s.height / 2);
      return {
        slider: { top: s.top, bottom: s.bottom, left: s.left, right: s.right, height: s.height },
        time: rect(time),
        timeFits: time.scrollWidth <= time.clientWidth && rect(time).right <= innerWidth,
        assignBottom: rect(root.querySelector(".assign")!).bottom,
        fabTop: rect(root.querySelector(".fab")!).top,
        centreHitsSlider: !!centre && slider.contains(centre),
        fillColour: getComputedStyle(lineRoot.querySelector(".fill")!).backgroundColor,
        primary: getComputedStyle(document.documentElement).getPropertyValue("--primary").trim(),
        w: innerWidth,
      };
    });
    expect(l.slider.top).toBeGreaterThanOrEqual(l.assignBottom);
    expect(l.slider.bottom).toBeLessThanOrEqual(l.fabTop);
    // The time text may reach lower than the slider, so the lower of the two has to clear the play
    // button.
    expect(Math.max(l.slider.bottom, l.time.bottom)).toBeLessThanOrEqual(l.fabTop);
    expect(l.slider.height).toBeGreaterThanOrEqual(48);
    expect(l.slider.left).toBeGreaterThanOrEqual(0);
    expect(l.time.left).toBeGreaterThan(l.slider.right);
    expect(l.timeFits).toBe(true);
    // Anything lying over the slider would be hit in its place.
    expect(l.centreHitsSlider).toBe(true);
    // #3f51b5, the theme's primary colour.
    expect(l.primary).toBe("#3f51b5");
    // Computed colours are reported as rgb: 3f, 51 and b5 are 63, 81 and 181.
    expect(l.fillColour).toBe("rgb(63, 81, 181)");
  });
}

for (const banner of [true, false]) {
  test(`in a 320×480 window ${banner ? "with" : "without"} a banner, every control and the position line are in view without scrolling`, async ({
    page,
    app,
  }) => {
    await page.setViewportSize({ width: 320, height: 480 });
    // Without an ad service (the plain page) the banner takes no room.
    await app.start(banner ? { standIns: { ads: { latencyMs: 0 } } } : { standIns: false });
    await app.openPlayer(7);
    await app.atRest();
    const seen = await app.screen().evaluate((screen) => {
      const root = screen.shadowRoot!;
      const hit = (x: number, y: number) => {
        let el = document.elementFromPoint(x, y);
        while (el?.shadowRoot?.elementFromPoint(x, y) && el.shadowRoot.elementFromPoint(x, y) !== el)
          el = el.shadowRoot.elementFromPoint(x, y);
        return el;
      };
      const line = root.querySelector("zz-position-line")!.shadowRoot!;
      // A query doesn't cross into a nested shadow root, so the slider and the time are added from
      // the position line's own root.
      const controls = [
        ...root.querySelectorAll<HTMLElement>("button"),
        line.querySelector<HTMLElement>('[role="slider"]')!,
        line.querySelector<HTMLElement>(".time")!,
      ];
      const body = root.querySelector<HTMLElement>(".body")!;
      return {
        scrolls: body.scrollHeight > body.clientHeight,
        hidden: controls
          .filter((control) => {
            const box = control.getBoundingClientRect();
            const centre = hit(box.left + box.width / 2, box.top + box.height / 2);
            // The whole box must be inside the window, not just a part of it.
            const inView =
              box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth;
            // A control also counts as hidden when something else covers its centre; its own
            // child, such as an icon, is a valid hit.
            return !inView || !centre || !(control === centre || control.contains(centre));
          })
          .map((control) => control.getAttribute("aria-label") ?? control.className),
        banner: (root.querySelector(".banner-slot")?.getBoundingClientRect().height ?? 0) > 0,
      };
    });
    // Hidden controls are listed by name, so a failure tells which ones. The banner value shows
    // that the slot takes room exactly when it should.
    expect(seen).toEqual({ scrolls: false, hidden: [], banner });
  });
}
