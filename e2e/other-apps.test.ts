/*
 * Drives the other apps screen in a browser and checks its rows, text layout, hand-off to the
 * store, collapsing header and the way back. The tests reach the screen through openOthers, and
 * rowsOnScreen reads the rows out of its shadow root. Expected rows come from the catalogue module
 * itself, so fixed counts stand beside them to pin the data. Calls the page makes to the launcher
 * or to window.open are recorded in arrays on window, because test and page share no variables,
 * and are then read back by polling.
 */
import { otherAppsRows } from "../src/catalogue/other-apps";
import { expect, test, type AppDriver, type StartOptions } from "./support/app";

/**
 * Both are optional because a page has them only in the one test that sets them up.
 */
declare global {
  interface Window {
    opened?: unknown[][];
    launches?: unknown[][];
  }
}

async function openOthers(app: AppDriver, options?: StartOptions) {
  await app.start(options);
  await app.open("others");
}

/**
 * Returns the rows in the shape the catalogue rows are mapped to, so toEqual can compare both
 * lists. A row without an h2 must hold a card with a title, otherwise the evaluation throws.
 */
const rowsOnScreen = (app: AppDriver) =>
  app.screen().evaluate((screen) =>
    [...screen.shadowRoot!.querySelectorAll("li")].map((li) => {
      const heading = li.querySelector("h2");
      if (heading) return { heading: heading.textContent };
      return { title: li.querySelector("button.card .title")!.textContent };
    }),
  );

test.describe("the other apps screen", () => {
  test("lists the 23 rows in order under the picture that flew in from home", async ({ app }) => {
    await openOthers(app);
    // The rows below the window come in the frame after the first.
    await expect
      .poll(() => rowsOnScreen(app))
      .toEqual(otherAppsRows.map((r) => (r.kind === "heading" ? { heading: r.text } : { title: r.title })));
    const rows = await rowsOnScreen(app);
    // Keeps the index of each heading and drops the entries.
    const headingAt = rows.flatMap((r, i) => ("heading" in r ? [i] : []));
    expect(headingAt).toEqual([0, 6, 13]);
    // Entries per section, headings left out: 6 - 0 - 1 = 5, 13 - 6 - 1 = 6 and 23 - 13 - 1 = 9.
    expect([headingAt[1]! - 1, headingAt[2]! - headingAt[1]! - 1, rows.length - headingAt[2]! - 1]).toEqual([
      5, 6, 9,
    ]);
    // A card is one button, named on one line for a screen reader; its title keeps the line break.
    const card = app.page.getByRole("button", { name: "Kuran-ı Kerim Sesli Meal, markette aç", exact: true });
    await expect(card.locator(".title")).toHaveText("Kuran-ı Kerim\nSesli Meal");
    await expect(card.locator("img")).toHaveAttribute("src", "assets/use/click.avif");
    const tagged = app.screen().locator("img.tagged");
    await expect(tagged).toHaveAttribute("srcset", "assets/use/click.avif 3x");
    // A view transition pairs old and new elements by this name, so the picture can't fly without
    // it.
    await expect(tagged).toHaveCSS("view-transition-name", "diger");
  });

  test("draws the first heading as three lines with a blank middle one, and titles on at most two lines", async ({
    app,
  }) => {
    await openOthers(app);
    // The rows below the window come once the first frame is painted.
    await expect(app.screen().getByRole("button")).toHaveCount(
      otherAppsRows.filter((r) => r.kind === "entry").length,
    );
    // Everything is measured in one go and without retries, which is why the full count of entries
    // is awaited first.
    const measure = await app.screen().evaluate((screen) => {
      const root = screen.shadowRoot!;
      const heading = root.querySelector("h2")!;
      // Needs a line height that computes to pixels; the keyword "normal" would give NaN and spoil
      // the line counts.
      const lineHeight = (el: Element) => parseFloat(getComputedStyle(el).lineHeight);
      const titles = [...root.querySelectorAll("button.card")].map((b) => {
        const title = b.querySelector<HTMLElement>(".title")!;
        // Text clamped to two lines still has its full scrollHeight, so cut tells whether some of
        // it is hidden. The spare pixel absorbs rounding.
        return {
          text: title.textContent!,
          lines: Math.round(title.getBoundingClientRect().height / lineHeight(title)),
          cut: title.scrollHeight > title.clientHeight + 1,
          fontSize: parseFloat(getComputedStyle(title).fontSize),
        };
      });
      // The first line wraps at this width, so the heading takes more than three line boxes.
      return {
        lines: heading.innerText.split("\n"),
        boxes: Math.round(heading.getBoundingClientRect().height / lineHeight(heading)),
        titles,
        tu: innerWidth / 750,
      };
    });
    expect(measure.lines.length).toBeGreaterThanOrEqual(3);
    // Counted from the end, so the blank line and the last line are found however many lines come
    // before them.
    expect(measure.lines.at(-2)!.trim()).toBe("");
    expect(measure.lines.at(-1)!.trim()).toBe("Dini Uygulamalarımız");
    expect(measure.boxes).toBeGreaterThanOrEqual(4);
    const byText = (pick: (t: string) => boolean) => measure.titles.find((t) => pick(t.text))!;
    expect(byText((t) => t.includes("\n"))).toMatchObject({ lines: 2, cut: false });
    expect(byText((t) => t === "Cuma Mesajları")).toMatchObject({ lines: 1, cut: false });
    expect(byText((t) => t.length > 90)).toMatchObject({ lines: 2, cut: true });
    // Font sizes scale with the window width: 375 px wide gives a unit of 0.5 and a size of 17.5
    // px, checked to within 0.05 px.
    for (const t of measure.titles) expect(t.fontSize).toBeCloseTo(35 * measure.tu, 1);
    const long = app.screen().locator(".title").filter({ hasText: "Koleksiyonu" });
    await expect(long).toHaveCSS("-webkit-line-clamp", "2");
  });

  test("a tap hands the launcher the entry's whole id and asks for the review page", async ({
    page,
    app,
  }) => {
    await openOthers(app, {
      // Runs in the page, so it can't use variables of this test; the array has to live on window.
      host: () => {
        window.launches = [];
        return {
          services: {
            store: {
              launch: (...values: unknown[]) => {
                window.launches!.push(values);
                return Promise.resolve();
              },
            },
          },
        };
      },
    });
    await page.getByRole("button", { name: /^Günaydın ve İyi Geceler/ }).click();
    // The outer array holds the calls, the inner one the arguments of a call, so a second launch
    // or an extra argument fails too.
    await expect
      .poll(() => page.evaluate(() => window.launches))
      .toEqual([[{ androidAppId: "com.zorvanta.gunaydinmesajlari&hl=tr", writeReview: true }]]);
    await app.expectScreen("others");
  });

  test("the store page opens in a new tab without an opener, the id whole", async ({ page, app }) => {
    // Init scripts affect only documents loaded after they are added, so this has to come before
    // the app starts.
    await page.addInitScript(() => {
      window.opened = [];
      window.open = (...args: unknown[]) => {
        window.opened!.push(args);
        // The real window.open also returns null when asked for noopener.
        return null;
      };
    });
    await openOthers(app);
    await page.getByRole("button", { name: /^Ezan Vakti/ }).press("Enter");
    await expect
      .poll(() => page.evaluate(() => window.opened))
      .toEqual([
        ["https://market.android.com/details?id=com.zorvanta.ezanvakti&hl=tr", "_blank", "noopener"],
      ]);
  });

  test("a failing launcher is written to the console and changes nothing", async ({ page, app }) => {
    const errors: string[] = [];
    // Attached before the start because console messages from before the listener are not
    // replayed.
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    await openOthers(app, {
      host: () => ({
        services: { store: { launch: () => Promise.reject(new Error("no store on this device")) } },
      }),
    });
    const scroller = app.screen().locator(".scroller");
    const entry = page.getByRole("button", { name: /^Bayram Mesajları/ });
    // Focusing can scroll the entry into view, so the scroll position is noted only afterwards.
    await entry.focus();
    const before = await scroller.evaluate((el) => el.scrollTop);
    await page.keyboard.press("Enter");
    // Waiting for the error first makes the checks below speak of the screen after the failure.
    await expect.poll(() => errors.join("\n")).toContain("no store on this device");
    await app.expectScreen("others");
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);
    // The rows below the window come in the frame after the first, later on a busy machine.
    await expect.poll(async () => (await rowsOnScreen(app)).length).toBe(23);
  });

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ]) {
    test(`the header collapses to the 56 px bar and grows back (${viewport.width} × ${viewport.height})`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize(viewport);
      await openOthers(app);
      const scroller = app.screen().locator(".scroller");
      const header = () =>
        app.screen().evaluate((screen) => {
          const r = screen.shadowRoot!.querySelector("zz-collapsing-header")!;
          const box = r.getBoundingClientRect();
          return { top: Math.max(box.top, 0), bottom: box.bottom };
        });
      // The full height is 250/1400 of the window's height, about 163 px at 915 and 114 px at 640,
      // with half a pixel of tolerance.
      expect(await header()).toEqual({ top: 0, bottom: expect.closeTo((250 * viewport.height) / 1400, 0) });
      // Wheel events go to whatever is under the pointer, so it must rest on the scroller.
      await scroller.hover();
      await page.mouse.wheel(0, 2000);
      await expect.poll(async () => (await header()).bottom).toBeCloseTo(56, 0);
      // Scrolling further must leave the bar at 56 px.
      await page.mouse.wheel(0, 600);
      await expect.poll(async () => (await header()).bottom).toBeCloseTo(56, 0);
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await expect.poll(async () => (await header()).bottom).toBeCloseTo((250 * viewport.height) / 1400, 0);
    });
  }

  test("back leads to a new home screen, and back on home leaves the app", async ({ page, app }) => {
    // Puts a page before the app in the history, so that leaving the app has somewhere to arrive.
    await page.goto("about:blank");
    await openOthers(app);
    await page.keyboard.press("Escape");
    await app.expectScreen("home");
    await page.keyboard.press("Escape");
    await expect.poll(() => page.url()).toBe("about:blank");
  });
});
