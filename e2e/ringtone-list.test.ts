import { expect, test, type AppDriver } from "./support/app";

/**
 * The expanded header, 250 units high, comes to about 163, 114 and 229 px on these three.
 */
const viewports = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 800, height: 1280 },
];

async function openList(app: AppDriver) {
  const { page } = app;
  await app.open("list");
  // Sizes are compared before and after a scroll: the typeface must not swap in between.
  await page.evaluate(async () => {
    document.body.getBoundingClientRect(); // lays the screen out, which asks for its faces
    await document.fonts.ready;
  });
  // The banner takes its height when it loads, over a row scrolled to the bottom edge: taps wait for it.
  await app.atRest();
  // The rows below the window come in the frame after the first, later on a busy machine.
  await expect
    .poll(() => app.screen().evaluate((screen) => screen.shadowRoot!.querySelectorAll(".row").length))
    .toBe(30);
}

/** The header's visible height and the title's size, measured from the top of the scrolling area. */
function header(app: AppDriver) {
  // One evaluation reads everything, so the values all belong to the same moment of a scroll.
  return app.screen().evaluate((screen) => {
    const root = screen.shadowRoot!;
    const scroller = root.querySelector(".scroller")!;
    const bar = root.querySelector("zz-collapsing-header")!;
    const row = bar.shadowRoot!.querySelector(".title")!.getBoundingClientRect();
    const h1 = bar.shadowRoot!.querySelector("h1")!;
    // This rectangle includes transforms while `offsetHeight` does not, so their ratio is the
    // scale. A 36 px font whose box is laid out 48 px high but drawn 32 px high counts as 36 × 32
    // / 48 = 24 px.
    const text = h1.getBoundingClientRect();
    const picture = bar.shadowRoot!.querySelector(".tagged")!.getBoundingClientRect();
    const top = scroller.getBoundingClientRect().top;
    // `hu` is taken from the app's element and not from the window, because the two differ
    // sideways: the column is 672 px high in a window of 412.
    return {
      extent: bar.getBoundingClientRect().bottom - top,
      // The title's size as drawn, whether or not the enlarged row wraps: its font size, times any scale
      // of its layer. Line boxes would not do: engines round a font's ascent and descent to pixels.
      titleHeight: (parseFloat(getComputedStyle(h1).fontSize) * text.height) / h1.offsetHeight,
      text: { top: text.top - top, bottom: text.bottom - top },
      row: { top: row.top - top, bottom: row.bottom - top },
      picture: { top: picture.top - top, bottom: picture.bottom - top, height: picture.height },
      scrollTop: scroller.scrollTop,
      hu: document.getElementById("app")!.getBoundingClientRect().height / 1400,
    };
  });
}

function scrollTo(app: AppDriver, y: number | "end") {
  return app.screen().evaluate((screen, y) => {
    const scroller = screen.shadowRoot!.querySelector(".scroller")!;
    // The browser clamps the value to the last possible position, so the full scroll height simply
    // means the end. Nothing here waits for the header to follow; callers poll for that.
    scroller.scrollTop = y === "end" ? scroller.scrollHeight : y;
  }, y);
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the header collapses with the scroll to a pinned 56 px bar and grows back at the top", async ({
      app,
    }) => {
      await openList(app);
      const expanded = await header(app);
      // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
      // fractional layout.
      expect(expanded.extent).toBeCloseTo(250 * expanded.hu, 0);
      expect(expanded.scrollTop).toBe(0);

      await scrollTo(app, 600);
      await expect.poll(async () => (await header(app)).titleHeight).toBeLessThan(expanded.titleHeight);
      const collapsed = await header(app);
      expect(collapsed.extent).toBeCloseTo(56, 0);
      // The title stays inside the bar, at two thirds of its expanded size, its row centred in the bar.
      expect(collapsed.text.top).toBeGreaterThanOrEqual(0);
      expect(collapsed.text.bottom).toBeLessThanOrEqual(56);
      // One digit allows 0.05 either way, so the ratio must lie between 1.45 and 1.55.
      expect(expanded.titleHeight / collapsed.titleHeight).toBeCloseTo(1.5, 1);
      expect((collapsed.row.top + collapsed.row.bottom) / 2).toBeCloseTo(28, 0);
      // The picture, at its own size when expanded, is scaled down to fit the bar, never enlarged.
      expect(expanded.picture.height).toBeCloseTo(64 * 1.5, 0);
      expect(collapsed.picture.top).toBeGreaterThanOrEqual(0);
      expect(collapsed.picture.bottom).toBeLessThanOrEqual(56);
      expect(collapsed.picture.height).toBeLessThan(64);

      // Pinned to the end, and not floating back in when scrolled up a little.
      await scrollTo(app, "end");
      await expect.poll(async () => (await header(app)).extent).toBeCloseTo(56, 0);
      // Read back because the clamped end position depends on the viewport.
      const end = (await header(app)).scrollTop;
      await scrollTo(app, end - 80);
      // The new position is awaited first; otherwise the 56 px read next could still be those from
      // before the scroll.
      await expect.poll(async () => (await header(app)).scrollTop).toBeCloseTo(end - 80, 0);
      expect((await header(app)).extent).toBeCloseTo(56, 0);

      await scrollTo(app, 0);
      // The title's size is awaited as the sign that the header has grown back, and only then is
      // its extent measured.
      await expect.poll(async () => (await header(app)).titleHeight).toBeCloseTo(expanded.titleHeight, 0);
      expect((await header(app)).extent).toBeCloseTo(250 * expanded.hu, 0);
    });

    test("rows are 130 h-unit black cards with the label at 36 t-units", async ({ app }) => {
      await openList(app);
      // The card's height is taken without its padding, since the 130 units are those of the
      // content alone. Window units serve here because the three viewports are portrait, where the
      // app fills the window.
      const row = await app.screen().evaluate((screen) => {
        const root = screen.shadowRoot!;
        const card = root.querySelector(".row")!;
        const style = getComputedStyle(card);
        const label = getComputedStyle(root.querySelector(".label")!);
        return {
          content:
            card.getBoundingClientRect().height -
            parseFloat(style.paddingTop) -
            parseFloat(style.paddingBottom),
          background: style.backgroundColor,
          // Rows below the first window are laid out only near the window; the first window's at once.
          skipped: [...root.querySelectorAll(".row")].map((el) => getComputedStyle(el).contentVisibility),
          font: parseFloat(label.fontSize),
          color: label.color,
          hu: innerHeight / 1400,
          tu: innerWidth / 750,
        };
      });
      // At 360 × 640 this is 130 × 640 / 1400, about 59.4 px, and the label's font is 36 × 360 /
      // 750 = 17.28 px.
      expect(row.content).toBeCloseTo(130 * row.hu, 0);
      expect(row.background).toBe("rgb(0, 0, 0)");
      expect(row.skipped.at(0)).toBe("visible");
      expect(row.skipped.at(-1)).toBe("auto");
      expect(row.font).toBeCloseTo(36 * row.tu, 1);
      expect(row.color).toBe("rgb(255, 255, 255)");
    });
  });
}

test("30 rows and 29 orange 1 px separators, from clip 1 at the top to clip 30", async ({ app }) => {
  await openList(app);
  const list = await app.screen().evaluate((screen) => {
    const root = screen.shadowRoot!;
    // Direct children only, so an element of another kind between the rows shows up as "?" and
    // breaks the pattern.
    const items = [...root.querySelector(".list")!.children];
    return {
      kinds: items.map((e) =>
        e.classList.contains("row") ? "row" : e.classList.contains("separator") ? "sep" : "?",
      ),
      labels: [...root.querySelectorAll(".row")].map((r) => r.textContent.trim()),
      separators: [...root.querySelectorAll(".separator")].map((s) => ({
        height: s.getBoundingClientRect().height,
        color: getComputedStyle(s).backgroundColor,
      })),
    };
  });
  // 30 rows with 29 separators between them make 59 children, rows at the even indexes; no
  // separator comes before the first row or after the last.
  expect(list.kinds).toEqual(Array.from({ length: 59 }, (_, k) => (k % 2 === 0 ? "row" : "sep")));
  expect(list.labels).toEqual(Array.from({ length: 30 }, (_, i) => `Zorvanta Zil Sesleri ${i + 1}`));
  expect(list.separators).toHaveLength(29);
  // Compared exactly, unlike the other sizes: the line is 1 px at every scale and not a design
  // unit.
  for (const s of list.separators) expect(s).toEqual({ height: 1, color: "rgb(255, 152, 0)" });
});

test("the header picture carries the 'nota' flight tag at 64 px", async ({ app }) => {
  await openList(app);
  const picture = await app.screen().evaluate((screen) => {
    const bar = screen.shadowRoot!.querySelector("zz-collapsing-header")!;
    const img = bar.shadowRoot!.querySelector<HTMLImageElement>(".tagged")!;
    const background = bar.shadowRoot!.querySelector<HTMLImageElement>(".background")!;
    // `currentSrc` is the file the browser actually chose, cut down to a path relative to the
    // page.
    return {
      tag: getComputedStyle(img).viewTransitionName,
      src: img.currentSrc.replace(location.href, ""),
      // Its own size; the expanded header draws it one and a half times that.
      width: img.naturalWidth,
      dim: getComputedStyle(background).opacity,
    };
  });
  expect(picture).toEqual({ tag: "nota", src: "assets/use/nota.avif", width: 64, dim: "0.2" });
});

test("a row tapped with the header collapsed opens its own clip", async ({ page, app }) => {
  await openList(app);
  const row = page.getByRole("button", { name: "Zorvanta Zil Sesleri 20", exact: true });
  await row.scrollIntoViewIfNeeded();
  // Makes sure the header really is collapsed before the tap, as that is the state in which a row
  // must still receive its own tap.
  await expect.poll(async () => (await header(app)).extent).toBeCloseTo(56, 0);
  await row.click();
  await app.expectScreen("player", { clip: 20 });
});

for (const clip of [2, 27]) {
  test(`a press on row ${clip} ripples from the touch point in that row alone`, async ({ page, app }) => {
    await openList(app);
    const row = page.getByRole("button", { name: `Zorvanta Zil Sesleri ${clip}`, exact: true });
    await row.scrollIntoViewIfNeeded();
    await app.atRest();
    // The row stands still (the header done collapsing, the rows below the window drawn) before the
    // finger lands: a row still moving would take the press at another point of it.
    let box = (await row.boundingBox())!;
    await expect
      .poll(async () => {
        const now = (await row.boundingBox())!;
        const still = now.x === box.x && now.y === box.y;
        box = now;
        return still;
      })
      .toBe(true);
    // Where the press landed in its row, as the page saw it.
    await app.screen().evaluate((screen) => {
      screen.shadowRoot!.addEventListener(
        "pointerdown",
        (event) => {
          const band = (event.target as Element).closest("button.band")!;
          const at = band.getBoundingClientRect();
          (window as { press?: object }).press = {
            row: band.getAttribute("aria-label"),
            x: (event as PointerEvent).clientX - at.left,
            y: (event as PointerEvent).clientY - at.top,
          };
        },
        { capture: true, once: true },
      );
    });
    await page.mouse.move(box.x + 40, box.y + 20);
    await page.mouse.down();
    const waves = await app.screen().evaluate((screen) =>
      [...screen.shadowRoot!.querySelectorAll("button.band")].flatMap((band) => {
        const span = band.querySelector<HTMLElement>(":scope > span[aria-hidden]");
        if (!span) return [];
        const at = band.getBoundingClientRect();
        const circle = span.getBoundingClientRect();
        return [
          {
            row: band.getAttribute("aria-label"),
            x: circle.left + circle.width / 2 - at.left,
            y: circle.top + circle.height / 2 - at.top,
          },
        ];
      }),
    );
    const press = await page.evaluate(
      () => (window as { press?: { row: string; x: number; y: number } }).press!,
    );
    expect(press.row).toBe(`Zorvanta Zil Sesleri ${clip}`);
    expect(press.x).toBeCloseTo(40, 0);
    expect(press.y).toBeCloseTo(20, 0);
    expect(waves).toHaveLength(1);
    expect(waves[0]!.row).toBe(press.row);
    expect(waves[0]!.x).toBeCloseTo(press.x, 0);
    expect(waves[0]!.y).toBeCloseTo(press.y, 0);
    await page.mouse.up();
    await app.expectScreen("player", { clip });
  });
}

test("back from the player shows a new list at its top, and back from the list reaches home", async ({
  page,
  app,
}) => {
  await openList(app);
  // Leaves a mark on the current screen element. A list built anew lacks it, while a reused one
  // would still carry it.
  await app.screen().evaluate((screen) => ((screen as HTMLElement & { old?: boolean }).old = true));
  await app.openPlayer(25);

  await page.keyboard.press("Escape");
  await app.expectScreen("list");
  const fresh = await app.screen().evaluate((screen) => !(screen as HTMLElement & { old?: boolean }).old);
  expect(fresh).toBe(true);
  const top = await header(app);
  // Row 25 lies far down, so a scroll position kept from before would show here.
  expect(top.scrollTop).toBe(0);
  expect(top.extent).toBeCloseTo(250 * top.hu, 0);

  await page.keyboard.press("Escape");
  await app.expectScreen("home");
});

test("the header follows a rotation, expanded and collapsed", async ({ page, app }) => {
  await openList(app);
  // Sideways, the app's screen is a 360 × 672 column.
  await page.setViewportSize({ width: 915, height: 412 });
  // 250 units of a 672 px high screen are 120 px.
  await expect.poll(async () => (await header(app)).extent).toBeCloseTo((250 * 672) / 1400, 0);
  // Collapsing from 120 to 56 px takes only 64 px of scrolling, so 400 is well past it.
  await scrollTo(app, 400);
  await expect.poll(async () => (await header(app)).extent).toBeCloseTo(56, 0);
  await page.setViewportSize({ width: 412, height: 915 });
  // The bar's height is in pixels and not in design units, so a rotation must leave it alone.
  await expect.poll(async () => (await header(app)).extent).toBeCloseTo(56, 0);
  await scrollTo(app, 0);
  await expect.poll(async () => (await header(app)).extent).toBeCloseTo((250 * 915) / 1400, 0);
});
