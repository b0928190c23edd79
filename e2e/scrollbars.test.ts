import { expect, test, type Page } from "@playwright/test";
import { chromiumArgs } from "../tools/chromium-flags.mjs";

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

const widths = (page: Page, tag: string) =>
  page.evaluate((tag) => {
    const root = document.querySelector(tag)!.shadowRoot!;
    const scroller = root.querySelector<HTMLElement>(".scroller")!;
    const item = scroller.querySelector(".row, li")!.getBoundingClientRect();
    return {
      screen: document.querySelector(tag)!.getBoundingClientRect().width,
      header: root.querySelector("zz-collapsing-header")!.getBoundingClientRect().width,
      inner: scroller.clientWidth,
      // The margins either side of a row, which a scrollbar would make unequal.
      sides: [item.left, scroller.getBoundingClientRect().right - item.right].map(Math.round),
      scrollTop: scroller.scrollTop,
    };
  }, tag);

for (const { button, tag } of [
  { button: "Zil Sesleri", tag: "zz-ringtone-list" },
  { button: "Diğerleri", tag: "zz-other-apps" },
]) {
  test(`${tag}: no scrollbar narrows the rows or cuts the header, and it still scrolls`, async ({ page }) => {
    await page.goto("./");
    await page.getByRole("button", { name: button, exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => document.querySelector("#app")!.children[0]!.localName))
      .toBe(tag);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.transition)).toBeUndefined();
    const at = await widths(page, tag);
    expect(at.header).toBe(at.screen);
    expect(at.inner).toBe(at.screen);
    expect(at.sides[0]).toBe(at.sides[1]);

    const middle = { x: at.screen / 2, y: 600 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await widths(page, tag)).scrollTop).toBeGreaterThan(0);
    const wheeled = (await widths(page, tag)).scrollTop;
    // Keys scroll the list of whatever control in it has the focus.
    await page.evaluate((tag) => {
      const scroller = document.querySelector(tag)!.shadowRoot!.querySelector(".scroller")!;
      const first = (root: Element | ShadowRoot): HTMLElement | undefined => {
        for (const el of root.querySelectorAll<HTMLElement>("*")) {
          if (el.localName === "button" || el.getAttribute("role") === "button") return el;
          const inner = el.shadowRoot && first(el.shadowRoot);
          if (inner) return inner;
        }
      };
      first(scroller)!.focus({ preventScroll: true });
    }, tag);
    await page.keyboard.press("PageDown");
    await expect.poll(async () => (await widths(page, tag)).scrollTop).toBeGreaterThan(wheeled);
  });
}
