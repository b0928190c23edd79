import { chromiumArgs } from "../tools/browser/chromium-flags.mjs";
import { expect, test, type AppDriver } from "./support/app";

// Where the system draws classic scrollbars (a desktop's Firefox or Chromium), a scrolling screen still
// gives its rows and its header the whole width, and scrolls by wheel and keyboard all the same.
// Headless Chromium hides scrollbars unless told not to.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: chromiumArgs,
    ignoreDefaultArgs: ["--hide-scrollbars"],
  },
});

/** The screen's list, the element that scrolls it and the header at its top (its first child). */
const widths = (app: AppDriver) =>
  app
    .screen()
    .getByRole("list")
    .evaluate((list) => {
      const screen = (list.getRootNode() as ShadowRoot).host;
      let scroller = list.parentElement!;
      while (getComputedStyle(scroller).overflowY !== "auto") scroller = scroller.parentElement!;
      const item = list.firstElementChild!.getBoundingClientRect();
      return {
        screen: screen.getBoundingClientRect().width,
        header: scroller.firstElementChild!.getBoundingClientRect().width,
        inner: scroller.clientWidth,
        // The margins either side of a row, which a scrollbar would make unequal.
        sides: [item.left, scroller.getBoundingClientRect().right - item.right].map(Math.round),
        scrollTop: scroller.scrollTop,
      };
    });

for (const screen of ["list", "others"] as const) {
  test(`${screen}: no scrollbar narrows the rows or cuts the header, and it still scrolls`, async ({
    app,
  }) => {
    const { page } = app;
    await app.start({ standIns: false });
    await app.open(screen);
    await app.atRest();
    const at = await widths(app);
    expect(at.header).toBe(at.screen);
    expect(at.inner).toBe(at.screen);
    expect(at.sides[0]).toBe(at.sides[1]);

    const middle = { x: at.screen / 2, y: 600 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await widths(app)).scrollTop).toBeGreaterThan(0);
    const wheeled = (await widths(app)).scrollTop;
    // Keys scroll the list of whatever control in it has the focus.
    await app
      .screen()
      .getByRole("list")
      .getByRole("button")
      .first()
      .evaluate((button) => button.focus({ preventScroll: true }));
    await page.keyboard.press("PageDown");
    await expect.poll(async () => (await widths(app)).scrollTop).toBeGreaterThan(wheeled);
  });
}
