import type { Page } from "@playwright/test";
import type { DeviceSoundOptions } from "../src/platform/stand-ins/sound-settings";
import { expect, test, type AppDriver, type StartOptions } from "./support/app";
import { recordToasts, shownToasts } from "./support/toasts";

/**
 * Fields that single tests hang on the page's window: the held-back answers from the last test's
 * host, the pause count from an init script. Both are optional because each exists in one test's
 * page only.
 */
type HostWindow = Window & {
  pendingAnswers?: ((yes: boolean) => void)[];
  pauses?: number;
};

/** The player of clip `n`, the device's sound assignment answering as `sound` says. */
async function openPlayer(
  app: AppDriver,
  n: number,
  options: StartOptions & { sound?: DeviceSoundOptions } = {},
) {
  // The remaining options are spread after standIns, so a caller who passes standIns replaces the
  // whole object, and sound with it.
  const { sound = {}, ...start } = options;
  await app.start({ standIns: { sound }, ...start });
  await app.open("list");
  // Each screen's banner takes its height when it loads, over what is at the bottom edge: taps wait for it.
  await app.atRest();
  // The list is already up, so the driver taps the row directly and does not walk from home again.
  await app.openPlayer(n);
  await app.atRest();
}

const toast = (page: Page) => page.locator(".toast");

const shownTexts = async (page: Page) => (await shownToasts(page)).map((t) => t.text);

/**
 * The toast's text is 40 units high where the window is 750 units wide: at 375 px a unit is 0.5 px
 * and the size must be 20 px, to within 0.05.
 */
async function expectToast(page: Page, text: string) {
  await expect.poll(() => shownTexts(page)).toContain(text);
  const shown = (await shownToasts(page)).find((t) => t.text === text)!;
  const tu = await page.evaluate(() => innerWidth / 750);
  expect(shown.fontSizePx).toBeCloseTo(40 * tu, 1);
}

/** The files in the app's private storage, by folder. */
const storedFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const listing: Record<string, string[]> = {};
    for await (const [folder, handle] of root as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      // Goes one level deep: files lying directly in the root are left out, and a folder's entries
      // are listed by name alone.
      if (handle.kind !== "directory") continue;
      listing[folder] = [];
      for await (const [name] of handle as unknown as AsyncIterable<[string]>) listing[folder]!.push(name);
    }
    return listing;
  });

test.describe("installing a clip as a system sound", () => {
  // Runs before openPlayer loads the page, so toasts are recorded from the start, including those
  // gone again by the time a test looks.
  test.beforeEach(({ page }) => recordToasts(page));

  for (const { apiLevel, folder } of [
    { apiLevel: 34, folder: "tmp" },
    { apiLevel: 28, folder: "Ringtones" },
  ]) {
    test(`API level ${apiLevel}: the ringtone button writes a12.mp3 into ${folder} and records it`, async ({
      page,
      app,
    }) => {
      await openPlayer(app, 12, { sound: { apiLevel } });
      // An older, larger file of that name is replaced, not overlaid.
      await page.evaluate(async (folder) => {
        // The app has not written anything yet, so the folder may have to be made here.
        const dir = await (
          await navigator.storage.getDirectory()
        ).getDirectoryHandle(folder, { create: true });
        const writable = await (await dir.getFileHandle("a12.mp3", { create: true })).createWritable();
        await writable.write(new Uint8Array(4_000_000).fill(7));
        // What was written takes effect in the file at close; without it the older file would not
        // hold these bytes.
        await writable.close();
      }, folder);

      await page.getByRole("button", { name: "Zil sesi olarak ayarla" }).click();
      await expectToast(page, "Zil Sesi Ayarlandı");

      const compared = await page.evaluate(async (folder) => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder);
        const written = new Uint8Array(
          await (await (await dir.getFileHandle("a12.mp3")).getFile()).arrayBuffer(),
        );
        const packaged = new Uint8Array(await (await fetch("assets/voice/a12.mp3")).arrayBuffer());
        return {
          size: written.length,
          packaged: packaged.length,
          same: written.length === packaged.length && written.every((b, i) => b === packaged[i]),
        };
      }, folder);
      // Keeps the comparison below from passing on two empty or tiny bodies.
      expect(compared.packaged).toBeGreaterThan(1000);
      expect(compared).toEqual({ size: compared.packaged, packaged: compared.packaged, same: true });
      // The whole listing is compared, so a leftover file or a second folder would fail as well.
      expect(await storedFiles(page)).toEqual({ [folder]: ["a12.mp3"], system: ["sounds.json"] });
      const recorded = await page.evaluate(() => window.hosted!.deviceSounds!.current("ringtone"));
      expect(recorded).toEqual({
        kind: "ringtone",
        assetKey: "assets/voice/a12.mp3",
        path: `${folder}/a12.mp3`,
      });
    });
  }

  // In each row, logged is the pattern the console must show; undefined means that the failure
  // must stay off the console and be told by the toast alone.
  for (const { answer, options, logged } of [
    { answer: "no", options: { refuse: true }, logged: undefined },
    { answer: "a platform failure", options: { platformFailure: true }, logged: undefined },
    {
      answer: "a file that cannot be written",
      options: { otherFailure: "unwritable" },
      logged: /not writable/,
    },
    { answer: "neither yes nor no", options: { otherFailure: "notBoolean" }, logged: /neither yes nor no/ },
  ] satisfies { answer: string; options: DeviceSoundOptions; logged: RegExp | undefined }[]) {
    test(`the device answers ${answer}: "Sorun Çıktı"${logged ? ", and the failure is on the console" : ""}`, async ({
      page,
      app,
    }) => {
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      page.on(
        "console",
        (m) => m.type() === "error" && !m.text().startsWith("Failed to load") && errors.push(m.text()),
      );
      await openPlayer(app, 3, { sound: options });
      await page.getByRole("button", { name: "Alarm sesi olarak ayarla" }).click();
      // The toast shows that the answer has been dealt with. For the silent rows this wait
      // matters: looking for no console line any earlier would prove nothing.
      await expectToast(page, "Sorun Çıktı");
      // Only the failures that are ours to see reach the console; the pictures' own errors do not count.
      if (logged) await expect.poll(() => errors.join("\n")).toMatch(logged);
      else expect(errors.join("\n")).not.toMatch(/alarm sound|answered|Sound/);
      // A failed assignment must leave no sound recorded for the kind.
      expect(await page.evaluate(() => window.hosted!.deviceSounds!.current("alarm"))).toBeUndefined();
    });
  }

  test("a press while the clip plays neither pauses it nor stops the picture", async ({ page, app }) => {
    // Patched on the prototype before the page loads, so a pause of whichever media element the
    // player creates is counted, then carried out as usual.
    await page.addInitScript(() => {
      const w = window as HostWindow;
      w.pauses = 0;
      const pause = HTMLMediaElement.prototype.pause;
      HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
        w.pauses!++;
        pause.call(this);
      };
    });
    await openPlayer(app, 12);
    await page.getByRole("button", { name: "Oynat" }).click();
    // Until an element has started to play there is none to read, which counts here as paused at
    // 0.
    const audio = async () => {
      const element = await app.audio();
      return { paused: element?.paused ?? true, time: element?.time ?? 0 };
    };
    await expect.poll(async () => (await audio()).time).toBeGreaterThan(0);

    // In the order of the buttons below: after press i the toasts shown so far must be exactly the
    // first i + 1 texts, so a repeated or missing toast fails. Waiting for each also keeps the
    // presses from overlapping.
    const texts = ["Mesaj Zil Sesi Ayarlandı", "Zil Sesi Ayarlandı", "Alarm Zil Sesi Ayarlandı"];
    for (const [i, name] of [
      "Mesaj sesi olarak ayarla",
      "Zil sesi olarak ayarla",
      "Alarm sesi olarak ayarla",
    ].entries()) {
      await page.getByRole("button", { name }).click();
      await expect.poll(() => shownTexts(page)).toEqual(texts.slice(0, i + 1));
    }

    const before = await audio();
    expect(before.paused).toBe(false);
    // Compared with a time read after the last press, so the clock must still be running now.
    await expect.poll(async () => (await audio()).time).toBeGreaterThan(before.time);
    // The paused flag alone would miss a pause followed at once by a new play; the count does not.
    expect(await page.evaluate(() => (window as HostWindow).pauses)).toBe(0);
    await expect(page.getByRole("button", { name: "Duraklat" })).toBeVisible();
    const picture = app.screen().locator(".panel img");
    // Each poll adds the picture's current address to the set. More than two means three different
    // ones were seen, so the picture keeps changing.
    const shown = new Set<string>();
    await expect
      .poll(async () => shown.add((await picture.getAttribute("src")) ?? "").size, { timeout: 5000 })
      .toBeGreaterThan(2);
  });

  test("a press and then the next clip: the toast comes over the new player", async ({ page, app }) => {
    // The system holds its answer until the test gives it.
    await openPlayer(app, 12, {
      host: () => {
        const w = window as HostWindow;
        w.pendingAnswers = [];
        // Each call leaves its resolver in the list and stays pending; entry 0 belongs to the
        // first press.
        const later = () => new Promise<boolean>((resolve) => w.pendingAnswers!.push(resolve));
        return {
          services: { soundAssignment: { setNotification: later, setRingtone: later, setAlarm: later } },
        };
      },
    });
    await page.getByRole("button", { name: "Zil sesi olarak ayarla" }).click();
    await app.tap("Sonraki zil sesi", "player", 13);
    // No answer has been given yet, so a toast seen after this point comes from the answer
    // released on the next line, with player 13 already up.
    await expect(toast(page)).toBeHidden();
    await page.evaluate(() => (window as HostWindow).pendingAnswers![0]!(true));
    await expectToast(page, "Zil Sesi Ayarlandı");
    // The late answer for clip 12 must leave the player on clip 13.
    await expect(app.title()).toHaveText("13. Zorvanta Zil Sesi");
  });
});
