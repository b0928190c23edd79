/*
 * Plays real clips in the player and checks the sound, the moving picture, the toasts at the first
 * and last clip, and the layout. The audio is read through app.audio() and the page's own records,
 * window.audios for the audio elements and window.copies for the blob addresses made and freed.
 * samplePanel watches the picture frame by frame, so one helper proves both that it moves while a
 * clip plays and that it stands still otherwise. The control is named "Oynat" at rest and
 * "Duraklat" while playing, and waiting for either name is how several tests tell the state.
 */
import type { Page } from "@playwright/test";
import { expect, test, type AppDriver } from "./support/app";

test("the play button plays the clip for real, and pause stops it", async ({ page, app }) => {
  await app.openPlayer(7);
  await page.getByRole("button", { name: "Oynat" }).click();
  // Until the first play there may be no audio to read, which counts as 0 here.
  await expect.poll(async () => (await app.audio())?.time ?? 0).toBeGreaterThan(0.3);
  const playing = (await app.audio())!;
  expect(playing).toMatchObject({ paused: false, volume: 1, loop: false });
  // The clip plays from a local copy, so the address is a blob and not the asset's own path.
  expect(playing.src).toMatch(/^blob:/);
  // A second, later time shows that the clock runs; a single one could be a position that was only
  // set.
  await expect.poll(async () => (await app.audio())!.time).toBeGreaterThan(playing.time + 0.2);

  await page.getByRole("button", { name: "Duraklat" }).click();
  await expect.poll(async () => (await app.audio())!.paused).toBe(true);
  // Read after the pause has taken hold, so the time must be exactly the same twenty frames later.
  const stopped = (await app.audio())!.time;
  await app.frames(20);
  expect((await app.audio())!.time).toBe(stopped);
  await expect(page.getByRole("button", { name: "Oynat" })).toBeVisible();
});

test("the local copy is made once per screen and freed when the screen goes", async ({ page, app }) => {
  await app.openPlayer(4);
  // One locator for the whole test: the button's name changes with each press, so a lookup by name
  // would miss it every other time.
  const play = app.playButton();
  await play.click();
  await expect.poll(async () => (await app.audio())?.paused).toBe(false);
  // Pause and play again: the second play must use the copy already made.
  await play.click();
  await play.click();
  await expect.poll(async () => (await app.audio())?.paused).toBe(false);
  let copies = await page.evaluate(() => window.copies);
  expect(copies.made).toHaveLength(1);
  expect(copies.freed).toEqual([]);

  await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
  await app.expectScreen("player", { clip: 5 });
  copies = await page.evaluate(() => window.copies);
  // The address freed is the very one that was made, not just one of the same number.
  expect(copies.freed).toEqual(copies.made);
  // The first element is still in the record after its screen has gone, and it must have been
  // stopped.
  expect(await page.evaluate(() => window.audios[0]!.paused)).toBe(true);

  // The new screen stands still until play, then copies the clip again.
  expect(await page.evaluate(() => window.audios.length)).toBe(1);
  await play.click();
  await expect.poll(() => page.evaluate(() => window.copies.made.length)).toBe(2);
  await page.keyboard.press("Escape");
  await app.expectScreen("list");
  copies = await page.evaluate(() => window.copies);
  // Sorted because the order of freeing does not matter, only that every copy made was freed.
  expect(copies.freed.sort()).toEqual(copies.made.sort());
});

/** Samples the panel every frame over a second of the page's clock. */
const samplePanel = (app: AppDriver) =>
  app.screen().evaluate(
    (screen) =>
      new Promise<{ changes: number; empty: number; frames: number; pictures: string[] }>((resolve) => {
        const img = screen.shadowRoot!.querySelector<HTMLImageElement>(".panel img")!;
        const start = performance.now();
        let last = img.getAttribute("src");
        let changes = 0;
        let empty = 0;
        let frames = 0;
        const pictures = new Set<string>();
        // Runs once per frame and compares with the frame before, so two changes within one frame
        // count as one. It stops at the first frame a full second after the start.
        const look = () => {
          frames++;
          const src = img.getAttribute("src")!;
          pictures.add(src);
          if (src !== last) changes++;
          last = src;
          // A picture still loading is not complete, and one that failed to load has a natural
          // width of 0; either would leave the panel blank.
          if (!img.complete || img.naturalWidth === 0) empty++;
          if (performance.now() - start < 1000) requestAnimationFrame(look);
          else resolve({ changes, empty, frames, pictures: [...pictures] });
        };
        requestAnimationFrame(look);
      }),
  );

test("while the clip plays the picture changes about ten times a second and the panel is never empty", async ({
  page,
  app,
}) => {
  await app.openPlayer(2);
  await page.getByRole("button", { name: "Oynat" }).click();
  const seen = await samplePanel(app);
  // Ten draws a second, of which a tenth may repeat the picture already up.
  expect(seen.changes).toBeGreaterThanOrEqual(5);
  // Ten draws with a tenth repeated make about nine changes; the bounds leave room on both sides.
  expect(seen.changes).toBeLessThanOrEqual(12);
  expect(seen.empty).toBe(0);
  // Only a1 to a10 match; a0 and a11 do not.
  for (const p of seen.pictures) expect(p).toMatch(/^assets\/use\/a(10|[1-9])\.avif$/);

  await page.getByRole("button", { name: "Duraklat" }).click();
  const still = await samplePanel(app);
  expect(still.changes).toBe(0);
});

test("under reduced motion the picture holds still while the clip plays", async ({ page, app }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await app.openPlayer(2);
  await page.getByRole("button", { name: "Oynat" }).click();
  // Makes sure the clip really plays; otherwise the still picture below would prove nothing.
  await expect.poll(async () => (await app.audio())?.paused).toBe(false);
  const seen = await samplePanel(app);
  expect(seen.changes).toBe(0);
  expect(seen.pictures).toEqual(["assets/use/a1.avif"]);
});

const toast = (page: Page) =>
  page.evaluate(() => {
    // The toast stands in the document itself, outside the screens' shadow roots.
    const box = document.querySelector<HTMLElement>(".toast")!;
    // A hidden box may keep its last text, so it is read as empty. The two units are 1/750 of the
    // width and 1/1400 of the height: at 412×915 they come to about 0.549 and 0.654 px.
    return {
      text: box.hidden ? "" : box.textContent,
      size: parseFloat(getComputedStyle(box).fontSize),
      tu: innerWidth / 750,
      hu: innerHeight / 1400,
    };
  });

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the first clip's previous control and the last clip's next control only show their toasts", async ({
      page,
      app,
    }) => {
      await app.openPlayer(1);
      // The banner lifts the bar when it comes in: a tap then would land on it.
      await app.atRest();
      await page.getByRole("button", { name: "Önceki zil sesi" }).click();
      await expect.poll(async () => (await toast(page)).text).toBe("İlk Müziktesiniz");
      const first = await toast(page);
      // This toast is sized by the screen's height: 28 units are 18.3 px at 412×915 and 12.8 px at
      // 360×640.
      expect(first.size).toBeCloseTo(28 * first.hu, 1);
      // No second player was opened behind the toast.
      expect(await app.screens()).toEqual(["player"]);
      await expect(app.title()).toHaveText("1. Zorvanta Zil Sesi");

      await page.keyboard.press("Escape");
      await app.expectScreen("list");
      // Waits for the first toast to go, so the next one starts from a hidden box.
      await expect.poll(async () => (await toast(page)).text).toBe("");
      await app.openPlayer(30);
      await app.atRest();
      await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
      await expect.poll(async () => (await toast(page)).text).toBe("Son Müziktesiniz");
      const last = await toast(page);
      // Unlike the first, this toast is sized by the screen's width: 28 units are about 15.4 px at
      // 412×915 and 13.4 px at 360×640.
      expect(last.size).toBeCloseTo(28 * last.tu, 1);
      await expect(app.title()).toHaveText("30. Zorvanta Zil Sesi");
    });

    test("the player's layout follows the screen", async ({ app }) => {
      await app.openPlayer(7);
      // Measured once the slide is over and the banner is in.
      await app.atRest();
      // Everything is measured in one call, so all the numbers come from the same layout.
      const l = await app.screen().evaluate((screen) => {
        const root = screen.shadowRoot!;
        const rect = (s: string) => root.querySelector(s)!.getBoundingClientRect();
        const size = (s: string) => root.querySelector(s)!.getBoundingClientRect().height;
        const fab = rect(".fab");
        const bar = rect(".bar");
        return {
          title: parseFloat(getComputedStyle(root.querySelector("h1")!).fontSize),
          panel: rect(".panel"),
          picture: rect(".panel img"),
          assign: rect(".assign").height,
          assignIcons: [...root.querySelectorAll(".assign svg")].map((s) => s.getBoundingClientRect().height),
          barIcons: [...root.querySelectorAll(".bar > button svg")].map(
            (s) => s.getBoundingClientRect().height,
          ),
          playIcon: size(".fab svg"),
          fabCentre: fab.top + fab.height / 2,
          fabRound: fab.width === fab.height,
          barTop: bar.top,
          barBottom: bar.bottom,
          gap: rect(".panel").top - rect(".top").bottom,
          w: innerWidth,
          h: innerHeight,
        };
      });
      // At 412×915 this is about 0.654 px, which makes the assign icons 52.3 px, the bar icons
      // 42.5 px and the play icon 45.8 px high.
      const hu = l.h / 1400;
      // The title goes by the width, unlike the icons: 48 × 412 / 750 is about 26.4 px.
      expect(l.title).toBeCloseTo((48 * l.w) / 750, 1);
      expect(l.gap).toBeCloseTo(0.01 * l.h, 0);
      expect(l.panel.height).toBeCloseTo(0.48 * l.h, 0);
      expect(l.panel.width).toBeCloseTo(l.w, 0);
      // The picture keeps 20 px less than the panel both ways, 392 by about 419 px at 412×915.
      expect(l.picture.width).toBeCloseTo(l.w - 20, 0);
      expect(l.picture.height).toBeCloseTo(0.48 * l.h - 20, 0);
      expect(l.assign).toBeCloseTo(0.1 * l.h, 0);
      for (const i of l.assignIcons) expect(i).toBeCloseTo(80 * hu, 0);
      // Checked before the loop, which would pass on an empty list.
      expect(l.barIcons).toHaveLength(4);
      for (const i of l.barIcons) expect(i).toBeCloseTo(65 * hu, 0);
      expect(l.playIcon).toBeCloseTo(70 * hu, 0);
      expect(l.fabRound).toBe(true);
      // The round play button is centred on the bar's top edge, half of it above.
      expect(l.fabCentre).toBeCloseTo(l.barTop, 0);
      expect(l.barBottom).toBeLessThanOrEqual(l.h);
    });
  });
}

test("a step from a playing clip opens the neighbour standing still", async ({ page, app }) => {
  await app.openPlayer(6);
  await page.getByRole("button", { name: "Oynat" }).click();
  await expect.poll(async () => (await app.audio())?.paused).toBe(false);
  await page.getByRole("button", { name: "Önceki zil sesi" }).click();
  await app.expectScreen("player", { clip: 5 });
  // Only the old clip's element exists, and it is paused: the neighbour makes none until it is
  // played.
  expect(await page.evaluate(() => window.audios.map((a) => a.paused))).toEqual([true]);
  await expect(page.getByRole("button", { name: "Oynat" })).toBeVisible();
});

test("a clip that cannot be played goes back to the play icon and is written to the console", async ({
  page,
  app,
}) => {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  // In place before the player opens, so no request for this clip can get past it.
  await page.route("**/assets/voice/a3.mp3", (route) => route.fulfill({ status: 404, body: "" }));
  await app.openPlayer(3);
  await page.getByRole("button", { name: "Oynat" }).click();
  // The message has to name the file that failed.
  await expect.poll(() => errors.join("\n")).toContain("a3.mp3");
  await expect(page.getByRole("button", { name: "Oynat" })).toBeVisible();
  const still = await samplePanel(app);
  expect(still.changes).toBe(0);
});

test("a clip that ends by itself goes back to the play icon, and the next press plays it again", async ({
  page,
  app,
}) => {
  await app.openPlayer(9);
  await page.getByRole("button", { name: "Oynat" }).click();
  await expect.poll(async () => (await app.audio())?.paused).toBe(false);
  // Playing starts before the clip's length is known.
  await expect.poll(() => page.evaluate(() => Number.isFinite(window.audios[0]!.duration))).toBe(true);
  const duration = await page.evaluate(() => window.audios[0]!.duration);
  // Each forward press steps 5 s on from where the clip is; stop short of the end, so the clip plays out.
  const forward = page.getByRole("button", { name: "5 saniye ileri" });
  // A press happens only with more than 6 s left, so a step of 5 s still leaves about one second
  // to play. In a clip of 31 s the pressing stops once the time reaches 25 s.
  while ((await app.audio())!.time < duration - 6) await forward.click();
  // Up to 6 s of the clip are still to play here, so the wait is set well above that.
  await expect(page.getByRole("button", { name: "Oynat" })).toBeVisible({ timeout: 15_000 });
  expect((await samplePanel(app)).changes).toBe(0);
  await page.getByRole("button", { name: "Oynat" }).click();
  await expect.poll(async () => (await app.audio())?.paused).toBe(false);
});
