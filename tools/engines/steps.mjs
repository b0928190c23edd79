// The walks every engine takes, by page: their steps, each one check. walk.mjs runs them.
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { VIEWPORT, waitFor } from "./drivers.mjs";
import { BEFORE_PATH } from "./server.mjs";
import { NO_AD_UNIT, button, consoleHolds, keepsMoving, marks, title, walker } from "./walk.mjs";

/**
 * @typedef {import("./drivers.mjs").Driver} Driver
 * @typedef {import("./walk.mjs").Step} Step
 */

const DOWNLOADED_RINGTONE = "Zil sesi indirildi. Ayarlar'dan zil sesi olarak seçebilirsiniz.";

/**
 * @param {Driver} driver
 * @param {{ voiceDir: string, clip?: number }} options
 * @returns {Step[]}
 */
function plainSteps(driver, { voiceDir, clip = 3 }) {
  // The steps share one page and build on each other: each starts on the screen where the one
  // before it ended, so their order is part of the walk.
  const w = walker(driver);
  let before;
  return [
    [
      "splash",
      async () => {
        await waitFor(() => w.hook("shown", marks.splash), "the splash picture");
      },
    ],
    ["home after the splash", () => w.screen("zz-home", marks.home)],
    [
      "home → list",
      async () => {
        await w.tap(button("Zil Sesleri"));
        await w.screen("zz-ringtone-list", marks.list);
      },
    ],
    [
      `row ${clip} → its player`,
      async () => {
        await w.tap(button(`Zorvanta Zil Sesleri ${clip}`));
        // Each player has the same tag, so the heading tells which clip it holds: for clip 3, "3.
        // Zorvanta Zil Sesi". The list's button has another form, "Zorvanta Zil Sesleri 3".
        await w.screen("zz-player", undefined, title(clip));
      },
    ],
    [
      "play: the clip's clock advances",
      async () => {
        // A page may only sound after a tap, or a play that needs the tap would pass unseen.
        if ((await w.hook("autoplay")) === "allowed")
          throw new Error("the engine lets pages sound untouched");
        await w.tap(button("Oynat"));
        // Until the first play, w.play() throws, which only keeps this wait going.
        await waitFor(async () => (await w.play()).time > 0.5, "the clock to pass 0.5 s");
        // Read again after the wait: a clip that passed 0.5 s and then paused would have met the
        // wait as well.
        before = await w.play();
        if (before.paused) throw new Error("the clip paused");
      },
    ],
    [
      "+5 s moves the clock on by 5 s",
      async () => {
        // The clock is read before the tap, so the time played between the two readings adds to
        // the jump, and 2 s are allowed for it. From 1.2 s, the clock must reach 6.2 s, and a
        // reading above 8.2 s fails as too long a jump.
        const { time } = await w.play();
        await w.tap(button("5 saniye ileri"));
        await waitFor(async () => (await w.play()).time >= time + 5, "the clock to jump 5 s", 5000);
        const after = await w.play();
        if (after.time > time + 7) throw new Error(`the clock went from ${time} to ${after.time}`);
        // A paused clip could make the jump too, so the clock must also go on by itself
        // afterwards.
        await keepsMoving(w, "the jump");
      },
    ],
    [
      "the ringtone button downloads the clip under its title",
      async () => {
        // The file is named after the player's heading, not the packaged file: a3.mp3 arrives as
        // "3. Zorvanta Zil Sesi.mp3".
        const name = `${title(clip)}.mp3`;
        await w.tap(button("Zil sesi olarak ayarla"));
        await waitFor(async () => (await w.hook("toasts")).includes(DOWNLOADED_RINGTONE), "the toast");
        const file = join(driver.downloads, name);
        const packaged = readFileSync(join(voiceDir, `a${clip}.mp3`));
        // The toast may come before the file is complete. While it is absent the read throws, and
        // while it is partly written the bytes differ; both keep the wait going.
        await waitFor(() => readFileSync(file).equals(packaged), `${name} with the packaged bytes`).catch(
          (error) => {
            // Listing the folder tells a download under a wrong name from one with wrong bytes or
            // none at all.
            const there = readdirSync(driver.downloads);
            throw new Error(`${error.message}; downloads: ${there.join(", ") || "none"}`);
          },
        );
        await keepsMoving(w, "the ringtone button");
      },
    ],
    [
      "next → the next clip's player",
      async () => {
        await w.tap(button("Sonraki zil sesi"));
        await w.screen("zz-player", undefined, title(clip + 1));
      },
    ],
    [
      "the browser's Back → the list",
      async () => {
        // One Back from player 4 must land on the list, not on player 3 again.
        await driver.back();
        await w.screen("zz-ringtone-list", marks.list, undefined, 5000);
      },
    ],
    [
      "the browser's Back again → home",
      async () => {
        await driver.back();
        await w.screen("zz-home", marks.home, undefined, 5000);
      },
    ],
    [
      "the console: the plain page's line for each banner slot and interstitial request, and no other",
      // Banner slots: the list, players 3 and 4, the list again; interstitial requests: the two players.
      () => consoleHolds(w, [{ ...NO_AD_UNIT, count: 6 }]),
      { alone: true },
    ],
    [
      "a third Back leaves the app",
      async () => {
        // The page before the app is served without the hook script, so its path is read through
        // driver.run and not through w.hook, which would throw there.
        await driver.back();
        await waitFor(
          async () => (await driver.run(() => location.pathname, undefined)) === BEFORE_PATH,
          "the page before the app",
          5000,
        );
      },
    ],
  ];
}

/**
 * @param {Driver} driver
 * @param {string} url
 * @param {{ last?: number }} options
 * @returns {Step[]}
 */
function listSteps(driver, url, { last = 30 }) {
  const w = walker(driver);
  return [
    [
      "home → other apps → the browser's Back → home",
      async () => {
        // Opens the app anew, as the plain steps end on the page before it. The console check at
        // the end of this part counts from this opening.
        await driver.open(url);
        await w.screen("zz-home", marks.home);
        await w.tap(button("Diğerleri"));
        await w.screen("zz-other-apps", marks.others);
        await driver.back();
        await w.screen("zz-home", marks.home, undefined, 5000);
      },
    ],
    [
      "the list's header collapses on scroll, and its last row opens its player",
      async () => {
        await w.tap(button("Zil Sesleri"));
        await w.screen("zz-ringtone-list", marks.list);
        // The starting state is checked too: a header that was collapsed all along would otherwise
        // pass the check after the scroll.
        const start = await w.scroller();
        if (start.collapsed) throw new Error("the header is collapsed before any scroll");
        // Wheel turns over the list until it is at its end (its later rows come in meanwhile).
        const atEnd = (/** @type {any} */ s) => s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
        // The end is worked out anew for each turn, since scrollHeight grows as rows come in. One
        // pixel of slack is allowed: with a scrollHeight of 2000 and a clientHeight of 700, a
        // scrollTop of 1299 already counts as the end.
        for (let turns = 0; !atEnd(await w.scroller()); turns++) {
          // The position before the turn, which the wait below compares with to see that the wheel
          // had an effect.
          const { scrollTop } = await w.scroller();
          if (turns === 40)
            throw new Error(`40 wheel turns down, the list is at ${scrollTop} px, not its end`);
          await driver.scroll(VIEWPORT.width >> 1, VIEWPORT.height >> 1, 600);
          await waitFor(
            async () => {
              // One reading serves both tests. Being at the end also finishes the wait, as the
              // list may then have no further to go.
              const now = await w.scroller();
              return now.scrollTop > scrollTop || atEnd(now);
            },
            `a wheel turn to scroll the list on from ${scrollTop} px`,
            3000,
          );
        }
        await waitFor(async () => (await w.scroller()).collapsed, "the header to collapse", 3000);
        await w.tap(button(`Zorvanta Zil Sesleri ${last}`));
        await w.screen("zz-player", undefined, title(last));
      },
    ],
    [
      "the console: the plain page's line for each banner slot and interstitial request, and no other",
      // Banner slots: other apps, the list, player 30; the interstitial request: player 30.
      () => consoleHolds(w, [{ ...NO_AD_UNIT, count: 4 }]),
    ],
  ];
}

/**
 * @param {Driver} driver
 * @param {{ clip?: number }} options
 * @returns {Step[]}
 */
function previewSteps(driver, { clip = 5 }) {
  const w = walker(driver);
  /**
   * @param {string} name
   * @param {string} text
   */
  const toast = async (name, text) => {
    // One toast at a time, so that each is known by the tap that made it.
    await waitFor(async () => !(await w.hook("toastUp")), "the last toast to go");
    // The hook's list of toasts keeps the earlier ones, so its length before the tap marks where
    // the new ones begin: with 2 seen and 3 afterwards, slice(2) leaves just the third.
    const seen = (await w.hook("toasts")).length;
    await w.tap(button(name));
    await waitFor(async () => (await w.hook("toasts")).length > seen, `a toast after "${name}"`);
    const shown = (await w.hook("toasts")).slice(seen);
    if (!shown.includes(text)) throw new Error(`the toast said ${JSON.stringify(shown)}`);
    // Setting a sound must not stop the clip, so this helper needs one already playing: the play
    // step has to come before the toast steps.
    await keepsMoving(w, `"${name}"`);
  };
  // The three toast steps stand alone because each begins and ends on the same player with the
  // clip playing: one wrong toast doesn't keep the others from being checked.
  return [
    ["home in the phone", () => w.screen("zz-home", marks.home)],
    [
      `list → player ${clip}, its banner in`,
      async () => {
        await w.tap(button("Zil Sesleri"));
        await w.screen("zz-ringtone-list", marks.list);
        await w.tap(button(`Zorvanta Zil Sesleri ${clip}`));
        await w.screen("zz-player", undefined, title(clip));
        // The banner and the interstitial share the name "Test reklamı"; the role img picks the
        // banner, while marks.ad asks for the dialog.
        await waitFor(() => w.hook("shown", { role: "img", name: "Test reklamı" }), "the banner");
      },
    ],
    [
      "play: the clip's clock advances",
      async () => {
        await w.tap(button("Oynat"));
        await waitFor(async () => (await w.play()).time > 0.5, "the clock to pass 0.5 s");
      },
    ],
    [
      "the notification sound button's toast",
      () => toast("Mesaj sesi olarak ayarla", "Mesaj Zil Sesi Ayarlandı"),
      { alone: true },
    ],
    [
      "the ringtone button's toast",
      () => toast("Zil sesi olarak ayarla", "Zil Sesi Ayarlandı"),
      { alone: true },
    ],
    [
      "the alarm sound button's toast",
      () => toast("Alarm sesi olarak ayarla", "Alarm Zil Sesi Ayarlandı"),
      { alone: true },
    ],
    [
      "the interstitial, on top from its first frame",
      async () => {
        // The held interstitial has loaded: the second row of the ad panel counts one alive.
        await waitFor(
          async () => (await w.hook("texts", '.ad-stats [data-count="alive"]'))[1] === "1",
          "the interstitial to load",
        );
        // This tap asks for the next player, but the interstitial comes first. The following step
        // closes it and finds that player without tapping for it again.
        await w.tap(button("Sonraki zil sesi"));
        await waitFor(async () => (await w.hook("ads"))?.some((ad) => ad.open), "the interstitial to open");
        // Nothing is tapped here. The hook's tapPoint answers with an error when something covers
        // the element, so asking for it shows whether the dialog is on top at its centre.
        const point = await w.hook("tapPoint", marks.ad);
        if (point.error) throw new Error(`at its centre: ${point.error}`);
        // The slide has to end before the frames are read, or the count could miss some that it
        // still covers.
        await w.settle();
        // Read afresh after the wait, since the interstitial may have closed in the meantime; no
        // frame count could then be judged.
        const [ad] = (await w.hook("ads")).filter((a) => a.open);
        if (!ad) throw new Error("the interstitial closed before its frames were counted");
        if (ad.coveredFrames > 0) {
          throw new Error(`the slide ran above it for ${ad.coveredFrames} of its first ${ad.frames} frames`);
        }
      },
    ],
    [
      "the interstitial's close control → the next player",
      async () => {
        await w.tap(button("Reklamı kapat"));
        await waitFor(async () => !(await w.hook("ads")).some((ad) => ad.open), "the interstitial to close");
        // With clip 5, this is player 6, reached by the tap made before the interstitial opened.
        await w.screen("zz-player", undefined, title(clip + 1));
      },
    ],
    [
      "the console: the interstitial's lines as it shows and is closed, and no other",
      () =>
        consoleHolds(w, [
          { level: "log", text: "ad onAdShowedFullScreenContent.", count: 1 },
          { level: "log", text: /^InterstitialAd#\d+ onAdDismissedFullScreenContent\.$/, count: 1 },
        ]),
    ],
  ];
}

/**
 * The walks of one engine, by page: each a list of steps.
 * @param {Driver} driver
 * @param {{ url: string, voiceDir: string }} options
 * @returns {{ page: string, open: string[], parts: Step[][] }[]}
 */
export function walksFor(driver, { url, voiceDir }) {
  // The order of the parts matters for "/": the plain steps need the page opened before the app
  // for their third Back, and the list steps then open the app themselves. The preview address is
  // joined as plain text, so url has to end in a slash.
  return [
    {
      page: "/",
      // A page before the app, for its last Back to go to.
      open: [new URL(BEFORE_PATH, url).href, url],
      parts: [plainSteps(driver, { voiceDir }), listSteps(driver, url, {})],
    },
    { page: "/preview.html", open: [`${url}preview.html`], parts: [previewSteps(driver, {})] },
  ];
}
