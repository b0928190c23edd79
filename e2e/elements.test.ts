import { expect, test, type Page } from "@playwright/test";
import { elementsUrl } from "./support/elements";

test.use({ baseURL: elementsUrl, viewport: { width: 412, height: 915 } });

async function open(page: Page, markup: string): Promise<void> {
  await page.goto("e2e/elements/index.html");
  await page.waitForSelector("body[data-ready]");
  await page.evaluate((markup) => {
    document.body.innerHTML = markup;
  }, markup);
}

/** Sets properties on the element `selector` and waits for it to draw them. */
async function set(page: Page, selector: string, props: Record<string, unknown>): Promise<void> {
  await page.locator(selector).evaluate(async (el, props) => {
    Object.assign(el, props);
    await (el as HTMLElement & { updateComplete: Promise<boolean> }).updateComplete;
  }, props);
}

/** Records the `open` events of `selector` as their details. */
const recordOpens = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const w = window as unknown as { opens: unknown[] };
    w.opens = [];
    el.addEventListener("open", (e) => w.opens.push((e as CustomEvent).detail));
  });
const opens = (page: Page) => page.evaluate(() => (window as unknown as { opens: unknown[] }).opens);

test.describe("collapsing header", () => {
  const hu = (n: number) => (n * 915) / 1400;

  test.beforeEach(async ({ page }) => {
    await open(
      page,
      `<div id="scroller" style="position: fixed; inset: 0; overflow-y: auto">
         <zz-collapsing-header></zz-collapsing-header>
         <div style="height: 3000px"></div>
       </div>`,
    );
    await set(page, "zz-collapsing-header", {
      picture: "/assets/use/nota.png",
      tag: "nota",
      dim: 0.2,
      heading: " Zorvanta Zil Sesleri",
    });
  });

  test("draws its picture, dimmed behind, and its title; the tagged picture is a part named by the tag", async ({
    page,
  }) => {
    const header = page.locator("zz-collapsing-header");
    await expect(header.locator("h1")).toHaveText(" Zorvanta Zil Sesleri", { useInnerText: false });
    const drawn = await header.evaluate((el) => {
      const root = el.shadowRoot!;
      const background = root.querySelector<HTMLImageElement>("img.background")!;
      return {
        height: el.getBoundingClientRect().height,
        opacity: getComputedStyle(background).opacity,
        part: {
          name: root.querySelector("img.tagged")!.getAttribute("part"),
          flight: root.querySelector<HTMLElement>("img.tagged")!.dataset.flight,
        },
      };
    });
    expect(drawn.height).toBeCloseTo(hu(250), 0);
    expect(Number(drawn.opacity)).toBeCloseTo(0.2, 2);
    expect(drawn.part).toEqual({ name: "flight", flight: "nota" });
  });

  for (const { scrolled, visible, collapsed } of [
    { scrolled: 0, visible: hu(250), collapsed: false },
    { scrolled: (hu(250) - 56) / 2, visible: (hu(250) + 56) / 2, collapsed: false },
    { scrolled: 2000, visible: 56, collapsed: true },
  ]) {
    test(`scrolled by ${Math.round(scrolled)} px it shows ${Math.round(visible)} px`, async ({ page }) => {
      await page.locator("#scroller").evaluate((el, top) => el.scrollTo(0, top), scrolled);
      const header = page.locator("zz-collapsing-header");
      await expect
        .poll(() => header.evaluate((el) => Math.max(0, el.getBoundingClientRect().bottom)))
        .toBeCloseTo(visible, 0);
      if (collapsed) await expect(header).toHaveAttribute("collapsed", "");
      else await expect(header).not.toHaveAttribute("collapsed");
    });
  }
});

test.describe("home card", () => {
  test.beforeEach(async ({ page }) => {
    await open(page, `<zz-home-card style="width: 200px; height: 300px"></zz-home-card>`);
    await set(page, "zz-home-card", {
      target: "ringtone-list",
      picture: "/assets/use/nota.png",
      label: "Zil Sesleri",
      flight: "nota",
    });
  });

  test("shows its picture and label and names the picture's part after its flight", async ({ page }) => {
    const card = page.locator("zz-home-card");
    await expect(card.getByRole("button", { name: "Zil Sesleri" })).toBeVisible();
    const img = card.locator("img");
    await expect(img).toHaveAttribute("part", "flight");
    await expect(img).toHaveAttribute("data-flight", "nota");
    await expect(img).toHaveAttribute("srcset", "/assets/use/nota.png 3x");
  });

  test("a tap sends open with its target, and ripples from the touch point", async ({ page }) => {
    await recordOpens(page, "zz-home-card");
    const button = page.locator("zz-home-card").getByRole("button");
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 30);
    await page.mouse.down();
    const wave = await button.evaluate((el) => {
      const span = el.querySelector<HTMLElement>(":scope > span[aria-hidden]")!;
      const card = el.getBoundingClientRect();
      const circle = span.getBoundingClientRect();
      return { x: circle.left + circle.width / 2 - card.left, y: circle.top + circle.height / 2 - card.top };
    });
    expect(wave.x).toBeCloseTo(20, 0);
    expect(wave.y).toBeCloseTo(30, 0);
    await page.mouse.up();
    expect(await opens(page)).toEqual(["ringtone-list"]);
    // The wave goes once it has grown.
    await expect(button.locator(":scope > span[aria-hidden]")).toHaveCount(0);
  });

  test("under reduced motion a tap sends open without a ripple", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await open(page, `<zz-home-card style="width: 200px; height: 300px"></zz-home-card>`);
    await set(page, "zz-home-card", { target: "other-apps", label: "Diğerleri", flight: "diger" });
    await recordOpens(page, "zz-home-card");
    const button = page.locator("zz-home-card").getByRole("button", { name: "Diğerleri" });
    await button.dispatchEvent("pointerdown");
    expect(await button.evaluate((el) => el.querySelectorAll(":scope > span[aria-hidden]").length)).toBe(0);
    await button.click();
    expect(await opens(page)).toEqual(["other-apps"]);
  });
});

test.describe("store card", () => {
  test("names the app on one line for a screen reader, and a tap sends open with its store id", async ({
    page,
  }) => {
    await open(page, `<zz-store-card></zz-store-card>`);
    await set(page, "zz-store-card", { label: "Ezan Vakti\nve Kıble", storeId: "com.zorvanta.ezan&hl=tr" });
    await recordOpens(page, "zz-store-card");
    const button = page
      .locator("zz-store-card")
      .getByRole("button", { name: "Ezan Vakti ve Kıble, markette aç" });
    await expect(button.locator(".title")).toHaveText("Ezan Vakti\nve Kıble");
    await button.click();
    expect(await opens(page)).toEqual(["com.zorvanta.ezan&hl=tr"]);
  });
});
