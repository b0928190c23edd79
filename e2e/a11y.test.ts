import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import { useStandIns } from "./support/drive";
import { playerControls } from "./support/player";

test.beforeEach(({ page }) => useStandIns(page));

async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

const banner = (page: Page) => page.getByRole("img", { name: "Test reklamı" });

async function home(page: Page) {
  await page.goto("./");
  await expect(page.locator("zz-home")).toBeVisible({ timeout: 10_000 });
}

test.describe("accessibility", () => {
  test("no serious or critical violation on any screen", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto("./");
    await expect(page.locator("zz-splash")).toBeVisible();
    expect(await seriousViolations(page), "splash").toEqual([]);
    await expect(page.locator("zz-home")).toBeVisible({ timeout: 10_000 });
    expect(await seriousViolations(page), "home").toEqual([]);
    await page.getByRole("button", { name: "Zil Sesleri" }).click();
    await expect(page.locator("zz-ringtone-list")).toBeVisible();
    // A screen's banner takes its height when it loads, over what is at the bottom edge: taps wait for it.
    await expect(banner(page)).toBeVisible();
    expect(await seriousViolations(page), "list").toEqual([]);
    await page.getByRole("button", { name: "Zorvanta Zil Sesleri 30", exact: true }).click();
    await expect(page.locator("zz-player")).toBeVisible();
    await expect(banner(page)).toBeVisible();
    await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
    await expect(page.getByText("Son Müziktesiniz")).toBeVisible();
    expect(await seriousViolations(page), "player with a toast").toEqual([]);
    await page.keyboard.press("Escape");
    await expect(page.locator("zz-ringtone-list")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.locator("zz-home")).toBeVisible();
    await page.getByRole("button", { name: "Diğerleri" }).click();
    await expect(page.locator("zz-other-apps")).toBeVisible();
    expect(await seriousViolations(page), "other apps").toEqual([]);
  });

  test("the app speaks Turkish and announces its toasts", async ({ page }) => {
    await home(page);
    expect(await page.locator("html").getAttribute("lang")).toBe("tr");
    const region = page.locator(".toast-region");
    await expect(region).toHaveAttribute("role", "status");
    await expect(region).toHaveAttribute("aria-live", "polite");
  });

  test("every control can be reached and used from the keyboard, with a visible focus", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await home(page);
    await page.keyboard.press("Tab");
    const focusRing = () =>
      page.evaluate(() => {
        let el: Element | null = document.activeElement;
        while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
        if (!el) return "none";
        const style = getComputedStyle(el);
        return `${el.getAttribute("aria-label") ?? el.textContent?.trim()}|${style.outlineStyle}`;
      });
    expect(await focusRing()).toMatch(/Zil Sesleri\|solid/);
    await page.keyboard.press("Enter");
    await expect(page.locator("zz-ringtone-list")).toBeVisible();
    // The focus went on to the new screen, not back to the page's start.
    await expect.poll(() => page.evaluate(() => document.activeElement?.localName)).toBe("zz-ringtone-list");
    // Tab to the third row and open it.
    for (let i = 0; i < 3; i++) await page.keyboard.press("Tab");
    expect(await focusRing()).toMatch(/Zorvanta Zil Sesleri 3\|solid/);
    await page.keyboard.press("Enter");
    await expect(page.getByRole("heading", { name: "3. Zorvanta Zil Sesi" })).toBeVisible();
    // Every player control is named and in the tab order.
    const names: string[] = [];
    for (let i = 0; i < 9; i++) {
      await page.keyboard.press("Tab");
      names.push((await focusRing()).split("|")[0]!);
    }
    expect(names).toEqual(expect.arrayContaining(playerControls));
  });
});
