import { expect, test } from "./support/app";

declare global {
  interface Window {
    outputs: { made: { activated: boolean }[]; connections: number; state: () => string };
  }
}

// Sees every audio context the page makes (and whether the page had the user's activation then, which
// an engine asks of a context that may sound), and
// every node connected anywhere: the output is warmed with a context that is given nothing to play.
const watchOutputs = () => {
  const contexts: AudioContext[] = [];
  window.outputs = {
    made: [],
    connections: 0,
    state: () => contexts.map((c) => c.state).join(),
  };
  const Original = window.AudioContext;
  window.AudioContext = class extends Original {
    constructor(options?: AudioContextOptions) {
      super(options);
      contexts.push(this);
      window.outputs.made.push({ activated: navigator.userActivation.isActive });
    }
  };
  const connect = AudioNode.prototype.connect;
  AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
    window.outputs.connections++;
    return (connect as (...a: unknown[]) => AudioNode).apply(this, args);
  } as typeof connect;
};

test("the taps that lead to a player open the sound output, with nothing to play", async ({ page, app }) => {
  await page.addInitScript(watchOutputs);
  await app.openPlayer(3);
  const outputs = await page.evaluate(() => ({ ...window.outputs, state: window.outputs.state() }));
  expect(outputs).toEqual({ made: [{ activated: true }], connections: 0, state: "running" });
});

test("a tap toward the other apps opens no sound output", async ({ page, app }) => {
  await page.addInitScript(watchOutputs);
  await app.open("others");
  expect(await page.evaluate(() => window.outputs.made)).toEqual([]);
});
