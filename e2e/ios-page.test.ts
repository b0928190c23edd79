import { expect, test } from "./support/app";

// The plain page on an iPhone: the clip is handed over as on Android, through the share sheet where
// the browser can share files, and the toast says that iOS cannot take it as a ringtone.

const iPhoneSafari =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1";

test.use({ userAgent: iPhoneSafari });

test("without a share sheet for files: a download, and the toast says iOS cannot use it", async ({
  page,
  app,
}) => {
  await app.start({ standIns: false });
  await app.openPlayer(7);
  const download = page.waitForEvent("download");
  await app.button("Zil sesi olarak ayarla").click();
  expect((await download).suggestedFilename()).toBe("7. Zorvanta Zil Sesi.mp3");
  await expect(page.locator(".toast")).toHaveText(
    "Zil sesi indirildi. iPhone ve iPad'de indirilen sesler zil sesi olarak seçilemiyor.",
  );
});

test("with a share sheet: it opens with the clip, and the toast says iOS cannot use it", async ({
  page,
  app,
}) => {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { shared });
    navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
    navigator.share = async (data?: ShareData) => void shared.push(...(data?.files ?? []).map((f) => f.name));
  });
  await app.start({ standIns: false });
  await app.openPlayer(7);
  await app.button("Alarm sesi olarak ayarla").click();
  await expect(page.locator(".toast")).toHaveText(
    "Klip paylaşıldı. iPhone ve iPad'de paylaşılan sesler alarm sesi olarak seçilemiyor.",
  );
  expect(await page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual([
    "7. Zorvanta Zil Sesi.mp3",
  ]);
});
