/*
 * Checks the geometry of the app's screens by measuring the laid-out page in the browser across
 * several window sizes. The windows table pairs a viewport with the column expected in it; the
 * per-screen tests take every row, the splash and interstitial tests three picked by index, so its
 * order matters. A test drives the app to a screen, compares the column with the table, gathers a
 * list of layout complaints that must be empty, and last presses buttons that raise toasts. Toasts
 * are short-lived, so their watcher starts before the click. The closing test asks the browser's
 * debugging protocol which fonts drew the texts.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test, type AppDriver } from "./support/app";

/** Each window, and the app's screen in it: the window in portrait, a centred column otherwise. */
const windows = [
  { width: 360, height: 640, screen: { width: 360, height: 640 } },
  { width: 412, height: 915, screen: { width: 412, height: 915 } },
  { width: 800, height: 1280, screen: { width: 800, height: 1280 } },
  { width: 915, height: 412, screen: { width: 360, height: 672 } },
  { width: 740, height: 360, screen: { width: 360, height: 672 } },
  { width: 1440, height: 900, screen: { width: (900 * 750) / 1400, height: 900 } },
];

// The phone's own toasts and test ads come from the stand-ins, which the app driver asks for.

/**
 * Everything on the page that does not hold: text outside its box or a box around it, controls smaller
 * than a finger or covered by another where a tap lands, and stretched player pictures. Each control is
 * scrolled into view first, as a user would reach it.
 */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    document.body.getBoundingClientRect(); // lays the screen out, which asks for its faces
    // Text measured before its face has loaded would have the fallback font's widths, so the
    // measuring waits here.
    await document.fonts.ready;
    const faults = new Set<string>();
    // Two frames: the first callback still runs before its frame is drawn, so the second one comes
    // after a frame that includes the scroll.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // querySelectorAll stops at shadow boundaries, so the walk enters each shadow root itself. The
    // root passed in is not yielded, just what lies below it.
    const deep = function* (root: ParentNode): Generator<Element> {
      for (const el of root.querySelectorAll("*")) {
        yield el;
        if (el.shadowRoot) yield* deep(el.shadowRoot);
      }
    };
    // The topmost element in a shadow root has no parentElement, so the climb goes on at the host.
    // At the html element the root node is the document, which has no host, and the result is
    // null.
    const up = (el: Element): Element | null =>
      el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
    // An SVG element's className is an object, hence the type test. A div with the classes "a b"
    // is reported as div.a.b.
    const name = (el: Element) =>
      `${el.localName}${el.className && typeof el.className === "string" ? "." + el.className.trim().split(/\s+/).join(".") : ""}`;
    // One pixel of slack absorbs fractional layout: in a box ending at 360, text ending at 361
    // passes and text ending at 361.2 does not.
    const outside = (inner: DOMRect, outer: DOMRect, vertical = true) =>
      inner.left < outer.left - 1 ||
      inner.right > outer.right + 1 ||
      (vertical && (inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1));

    // Looks at elements that hold text nodes of their own, so a text is judged from its nearest
    // element outwards and not again for each ancestor. Repeated calls are harmless, because the
    // set keeps equal messages once.
    const checkTexts = (root: ParentNode) => {
      for (const el of deep(root)) {
        const texts = [...el.childNodes].filter(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
        );
        if (!texts.length || !shown(el)) continue;
        const range = document.createRange();
        // A single range is moved from node to node. Each rectangle is read straight after the
        // move and does not change when the range moves on.
        const rects = texts.map((t) => (range.selectNodeContents(t), range.getBoundingClientRect()));
        const left = Math.min(...rects.map((r) => r.left));
        const top = Math.min(...rects.map((r) => r.top));
        // The union of the text nodes' rectangles: nodes spanning 10 to 60 and 70 to 120 give left
        // 10 and width 110.
        let text = new DOMRect(
          left,
          top,
          Math.max(...rects.map((r) => r.right)) - left,
          Math.max(...rects.map((r) => r.bottom)) - top,
        );
        const label = `text "${el.textContent!.trim().slice(0, 40)}"`;
        // A hint floats over the screen beside its control: it needs only to be on the screen.
        if (el.closest("[role=tooltip]")) {
          if (outside(text, document.getElementById("app")!.getBoundingClientRect())) {
            faults.add(`${label} leaves the screen`);
          }
          // A floating hint is expected to lie outside its control's box, so the box checks below
          // would report it wrongly.
          continue;
        }
        // Lines cut off on purpose (at most two lines) lie below the box: the box is what shows.
        const clamped = getComputedStyle(el).webkitLineClamp !== "none";
        // For clamped text the vertical test is off, but the left and right edges still count.
        if (outside(text, el.getBoundingClientRect(), !clamped))
          faults.add(`${label} overflows its ${name(el)}`);
        // From here on the visible box stands for the text; otherwise the cut-off lines would be
        // reported against the ancestors too.
        if (clamped) text = el.getBoundingClientRect();
        // Up to the box that scrolls it, or the page: every box around the text holds it.
        for (let box = up(el); box && box !== document.body; box = up(box)) {
          const style = getComputedStyle(box);
          // Such an element generates no box and its rectangle is all zeros, so any text would
          // seem to overflow it.
          if (style.display === "contents") continue;
          // Content may reach past a scrolling box, so the climb ends before that box is compared.
          if (/auto|scroll/.test(style.overflowY)) break;
          if (outside(text, box.getBoundingClientRect())) faults.add(`${label} overflows ${name(box)}`);
        }
      }
    };

    // The document answers with the shadow host, so the search goes down through the roots to the
    // innermost element. A root can answer with its own host, and without the second half of the
    // break condition the loop would not end.
    const hit = (x: number, y: number) => {
      let el = document.elementFromPoint(x, y);
      while (el?.shadowRoot) {
        const inner = el.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === el) break;
        el = inner;
      }
      return el;
    };

    checkTexts(document.body);
    // Collected into an array before the loop, since the loop scrolls and waits while the page may
    // change. Transparent buttons are included, because checkVisibility is called without the
    // opacity option.
    const controls = [...deep(document.body)].filter(
      (el): el is HTMLButtonElement => el instanceof HTMLButtonElement && el.checkVisibility(),
    );
    for (const control of controls) {
      const label = `control "${control.getAttribute("aria-label") ?? control.textContent!.trim()}"`;
      control.scrollIntoView({ block: "center", inline: "center" });
      await frame();
      const box = control.getBoundingClientRect();
      // One short side is enough: 47.6 × 60 passes, 47.4 × 60 is recorded.
      if (box.width < 47.5 || box.height < 47.5) {
        faults.add(`${label} is ${box.width.toFixed(1)} × ${box.height.toFixed(1)} px`);
      }
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const there = hit(x, y);
      // An icon or label inside the button counts as the button. A centre outside the viewport
      // hits null and is reported as "nothing".
      if (!there || !(there === control || control.contains(there))) {
        faults.add(`${label}: a tap at its centre lands on ${there ? name(there) : "nothing"}`);
      }
      // Text in a content-visibility: auto box counts as not shown while it is off screen, so it
      // is measured again now that its control is in view.
      checkTexts(control);
    }
    // Undoes the window scrolling done for the controls; boxes that scroll inside the page stay
    // where they are.
    scrollTo(0, 0);

    for (const img of deep(document.body)) {
      // An image without a natural width has no proportions to compare with, and dividing by them
      // would give no usable number.
      if (!(img instanceof HTMLImageElement) || !img.closest(".panel") || !img.naturalWidth) continue;
      const box = img.getBoundingClientRect();
      // A square picture drawn 200 × 100 gives 2 and one drawn 100 × 200 gives 0.5; taking the
      // larger of the value and its inverse catches both directions.
      const stretch = box.width / box.height / (img.naturalWidth / img.naturalHeight);
      if (Math.max(stretch, 1 / stretch) > 1.5)
        faults.add(`player picture stretched ${stretch.toFixed(2)} : 1`);
    }
    return [...faults];
  });
}

/** The outlet's box, the page's scroll height and the theme background around the column. */
const column = (app: AppDriver) =>
  app.screen().evaluate((screen) => {
    // The scroll offset is added to left to turn a viewport position into a page position. Width
    // and height are copied into plain objects, which can be returned from the browser and
    // compared with toEqual.
    const box = screen.parentElement!.getBoundingClientRect();
    return {
      left: box.left + scrollX,
      width: box.width,
      height: box.height,
      room: document.documentElement.clientWidth,
      scrollHeight: document.documentElement.scrollHeight,
      background: getComputedStyle(document.documentElement).backgroundColor,
      screen: (() => {
        const r = screen.getBoundingClientRect();
        return { width: r.width, height: r.height };
      })(),
    };
  });

/** Waits, frame by frame, for the toast with that text and measures it there: it is up for one second. */
const nextToast = (page: Page, text: string) =>
  page.evaluate(
    (text) =>
      new Promise<{ font: number; height: number; centre: number; inside: boolean; columnCentre: number }>(
        (resolve) => {
          const look = () => {
            const box = document.querySelector<HTMLElement>(".toast")!;
            // There is no time limit of its own here: if the text never appears, the promise stays
            // pending until the test times out.
            if (box.hidden || box.textContent !== text) return requestAnimationFrame(look);
            const r = box.getBoundingClientRect();
            const app = document.getElementById("app")!.getBoundingClientRect();
            resolve({
              font: parseFloat(getComputedStyle(box).fontSize),
              height: r.height,
              centre: r.left + r.width / 2,
              inside: r.left >= app.left && r.right <= app.right && r.top >= 0 && r.bottom <= innerHeight,
              columnCentre: app.left + app.width / 2,
            });
          };
          // The first look is immediate, so a toast that is already up with this text is measured
          // without another click.
          look();
        },
      ),
    text,
  );

async function expectToast(page: Page, button: string, text: string) {
  // Deliberately not awaited yet: waiting here would block the click, and starting after the click
  // could miss the toast.
  const shown = nextToast(page, text);
  await page.getByRole("button", { name: button }).click();
  const t = await shown;
  expect(t.font, text).toBeGreaterThanOrEqual(12);
  expect(t.height, text).toBeGreaterThanOrEqual(12);
  expect(t.inside, `${text} within the visible column`).toBe(true);
  // With 0 digits toBeCloseTo accepts a difference below half a pixel.
  expect(t.centre).toBeCloseTo(t.columnCentre, 0);
}

/**
 * open brings the app to the screen; after, where given, runs once the layout has been checked,
 * because its clicks change the page.
 */
const screens: {
  name: string;
  open: (app: AppDriver) => Promise<void>;
  after?: (page: Page) => Promise<void>;
}[] = [
  { name: "home", open: (app) => app.start() },
  { name: "the ringtone list", open: (app) => app.open("list") },
  {
    name: "the player, with its toasts",
    open: (app) => app.openPlayer(1),
    after: async (page) => {
      await expectToast(page, "Önceki zil sesi", "İlk Müziktesiniz");
      await expectToast(page, "Zil sesi olarak ayarla", "Zil Sesi Ayarlandı");
    },
  },
  {
    name: "the last player",
    // Clip 30 has no next one, so the Next button answers with a toast and the screen stays.
    open: (app) => app.openPlayer(30),
    after: async (page) => {
      await expectToast(page, "Sonraki zil sesi", "Son Müziktesiniz");
    },
  },
  {
    name: "the other apps screen",
    open: (app) => app.open("others"),
  },
];

// Six windows by five screens make thirty tests, each with its own page.
for (const size of windows) {
  test.describe(`in a ${size.width}×${size.height} window`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    for (const screen of screens) {
      test(`${screen.name} holds`, async ({ page, app }) => {
        // Set before the app opens, so that animations honouring the preference do not move boxes
        // while they are measured.
        await page.emulateMedia({ reducedMotion: "reduce" });
        await screen.open(app);
        const c = await column(app);
        expect(c.width).toBeCloseTo(size.screen.width, 0);
        expect(c.height).toBeCloseTo(size.screen.height, 0);
        // Exact on purpose: both boxes come from the same measurement, and the screen has to fill
        // its outlet.
        expect(c.screen).toEqual({ width: c.width, height: c.height });
        // room leaves out a classic scrollbar. Without one, a 360 column in a 915 window starts at
        // 277.5.
        expect(c.left).toBeCloseTo((c.room - c.width) / 2, 0);
        // A window lower than the column scrolls to its bottom; outside it, the theme's background.
        expect(c.scrollHeight).toBeCloseTo(Math.max(size.height, size.screen.height), 0);
        expect(c.background).toBe("rgb(250, 250, 250)");
        // Comparing with an empty list makes a failure print the complaints themselves.
        expect(await layoutFaults(page)).toEqual([]);
        await screen.after?.(page);
      });
    }
  });
}

for (const size of [windows[1]!, windows[3]!, windows[5]!]) {
  test(`the splash and the interstitial cover the app's screen in a ${size.width}×${size.height} window`, async ({
    page,
    app,
  }) => {
    await page.setViewportSize(size);
    // Installed before the app loads, so that the timers the page sets run on the controlled clock
    // and the splash can be measured before time is moved on.
    await page.clock.install();
    await app.start({ standIns: { ads: { latencyMs: 0 } }, until: "splash" });
    const cover = (target: Locator) =>
      target.evaluate((host) => {
        // Measures the first cover or picture inside the target's shadow root, or the target
        // itself where there is none.
        const r = (host.shadowRoot?.querySelector(".cover, img") ?? host).getBoundingClientRect();
        const room = document.documentElement.clientWidth;
        return { left: r.left, top: r.top, width: r.width, height: r.height, centred: (room - r.width) / 2 };
      });
    const splash = await cover(app.screen());
    expect(splash.left).toBeCloseTo(splash.centred, 0);
    expect(splash.width).toBeCloseTo(size.screen.width, 0);
    expect(splash.height).toBeCloseTo(size.screen.height, 0);
    await page.clock.runFor(2100);
    await page.clock.resume();

    await app.expectScreen("home", { timeout: 10_000 });
    await app.openPlayer(5);
    // The tap can show an interstitial only if one is ready, so the test waits for it before
    // pressing Next.
    await expect.poll(async () => (await app.adStats())!.interstitials.alive).toBeGreaterThan(0);
    await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
    await expect(page.getByRole("button", { name: "Reklamı kapat" })).toBeVisible();
    const ad = await cover(app.interstitial());
    expect(ad.left).toBeCloseTo(ad.centred, 0);
    expect(ad.width).toBeCloseTo(size.screen.width, 0);
    // What shows of the screen: the whole window's height, also where the column is taller.
    expect(ad.top).toBe(0);
    // In the 915×412 window the column is 672 high, but the ad is expected to be 412.
    expect(ad.height).toBeCloseTo(size.height, 0);
  });
}

test("a toast that is up follows a rotation", async ({ page, app }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await app.openPlayer(30);
  const shown = nextToast(page, "Son Müziktesiniz");
  await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
  // The size scales with the column's width, 28 at 750: a 412 column gives about 15.4 and a 360
  // one 13.44. The viewport is not set in this test, so the first number relies on the default one
  // giving a 412 column.
  expect((await shown).font).toBeCloseTo((28 * 412) / 750, 1);
  await page.setViewportSize({ width: 915, height: 412 });
  // No second click: the toast raised above must still be up after the turn, so slow steps in
  // between would leave this waiting.
  const turned = await nextToast(page, "Son Müziktesiniz");
  expect(turned.font).toBeCloseTo((28 * 360) / 750, 1);
  expect(turned.centre).toBeCloseTo(turned.columnCentre, 0);
});

test("every text is set in the bundled Roboto, behind the typefaces that home names", async ({
  page,
  app,
}) => {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so this one is enabled first. Such a session exists
  // in Chromium browsers only.
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  /** Each text of the screen (the ad stand-in's own aside): its font stack and the fonts that drew it. */
  const fonts = async () => {
    await page.evaluate(() => document.fonts.ready);
    // requestNode below fails until the document has been requested; pierce includes the shadow
    // roots.
    await cdp.send("DOM.getDocument", { depth: -1, pierce: true });
    // Evaluated through the protocol because the elements are needed as remote handles, not as
    // copied values. The walk does not enter the shadow root of an element whose name starts with
    // zz-test-.
    const { result } = await cdp.send("Runtime.evaluate", {
      expression: `(() => {
        const found = [];
        const walk = (root) => {
          for (const el of root.querySelectorAll("*")) {
            if (/^zz-test-/.test(el.localName)) continue;
            if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()) && el.checkVisibility()) found.push(el);
            if (el.shadowRoot) walk(el.shadowRoot);
          }
        };
        walk(document.getElementById("app"));
        return found;
      })()`,
    });
    const { result: items } = await cdp.send("Runtime.getProperties", {
      objectId: result.objectId!,
      ownProperties: true,
    });
    const seen: { stack: string; drawn: string[] }[] = [];
    // The array's own properties include length; the digit test keeps the indexes.
    for (const item of items.filter((p) => /^\d+$/.test(p.name))) {
      const { nodeId } = await cdp.send("DOM.requestNode", { objectId: item.value!.objectId! });
      // The computed style gives the stack asked for, this call the fonts that really drew the
      // glyphs.
      const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
      const { computedStyle } = await cdp.send("CSS.getComputedStyleForNode", { nodeId });
      const stack = computedStyle.find((p) => p.name === "font-family")!.value;
      seen.push({ stack, drawn: fonts.map((f) => `${f.familyName}${f.isCustomFont ? " (bundled)" : ""}`) });
    }
    return seen;
  };
  const expectRoboto = async (screen: string) => {
    const seen = await fonts();
    // Without this, an empty list would pass the loop below unnoticed. For a plain Roboto stack,
    // one single font is accepted, so a glyph from a fallback fails.
    expect(seen.length, screen).toBeGreaterThan(0);
    for (const { stack, drawn } of seen) {
      expect(
        ["Roboto, sans-serif", "Gadugi, Roboto, sans-serif", "Arial, Roboto, sans-serif"],
        screen,
      ).toContain(stack);
      // Where a named typeface is installed it draws; everywhere else the bundled family does.
      // (A face names its weight: "Roboto Medium".)
      if (stack.startsWith("Roboto"))
        expect(drawn, `${screen}: ${stack}`).toEqual([expect.stringMatching(/^Roboto\b.* \(bundled\)$/)]);
      else expect(drawn.length, `${screen}: ${stack}`).toBeGreaterThan(0);
    }
  };

  await page.emulateMedia({ reducedMotion: "reduce" });
  await app.start();
  await expectRoboto("home");
  await app.open("others");
  await expectRoboto("other apps");
  await page.keyboard.press("Escape");
  await app.expectScreen("home");
  await page.getByRole("button", { name: "Zil Sesleri" }).click();
  // Names match by substring unless exact is set, and clip 1's name is also the beginning of clip
  // 10's.
  await page.getByRole("button", { name: "Zorvanta Zil Sesleri 1", exact: true }).click();
  await app.expectScreen("player");
  await expectRoboto("player");

  // Self-hosted, swapped in once loaded, and only the Latin files the texts need.
  const faces = await page.evaluate(() =>
    [...document.fonts].map((f) => ({ family: f.family, display: f.display, status: f.status })),
  );
  // Declared faces are counted whether loaded or not: two subsets in three weights, as in the file
  // pattern below.
  expect(faces.length).toBe(6);
  for (const face of faces) expect(face).toMatchObject({ family: "Roboto", display: "swap" });
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => e.name)
      .filter((name) => name.endsWith(".woff2")),
  );
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    expect(file.startsWith(new URL(page.url()).origin)).toBe(true);
    // A name with roboto-latin-ext-500-normal passes; another subset, such as cyrillic, would show
    // that an unneeded file was fetched.
    expect(file).toMatch(/roboto-latin(-ext)?-(400|500|700)-normal/);
  }
});
