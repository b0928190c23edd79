/*
 * Each test opens the built page after breaking a browser feature or tampering with the app's
 * script, then looks for the element with the alert role. The groups that expect the message share
 * expectMessage for its text, colour and size, while the last group holds the script back and
 * checks that the alert stays hidden. Init scripts, routes and the fake clock go in before goto,
 * because the page's own checks and timers run as it loads.
 */
import type { Page, Route } from "@playwright/test";
import { START_WAIT_MS } from "../src/app/started";
import { OLDEST } from "../tools/build/oldest-engine.mjs";
import { expect, test } from "./support/app";

// The built page in an engine that cannot run the app, or whose app never starts: a plain message on
// the splash colour, never an endless splash. A current engine whose app starts never shows it.

const APP_SCRIPT = /\/assets\/app-[\w-]+\.js$/;
const SPLASH_YELLOW = "rgb(251, 192, 45)";

/**
 * Looked up afresh at each use. Hidden elements have no match by role, so toBeHidden also passes
 * when the page has no alert at all.
 */
const message = (page: Page) => page.getByRole("alert");

/**
 * Colour and box are read once, without retrying, so the visibility check has to come first.
 */
async function expectMessage(page: Page) {
  await expect(message(page)).toBeVisible();
  await expect(message(page)).toContainText("Zorvanta Zil Sesleri bu tarayıcıda açılamadı.");
  await expect(message(page)).toContainText(
    `Chrome ya da Edge ${OLDEST.chromium}, Firefox ${OLDEST.firefox}, Safari ${OLDEST.safari}`,
  );
  expect(await message(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(SPLASH_YELLOW);
  // It covers the whole window, splash and all.
  const box = await message(page).boundingBox();
  expect(box).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
}

/** Every policy refusal and uncaught error the page reports. */
function watchFaults(page: Page): string[] {
  // Handed back empty and filled by the listeners, so call this before goto and compare the array
  // at the end.
  const faults: string[] = [];
  page.on("console", (line) => {
    if (/Content Security Policy|Refused to/i.test(line.text())) faults.push(line.text());
  });
  page.on("pageerror", (error) => faults.push(error.message));
  return faults;
}

test.describe("an engine that lacks what the page needs", () => {
  for (const [lacks, init] of [
    [
      "dvh units",
      () => {
        // CSS.supports takes a property and a value, or one condition string. For ("height",
        // "100dvh") the value is tested, for ("height: 100dvh") the whole string, and both answer
        // false; the rest goes to the real function.
        const supports = CSS.supports.bind(CSS) as (a: string, b?: string) => boolean;
        CSS.supports = ((property: string, value?: string) =>
          /dv[hw]/.test(value ?? property) ? false : supports(property, value)) as typeof CSS.supports;
      },
    ],
    [
      "adopted style sheets",
      () => delete (Document.prototype as { adoptedStyleSheets?: unknown }).adoptedStyleSheets,
    ],
  ] as const) {
    test(`(${lacks}) gets the message and never asks for the app's script`, async ({ page }) => {
      const faults = watchFaults(page);
      const asked: string[] = [];
      page.on("request", (request) => {
        if (APP_SCRIPT.test(request.url())) asked.push(request.url());
      });
      await page.addInitScript(init);
      await page.goto("./");
      await expectMessage(page);
      // The message can show before loading ends, so the list of requests is read only after the
      // load event.
      await page.waitForLoadState("load");
      expect(asked).toEqual([]);
      expect(faults).toEqual([]);
    });
  }
});

test.describe("a page whose app's script fails", () => {
  for (const [how, answer] of [
    ["is not found", (route: Route) => route.fulfill({ status: 404, body: "" })],
    [
      "does not parse",
      (route: Route) => route.fulfill({ contentType: "text/javascript", body: "export const = ;" }),
    ],
    ["cannot be reached", (route: Route) => route.abort("connectionfailed")],
  ] as const) {
    test(`(it ${how}) shows the message at once`, async ({ page }) => {
      await page.clock.install();
      await page.route(APP_SCRIPT, answer);
      await page.goto("./");
      // No clock time passes: the failure itself shows it.
      await expectMessage(page);
    });
  }

  test("that runs but never starts the app shows the message once the loader's wait is over", async ({
    page,
  }) => {
    await page.clock.install();
    await page.route(APP_SCRIPT, (route) =>
      route.fulfill({ contentType: "text/javascript", body: "window.ran = true;" }),
    );
    await page.goto("./");
    // Once the stub has run there is no failed load to report, which leaves only the loader's wait
    // to bring up the message.
    await page.waitForFunction(() => (window as { ran?: boolean }).ran === true);
    // The two steps straddle the wait: 100 ms short of it the message is hidden, 100 ms past it
    // the message shows.
    await page.clock.runFor(START_WAIT_MS - 100);
    await expect(message(page)).toBeHidden();
    await page.clock.runFor(200);
    await expectMessage(page);
  });
});

test.describe("a current engine", () => {
  test("starts the app and never shows the message, however long the app's script takes to come", async ({
    page,
    app,
  }) => {
    const faults = watchFaults(page);
    await page.clock.install();
    // The promise's executor runs at once, so release is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_SCRIPT, async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(() =>
      addEventListener("zorvanta-started", () => ((window as { started?: boolean }).started = true)),
    );
    // Watched from before goto, so the request cannot slip by. Goto waits only for the commit, as
    // the held script could keep the load event from firing.
    const asked = page.waitForRequest(APP_SCRIPT);
    await page.goto("./", { waitUntil: "commit" });
    await asked;
    // A slow network: long past the loader's wait while the script has not come.
    await page.clock.runFor(START_WAIT_MS * 3);
    await expect(message(page)).toBeHidden();
    release();
    await page.waitForFunction(() => (window as { started?: boolean }).started === true);
    // A loader wait still pending after the start would run out here and show the message.
    await page.clock.runFor(START_WAIT_MS * 3);
    await app.expectScreen("home");
    await expect(message(page)).toBeHidden();
    expect(faults).toEqual([]);
  });
});
