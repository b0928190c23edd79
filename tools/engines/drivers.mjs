// The engines the walks drive, each behind one small interface:
//   open(url), run(fn, arg) (fn's source runs in the page), tap(x, y) (real pointer input at a viewport
//   point), scroll(x, y, dy) (a real wheel turn over a viewport point), back() (the browser's own Back),
//   downloads (the folder downloads land in), close().
// Firefox ESR over WebDriver BiDi with puppeteer-core; WebKitGTK's MiniBrowser through WebKitWebDriver
// with selenium-webdriver, under an X server the runner starts.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import puppeteer from "puppeteer-core";
import { Builder } from "selenium-webdriver";

/**
 * @typedef {object} Driver
 * @property {string} name
 * @property {string} downloads where downloads land ("" for a browser that keeps none)
 * @property {(url: string) => Promise<unknown>} open
 * @property {<A, R>(fn: (arg: A) => R, arg: A) => Promise<Awaited<R>>} run
 * @property {(x: number, y: number) => Promise<void>} tap
 * @property {(x: number, y: number, dy: number) => Promise<void>} scroll
 * @property {() => Promise<void>} back
 * @property {() => Promise<void>} close
 */

export const VIEWPORT = { width: 412, height: 915 };

const FIREFOX = process.env.FIREFOX_PATH ?? "/usr/bin/firefox-esr";
const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? "/usr/bin/WebKitWebDriver";

/** MiniBrowser ships with the WebKitGTK of the driver, under its versioned library folder. */
export function findMiniBrowser() {
  const lib = "/usr/lib/x86_64-linux-gnu";
  if (!existsSync(lib)) return undefined;
  const dir = readdirSync(lib)
    .filter((name) => /^webkit2?gtk-\d/.test(name))
    .sort()
    .reverse()
    .find((name) => existsSync(join(lib, name, "MiniBrowser")));
  return dir && join(lib, dir, "MiniBrowser");
}

/**
 * What is missing to drive each engine here, by engine; empty where all is present.
 * @param {string} engine
 */
export function missingFor(engine) {
  /** @type {string[]} */
  const missing = [];
  if (engine === "firefox" && !existsSync(FIREFOX)) missing.push(FIREFOX);
  if (engine === "webkit") {
    if (!existsSync(WEBKIT_DRIVER)) missing.push(WEBKIT_DRIVER);
    if (!findMiniBrowser()) missing.push("MiniBrowser (webkit2gtk-driver)");
  }
  return missing;
}

/**
 * Firefox ESR, headless, its viewport set once the page is there and its downloads kept in `downloads`.
 * @param {{ downloads: string, env: NodeJS.ProcessEnv }} options
 * @returns {Promise<Driver>}
 */
export async function launchFirefox({ downloads, env }) {
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: FIREFOX,
    headless: true,
    // The toolbar's Back is pressed through the browser's own window.
    args: ["--remote-allow-system-access"],
    env,
    extraPrefsFirefox: {
      "browser.download.dir": downloads,
      "browser.download.folderList": 2,
      "browser.download.useDownloadDir": true,
      "browser.download.always_ask_before_handling_new_types": false,
    },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  // The viewport given at launch is not applied in Firefox.
  await page.setViewport(VIEWPORT);
  // BiDi's own connection, for the browser window's commands that puppeteer does not wrap.
  const connection = /** @type {{ connection: BiDiConnection }} */ (/** @type {unknown} */ (browser))
    .connection;
  const chromeWindow = async () => {
    const { result } = await connection.send("browsingContext.getTree", { "moz:scope": "chrome" });
    const contexts = /** @type {{ url: string, context: string }[]} */ (result.contexts);
    const window = contexts.find((c) => c.url === "chrome://browser/content/browser.xhtml");
    if (!window) throw new Error("Firefox's browser window is not there");
    return window.context;
  };
  return {
    name: "firefox",
    downloads,
    open: (url) => page.goto(url, { waitUntil: "load" }),
    // The function's source is what crosses into the page.
    run: (fn, arg) => page.evaluate(/** @type {(arg: unknown) => any} */ (fn), arg),
    tap: (x, y) => page.mouse.click(x, y),
    scroll: async (x, y, dy) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel({ deltaY: dy });
    },
    // The toolbar button's own command, as a click on it runs it.
    back: async () => {
      const { result } = await connection.send("script.evaluate", {
        expression: "document.getElementById('back-button').doCommand(); true",
        target: { context: await chromeWindow() },
        awaitPromise: false,
      });
      if (result.type !== "success") throw new Error(`Back: ${JSON.stringify(result)}`);
    },
    close: () => browser.close(),
  };
}

/**
 * Headless Chromium, for the engine figure's comparison: it plays into the same sound server.
 * @param {{ executablePath: string, args: string[], env: NodeJS.ProcessEnv }} options
 * @returns {Promise<Driver>}
 */
export async function launchChromium({ executablePath, args, env }) {
  const browser = await puppeteer.launch({ executablePath, headless: true, args, env });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport(VIEWPORT);
  return {
    name: "chromium",
    downloads: "",
    open: (url) => page.goto(url, { waitUntil: "load" }),
    // The function's source is what crosses into the page.
    run: (fn, arg) => page.evaluate(/** @type {(arg: unknown) => any} */ (fn), arg),
    tap: (x, y) => page.mouse.click(x, y),
    scroll: async (x, y, dy) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel({ deltaY: dy });
    },
    back: async () => {
      await page.goBack();
    },
    close: () => browser.close(),
  };
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver on `port`, in the X display `display`. Its home holds
 * a GTK stylesheet without the toolbar's minimum sizes, or the window stays wider than a phone.
 * @param {{ downloads: string, env: NodeJS.ProcessEnv, port: number, home: string }} options
 * @returns {Promise<Driver>}
 */
export async function launchWebKit({ downloads, env, port, home }) {
  mkdirSync(join(home, ".config/gtk-3.0"), { recursive: true });
  mkdirSync(join(home, ".config/gtk-4.0"), { recursive: true });
  const css = "button, entry, headerbar { min-width: 0; min-height: 0; padding: 0; }\n";
  writeFileSync(join(home, ".config/gtk-3.0/gtk.css"), css);
  writeFileSync(join(home, ".config/gtk-4.0/gtk.css"), css);
  // Downloads go to the user's download folder.
  writeFileSync(join(home, ".config/user-dirs.dirs"), `XDG_DOWNLOAD_DIR="${downloads}"\n`);
  const driverEnv = { ...env, HOME: home, XDG_CONFIG_HOME: join(home, ".config") };
  const server = spawn(WEBKIT_DRIVER, [`--port=${port}`], { env: driverEnv, stdio: "ignore" });
  const url = `http://127.0.0.1:${port}`;
  await waitFor(async () => (await fetch(`${url}/status`)).ok, "WebKitWebDriver to listen");
  let driver;
  try {
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary: findMiniBrowser(), args: ["--automation"] },
      })
      .build();
    await sizeViewport(driver);
  } catch (error) {
    server.kill();
    throw error;
  }
  let wheel = 0;
  return {
    name: "webkit",
    downloads,
    open: (url) => driver.get(url),
    run: (fn, arg) =>
      driver
        .executeAsyncScript(
          `const done = arguments[arguments.length - 1];
         Promise.resolve((${fn.toString()})(arguments[0])).then(done, (e) => done({ __error: String(e) }));`,
          arg,
        )
        .then((value) => {
          if (value && typeof value === "object" && "__error" in value)
            throw new Error(String(value.__error));
          return value;
        }),
    tap: (x, y) => driver.actions().move({ x, y }).press().release().perform(),
    // WebKitWebDriver's wheel keeps its offset from one action to the next and scrolls by the change
    // (two turns of 600 px scroll 600 px in all; 600 then -100 scroll back to 0): it is sent the sum.
    scroll: (x, y, dy) =>
      /** @type {WheelActions} */ (/** @type {unknown} */ (driver.actions()))
        .scroll(x, y, 0, (wheel += dy))
        .perform(),
    // The driver's Back is the browser's: it walks the same back list as the window's own Back.
    back: () => driver.navigate().back(),
    close: async () => {
      await driver.quit().catch(() => {});
      server.kill();
    },
  };
}

/**
 * Sizes the window so that the page's viewport is the phone's.
 * @param {import("selenium-webdriver").WebDriver} driver
 */
async function sizeViewport(driver) {
  const window = driver.manage().window();
  let size = { ...VIEWPORT };
  for (let i = 0; i < 3; i++) {
    await window.setRect(size);
    const [w, h] = /** @type {[number, number]} */ (
      await driver.executeScript("return [innerWidth, innerHeight]")
    );
    if (w === VIEWPORT.width && h === VIEWPORT.height) return;
    size = { width: size.width + VIEWPORT.width - w, height: size.height + VIEWPORT.height - h };
  }
  const [w, h] = /** @type {[number, number]} */ (
    await driver.executeScript("return [innerWidth, innerHeight]")
  );
  throw new Error(`MiniBrowser's viewport stays ${w}×${h}, not ${VIEWPORT.width}×${VIEWPORT.height}`);
}

/**
 * Waits until `check` resolves true, trying every 50 ms; throws after `ms`.
 * @param {() => unknown} check
 * @param {string} what
 */
export async function waitFor(check, what, ms = 15_000) {
  const start = Date.now();
  /** @type {unknown} */
  let last;
  for (;;) {
    try {
      if (await check()) return;
    } catch (error) {
      last = error;
    }
    if (Date.now() - start > ms) {
      throw new Error(`Timed out waiting for ${what}${last ? ` (${messageOf(last)})` : ""}`);
    }
    await sleep(50);
  }
}

/**
 * An error's message, or the thing itself as text.
 * @param {unknown} error
 */
export const messageOf = (error) => (error instanceof Error ? error.message : String(error));

/** The wheel's actions, which selenium-webdriver has and its published types leave out. */
/** @typedef {{ scroll(x: number, y: number, dx: number, dy: number): { perform(): Promise<void> } }} WheelActions */

/** @typedef {{ send(method: string, params: object): Promise<{ result: any }> }} BiDiConnection */
