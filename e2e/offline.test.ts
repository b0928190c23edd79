import { readFileSync, statSync } from "node:fs";
import { expect, test } from "./support/app";
import { screenShape } from "./support/screens";

test.use({ serviceWorkers: "allow" });

test("after the first visit the whole app works with the network off", async ({ page, context, app }) => {
  test.setTimeout(120_000);
  // The plain page: no stand-ins, as a phone's browser opens it.
  await app.start({ standIns: false });
  // Installed means every file, all 30 clips included, is in the cache.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
    }
    return registration.active?.state;
  });

  await context.setOffline(true);
  await page.reload();
  await app.expectScreen("home", { timeout: 10_000 });
  const manifest = await page.evaluate(async () => (await fetch("manifest.webmanifest")).json());
  expect(manifest).toMatchObject({
    name: "Zorvanta Zil Sesleri",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#3f51b5",
  });
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(["192x192", "512x512"]);

  // The player copies a clip whole; the cache answers with every byte.
  const clip = await page.evaluate(async () => {
    const response = await fetch("assets/voice/a30.mp3");
    return { status: response.status, length: (await response.arrayBuffer()).byteLength };
  });
  expect(clip).toEqual({ status: 200, length: statSync("public/assets/voice/a30.mp3").size });

  await app.openPlayer(30);
  await page.getByRole("button", { name: "Oynat" }).click();
  await expect(page.getByRole("button", { name: "Duraklat" })).toBeVisible();
  await page.getByRole("button", { name: "5 saniye ileri" }).click();
  // The plain page hands over the clip: its bytes come from the cache.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Zil sesi olarak ayarla" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("30. Zorvanta Zil Sesi.mp3");
  expect(readFileSync(await file.path()).equals(readFileSync("public/assets/voice/a30.mp3"))).toBe(true);
  await expect(page.getByText("Zil sesi indirildi.", { exact: false })).toBeVisible();
  // Still playing from the cached copy.
  await expect(page.getByRole("button", { name: "Duraklat" })).toBeVisible();
  await page.keyboard.press("Escape");
  await app.expectScreen("list");
  await page.keyboard.press("Escape");
  await app.expectScreen("home");
  await app.open("others");
  const pictures = await app
    .screen()
    .evaluate((screen) =>
      [...screen.shadowRoot!.querySelectorAll("img")].every((img) => img.complete && img.naturalWidth > 0),
    );
  expect(pictures).toBe(true);
  // The typeface came from the cache too, in every weight the screens asked for.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status !== "unloaded").map((f) => `${f.weight} ${f.status}`);
  });
  expect(fonts).toEqual(expect.arrayContaining(["400 loaded", "500 loaded", "700 loaded"]));
  expect(fonts.every((f) => f.endsWith("loaded"))).toBe(true);
});

test("a visit the offline copy answers opens the page made for local files: the splash and every picture as PNG", async ({
  page,
  app,
}) => {
  const shown = async () => {
    const splash = await page.evaluate(
      () => new URL(document.querySelector<HTMLImageElement>(".splash-picture img")!.currentSrc).pathname,
    );
    await app.expectScreen("home", { timeout: 10_000 });
    // Home's pictures are drawn a frame or more after the screen is up.
    let pictures: string[] = [];
    await expect
      .poll(async () => (pictures = (await screenShape(page)).pictures.map((p) => p.src)).length)
      .toBeGreaterThan(1);
    const links = await page.evaluate(() =>
      [...document.head.querySelectorAll("link[rel=icon], link[rel=manifest]")].map((l) =>
        l.getAttribute("rel"),
      ),
    );
    return { splash, pictures: [...new Set(pictures.map((p) => p.replace(/.*\./, "")))], links };
  };
  // The plain page, as a phone's browser opens it.
  await app.start({ standIns: false, until: "splash" });
  // Over the network the splash is the smaller AVIF.
  expect(await shown()).toEqual({
    splash: "/assets/use/gecis.avif",
    pictures: ["avif"],
    links: ["icon", "manifest"],
  });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
  });
  await app.enter("./", "splash");
  expect(await shown()).toEqual({
    splash: "/assets/use/gecis.png",
    pictures: ["png"],
    links: ["icon", "manifest"],
  });
  // The same page under its own name too.
  await app.enter("./index.html", "splash");
  expect((await shown()).splash).toBe("/assets/use/gecis.png");
});
