/*
 * Follows the app from its start to home and out again: the splash's timing and picture, home's
 * layout at several window sizes, the back key, and the pictures that fly between screens.
 * `homeLayout` measures home in the page and `expectHomeLayout` compares the result with the
 * design grid of 750 × 1400 units. What a test fakes or wraps, such as the clock or
 * `startViewTransition`, has to be in place before `app.start()`, because the app uses it from its
 * first screen on.
 */
import { AppDriver, expect, test } from "./support/app";

const viewports = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
];

function homeLayout(app: AppDriver) {
  // The function runs in the page and sees none of the test's variables, so the `app` inside it is
  // the page's element and not the driver. `innerWidth` is returned too, which lets callers tell
  // when a resize has arrived.
  return app.screen().evaluate((screen) => {
    const root = screen.shadowRoot!;
    const rect = (el: Element) => el.getBoundingClientRect();
    const header = rect(root.querySelector(".header")!);
    const band = rect(root.querySelector(".band")!);
    const buttons = [...root.querySelectorAll("zz-home-card")].map(rect);
    // Each label sits in its card's own shadow root, one level below the screen's.
    const labels = [...root.querySelectorAll("zz-home-card")].map(
      (b) => getComputedStyle(b.shadowRoot!.querySelector(".label")!).fontSize,
    );
    const app = document.getElementById("app")!.getBoundingClientRect();
    return {
      innerWidth,
      screen: { left: app.left, width: app.width, height: app.height },
      header: { left: header.left, width: header.width, height: header.height },
      band: { height: band.height, bottom: band.bottom },
      buttons: buttons.map((b) => ({ width: b.width })),
      title: getComputedStyle(root.querySelector("h1")!).fontSize,
      labels,
    };
  });
}

/** Home in design units of the app's screen, `screen` (the window in portrait). */
function expectHomeLayout(
  l: Awaited<ReturnType<typeof homeLayout>>,
  screen: { width: number; height: number },
) {
  expect(l.screen.width).toBeCloseTo(screen.width, 0);
  expect(l.screen.height).toBeCloseTo(screen.height, 0);
  // On a 412 × 915 screen the header is 900 units or 588.2 px and the band 500 units or 326.8 px,
  // together 915. The title's 60 units are 32.96 px, measured by the width.
  const hu = screen.height / 1400;
  const tu = screen.width / 750;
  expect(l.header.height).toBeCloseTo(900 * hu, 0);
  expect(l.band.height).toBeCloseTo(500 * hu, 0);
  // Checked on its own because two parts that are each nearly half a pixel off could together
  // leave a gap of almost one.
  expect(l.header.height + l.band.height).toBeCloseTo(screen.height, 0);
  // The margins are 10 px on either side whatever the screen's size, hence 20 off the width.
  expect(l.header.left).toBeCloseTo(l.screen.left + 10, 0);
  expect(l.header.width).toBeCloseTo(screen.width - 20, 0);
  expect(l.buttons).toHaveLength(2);
  // Equal to the layout's 1/64 px, where the column's width is not a whole number of pixels.
  expect(l.buttons[0]!.width).toBeCloseTo(l.buttons[1]!.width, 1);
  expect(parseFloat(l.title)).toBeCloseTo(60 * tu, 1);
  for (const label of l.labels) expect(parseFloat(label)).toBeCloseTo(40 * tu, 1);
}

test.describe("start-up", () => {
  test("the splash gives way to home two seconds after start, whatever is tapped", async ({ page, app }) => {
    await page.clock.install({ time: 0 });
    // From here on time stands still, and only `runFor` moves it, so a slow machine cannot eat
    // into the two seconds.
    await page.clock.pauseAt(1000);
    await app.start({ until: "splash" });
    expect(await page.title()).toBe("Zorvanta Zil Sesleri");
    // Two taps at different places while the splash is up; neither may shorten it.
    await page.mouse.click(200, 400);
    await page.mouse.click(50, 50);
    // 1900 ms is just short of the two seconds, and the 200 that follow carry the clock past them
    // to 2100.
    await page.clock.runFor(1900);
    expect(await app.screens()).toEqual(["splash"]);
    await page.clock.runFor(200);
    await app.expectScreen("home");
  });

  test("the splash picture is the page's largest paint, and nothing on home takes that over", async ({
    page,
    app,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await app.start();
    const largest = await page.evaluate(
      () =>
        new Promise<{ url: string; size: number }[]>((resolve) => {
          // The observer is created long after the splash was painted; `buffered` hands it the
          // entries recorded before.
          new PerformanceObserver((list) => {
            resolve(
              list
                .getEntries()
                .map((e) => e as LargestContentfulPaint)
                .map(({ url, size }) => ({ url, size })),
            );
          }).observe({ type: "largest-contentful-paint", buffered: true });
        }),
    );
    // The browser adds an entry only when a larger paint comes along, so the last one is the
    // largest. A bigger picture on home would have taken its place.
    expect(largest.at(-1)?.url).toMatch(/\/assets\/use\/gecis\.(avif|png)$/);
    // The picture fills 412 × 914 = 376,568 square pixels, just above this limit of 370,800.
    expect(largest.at(-1)!.size).toBeGreaterThan(412 * 900);
  });

  // Sideways, the app's screen is the centred 360 × 672 column.
  for (const { window, screen } of [
    { window: { width: 412, height: 915 }, screen: { left: 0, width: 412, height: 915 } },
    { window: { width: 915, height: 412 }, screen: { left: (915 - 360) / 2, width: 360, height: 672 } },
  ]) {
    test(`the splash picture covers the app's screen in a ${window.width}×${window.height} window`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize(window);
      await page.clock.install();
      // The stand-ins the test asks for load before the app's first screen.
      await app.start({ until: "splash" });
      const cover = await app.screen().evaluate(async (screen) => {
        // The page's own splash picture, which the splash screen took over, else the screen's own.
        const img = (screen.querySelector("img") ?? screen.shadowRoot!.querySelector("img"))!;
        // Until the picture is decoded its natural size may still be 0, and the scale below would
        // make no sense.
        await img.decode();
        const box = img.getBoundingClientRect();
        // The larger ratio is the one that covers the box: a 100 × 200 picture in a 100 × 300 box
        // scales by 1.5 and is drawn 150 × 300.
        const scale = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
        return {
          box: [box.left, box.top, box.width, box.height],
          drawn: [img.naturalWidth * scale, img.naturalHeight * scale],
          fit: getComputedStyle(img).objectFit,
        };
      });
      const [left, top, width, height] = cover.box;
      expect(left).toBeCloseTo(screen.left, 0);
      // Its last row of pixels is the splash colour: see the largest-paint test below.
      expect([top, width, height]).toEqual([0, screen.width, screen.height - 1]);
      expect(cover.fit).toBe("cover");
      expect(cover.drawn[0]).toBeGreaterThanOrEqual(screen.width);
      expect(cover.drawn[1]).toBeGreaterThanOrEqual(screen.height - 1);
    });
  }
});

test.describe("home", () => {
  for (const size of viewports) {
    test(`lays out in design units at ${size.width}×${size.height}`, async ({ page, app }) => {
      await page.setViewportSize(size);
      await app.start();
      expectHomeLayout(await homeLayout(app), size);
    });
  }

  test("follows a resize without a reload, into the portrait column of a wide window", async ({
    page,
    app,
  }) => {
    await app.start();
    await page.setViewportSize({ width: 915, height: 412 });
    // The page learns of the new size some time after the call returns, so the layout is judged
    // only once the width has arrived.
    await expect.poll(async () => (await homeLayout(app)).innerWidth).toBe(915);
    // A column fitted to 412 px of height would be only 221 px wide. The app's is 360 wide and 360
    // × 1400 / 750 = 672 high, taller than the window.
    expectHomeLayout(await homeLayout(app), { width: 360, height: 672 });
    await page.setViewportSize({ width: 1440, height: 900 });
    await expect.poll(async () => (await homeLayout(app)).innerWidth).toBe(1440);
    // Here the height decides: 900 × 750 / 1400 gives a column about 482 px wide.
    expectHomeLayout(await homeLayout(app), { width: (900 * 750) / 1400, height: 900 });
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(async () => (await homeLayout(app)).innerWidth).toBe(412);
    expectHomeLayout(await homeLayout(app), { width: 412, height: 915 });
  });

  test("the back key leaves the app", async ({ page, app }) => {
    // Puts a page into the history before the app, so that leaving the app has somewhere to
    // arrive.
    await page.goto("about:blank");
    await app.start();
    await page.keyboard.press("Escape");
    await expect.poll(() => page.url()).toBe("about:blank");
  });
});

test("the tagged pictures fly between home and the screens its buttons open, both ways", async ({
  page,
  app,
}) => {
  // An init script runs before the page's own scripts, so even the move from the splash to home is
  // recorded.
  await page.addInitScript(() => {
    const flights: string[][] = [];
    (window as unknown as { flights: string[][] }).flights = flights;
    // Bound to the document, because the browser's method throws when called without it.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update?: ViewTransitionUpdateCallback) => {
      const move = start(update);
      // The transition's pseudo-elements and their animations exist only once it is ready; asked
      // earlier, the document would list none.
      void move.ready.then(() =>
        flights.push(
          document
            .getAnimations()
            // The browser's own animations: a group of its own animates only a picture with a partner.
            .filter((a) => a instanceof CSSAnimation)
            .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? "")
            .filter((p) => p.startsWith("::view-transition-group(")),
        ),
      );
      // The app gets the genuine transition back and can go on waiting for it as if nothing were
      // wrapped.
      return move;
    }) as typeof document.startViewTransition;
  });
  const flights = () => page.evaluate(() => (window as unknown as { flights: string[][] }).flights);
  await app.start();
  await app.open("list");
  // The splash's move and this one make two. Waiting for the count before the next key keeps one
  // move from cutting off another before it is recorded.
  await expect.poll(flights).toHaveLength(2);
  await page.keyboard.press("Escape");
  await expect.poll(flights).toHaveLength(3);
  await app.expectScreen("home");
  await page.getByRole("button", { name: "Diğerleri" }).click();
  await expect.poll(flights).toHaveLength(4);
  await page.keyboard.press("Escape");
  await expect.poll(flights).toHaveLength(5);
  // The first move is the splash's fade into home, with nothing to fly.
  expect(await flights()).toEqual([
    [],
    ["::view-transition-group(nota)"],
    ["::view-transition-group(nota)"],
    ["::view-transition-group(diger)"],
    ["::view-transition-group(diger)"],
  ]);
});

test("the home buttons' pictures are drawn at their own size, the same on every screen density", async ({
  browser,
}) => {
  for (const deviceScaleFactor of [1, 3]) {
    // The density is fixed when a page is created, so each one needs a page of its own, with a
    // driver made by hand.
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor });
    const app = new AppDriver(page);
    await app.start({ standIns: false });
    // Measured once the pictures are decoded: before that they have no size of their own.
    const sizes = await app.screen().evaluate((screen) =>
      Promise.all(
        [...screen.shadowRoot!.querySelectorAll("zz-home-card")].map(async (b) => {
          const img = b.shadowRoot!.querySelector("img")!;
          await img.decode();
          return img.getBoundingClientRect().width;
        }),
      ),
    );
    // Sizes are in CSS pixels: 64 of them cover 64 device pixels at 1× and 192 at 3×, yet the
    // number stays the same.
    expect(sizes, `at ${deviceScaleFactor}×`).toEqual([64, 64]);
    await page.close();
  }
});
