/*
 * Mounts a custom element with chosen props, then checks its geometry, its shadow DOM and how it
 * answers scrolling or a tap. The header tests share one mount made before each of them, while
 * each card test mounts its own and keeps the handle that comes back. On that handle recordOpens
 * has to run before the tap that opens is to count. Expected header sizes follow from the fixed
 * viewport, so the two change together.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/app";
import { mountComponent } from "./support/component";
import { elementsUrl } from "./support/elements";

test.use({ baseURL: elementsUrl, viewport: { width: 412, height: 915 } });

test.describe("collapsing header", () => {
  // Scales n by the viewport height over 1400: hu(250) is 250 * 915 / 1400, about 163.4 px. The
  // 915 has to match the viewport height set above.
  const hu = (n: number) => (n * 915) / 1400;

  test.beforeEach(async ({ page }) => {
    await mountComponent(page, "zz-collapsing-header", {
      scrollBelow: 3000,
      props: { picture: "/assets/use/nota.png", tag: "nota", dim: 0.2, heading: " Zorvanta Zil Sesleri" },
    });
  });

  test("draws its picture, dimmed behind, and its title; the tagged picture is a part named by the tag", async ({
    page,
  }) => {
    const header = page.locator("zz-collapsing-header");
    // Compares textContent rather than innerText, so the check does not depend on how CSS renders
    // the title.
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

  // Unscrolled, halfway through the collapse, and far past it. The header can shrink by hu(250) -
  // 56, about 107.4 px, so scrolling half of that, 53.7 px, leaves 109.7 px showing.
  for (const { scrolled, visible, collapsed } of [
    { scrolled: 0, visible: hu(250), collapsed: false },
    { scrolled: (hu(250) - 56) / 2, visible: (hu(250) + 56) / 2, collapsed: false },
    { scrolled: 2000, visible: 56, collapsed: true },
  ]) {
    test(`scrolled by ${Math.round(scrolled)} px it shows ${Math.round(visible)} px`, async ({ page }) => {
      await page.locator("#scroller").evaluate((el, top) => el.scrollTo(0, top), scrolled);
      const header = page.locator("zz-collapsing-header");
      // Polled because the header may follow the scroll a frame later. The bottom edge is what
      // remains visible, and a header wholly above the viewport counts as 0.
      await expect
        .poll(() => header.evaluate((el) => Math.max(0, el.getBoundingClientRect().bottom)))
        .toBeCloseTo(visible, 0);
      if (collapsed) await expect(header).toHaveAttribute("collapsed", "");
      else await expect(header).not.toHaveAttribute("collapsed");
    });
  }
});

test.describe("home card", () => {
  const mountCard = (page: Page, props: Record<string, unknown>) =>
    mountComponent(page, "zz-home-card", { style: "width: 200px; height: 300px", props });
  const listCard = {
    picture: "/assets/use/nota.png",
    label: "Zil Sesleri",
    flight: "nota",
  };

  test("shows its picture and label and names the picture's part after its flight", async ({ page }) => {
    const { element: card } = await mountCard(page, listCard);
    await expect(card.getByRole("button", { name: "Zil Sesleri" })).toBeVisible();
    const img = card.locator("img");
    await expect(img).toHaveAttribute("part", "flight");
    await expect(img).toHaveAttribute("data-flight", "nota");
    await expect(img).toHaveAttribute("srcset", "/assets/use/nota.png 3x");
  });

  test("a tap sends open, and ripples from the touch point", async ({ page }) => {
    const mounted = await mountCard(page, listCard);
    await mounted.recordOpens();
    const button = mounted.element.getByRole("button");
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 30);
    await page.mouse.down();
    // Read between mouse down and up, while the wave is still there. Its centre is taken relative
    // to the button, so the result does not depend on how far a wave growing about its centre has
    // got.
    const wave = await button.evaluate((el) => {
      const span = el.querySelector<HTMLElement>(":scope > span[aria-hidden]")!;
      const card = el.getBoundingClientRect();
      const circle = span.getBoundingClientRect();
      return { x: circle.left + circle.width / 2 - card.left, y: circle.top + circle.height / 2 - card.top };
    });
    expect(wave.x).toBeCloseTo(20, 0);
    expect(wave.y).toBeCloseTo(30, 0);
    await page.mouse.up();
    expect(await mounted.opens()).toHaveLength(1);
    // The wave goes once it has grown.
    await expect(button.locator(":scope > span[aria-hidden]")).toHaveCount(0);
  });

  test("under reduced motion a tap sends open without a ripple", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    const mounted = await mountCard(page, { label: "Diğerleri", flight: "diger" });
    await mounted.recordOpens();
    const button = mounted.element.getByRole("button", { name: "Diğerleri" });
    // Sends a bare pointerdown with no click after it. The single open counted at the end
    // therefore has to come from the real click alone.
    await button.dispatchEvent("pointerdown");
    expect(await button.evaluate((el) => el.querySelectorAll(":scope > span[aria-hidden]").length)).toBe(0);
    await button.click();
    expect(await mounted.opens()).toHaveLength(1);
  });
});
