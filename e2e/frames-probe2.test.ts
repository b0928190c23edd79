/*
 * Prints, for each animation frame of the move from list to player, the timing of the arriving
 * screen's first animation beside that of the leaving snapshot, while a busy loop loads the main
 * thread. The numbers are only logged, never asserted.
 */
import { test } from "./support/app";

test("probe anims", async ({ page, app }) => {
  // The wrapper must be in place before the app's scripts run. Sampling stops when the
  // transition's finished promise resolves.
  await page.addInitScript(() => {
    const start = document.startViewTransition.bind(document);
    (window as any).dump = [];
    document.startViewTransition = ((u: any) => {
      const m = start(u);
      let on = true;
      void m.finished.then(() => (on = false));
      const tick = () => {
        if (!on) return;
        const to = document.getElementById("app")!.lastElementChild as HTMLElement;
        const a = to.getAnimations()[0];
        const snap = document
          .getAnimations()
          .find((x) => (x.effect as KeyframeEffect).pseudoElement === "::view-transition-old(leaving)");
        (window as any).dump.push({
          now: document.timeline.currentTime,
          a: [a?.startTime, a?.currentTime, a?.playState],
          s: [snap?.startTime, snap?.currentTime, snap?.playState],
        });
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return m;
    }) as any;
  });
  await app.start({ standIns: false });
  await app.open("list");
  await app.atRest();
  await page.evaluate(() => {
    // Spins for 12 ms at intervals of 16 ms, leaving little time for each frame. Samples of the
    // earlier move to the list are then dropped.
    setInterval(() => {
      const u = performance.now() + 12;
      while (performance.now() < u);
    }, 16);
    (window as any).dump = [];
  });
  await page
    .getByRole("button", { name: "Zorvanta Zil Sesleri 3", exact: true })
    .evaluate((b: HTMLElement) => b.click());
  await app.expectScreen("player");
  await app.atRest();
  for (const d of await page.evaluate(() => (window as any).dump)) console.log(JSON.stringify(d));
});
