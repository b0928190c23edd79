/*
 * Tests the page's half of the Android bridge against a fake shell that records what is posted and
 * delivers answers, events or junk on demand. The tests follow the bridge in the order it comes to
 * life: the client on a port, the window message that brings that port, and the origin check
 * before phone services are offered. Port arrival and replies travel through promises, so a test
 * has to settle before it looks at their effects, while events delivered on a connected port are
 * heard at once. Request ids depend on whether a call was made before or after that first settle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BridgeClient, MALFORMED_ANSWER, type BridgePort } from "../src/platform/android/bridge-client";
import { APP_ORIGIN, PORT_HAND_OVER } from "../src/platform/android/bridge-protocol";
import { catchPortHandOver, installAndroidHost, type HandOverTarget } from "../src/platform/android/install";
import { PlatformFailure } from "../src/platform/types";
import type { ZorvantaHost } from "../src/platform/host-hook";
import { fakeShell, settle } from "./android-fake-shell";
import { fakeClock, fakeLogger } from "./fakes";

/**
 * The port's promise is already resolved, yet the client takes the port up on a later microtask. A
 * call made before the first settle therefore gets id 1, and one made after it gets id 2, because
 * page.ready has taken 1.
 */
function connected() {
  const shell = fakeShell();
  const logger = fakeLogger();
  const bridge = new BridgeClient(Promise.resolve(shell.port), logger);
  return { shell, logger, bridge };
}

describe("the bridge client", () => {
  it("says it listens once the port arrives, then sends the requests held till then in order as JSON text, numbered", async () => {
    const shell = fakeShell();
    // The promise's executor runs at once, so handOver is set before the next statement; the test
    // then decides when the port arrives.
    let handOver!: (port: BridgePort) => void;
    const bridge = new BridgeClient(new Promise((resolve) => (handOver = resolve)), fakeLogger());
    void bridge.call("sound.set", "alarm", "assets/voice/a3.mp3");
    bridge.send("haptics.tap");
    await settle();
    expect(shell.texts).toEqual([]);

    handOver(shell.port);
    await settle();
    void bridge.call("app.leave");
    expect(shell.texts.every((text) => typeof text === "string")).toBe(true);
    // Numbers are given when a request is made, not when it is sent. The two held requests took 1
    // and 2, so page.ready, made on the port's arrival, is 3 but goes out ahead of them.
    expect(shell.requests).toEqual([
      { id: 3, method: "page.ready", args: [] },
      { id: 1, method: "sound.set", args: ["alarm", "assets/voice/a3.mp3"] },
      { id: 2, method: "haptics.tap", args: [] },
      { id: 4, method: "app.leave", args: [] },
    ]);
  });

  it("gives each answer to the request of its id, in whatever order they come", async () => {
    const { shell, bridge, logger } = connected();
    await settle();
    const first = bridge.call("sound.set", "ringtone", "assets/voice/a1.mp3");
    const second = bridge.call("sound.set", "notification", "assets/voice/a2.mp3");
    await settle();
    // page.ready holds id 1, so the two calls are 2 and 3. They are answered in reverse with
    // different values, and a client that matched by arrival order would swap them.
    shell.answer(3, { reply: false });
    shell.answer(2, { reply: true });
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);

    // A second answer to the same id, or one to an id never asked, is not ours.
    shell.answer(2, { reply: false });
    shell.answer(99, { reply: true });
    expect(logger.line).toHaveBeenCalledTimes(2);
    // The fake shell writes the id first in its JSON, which is why the logged excerpt can be
    // matched from its opening characters.
    expect(logger.line.mock.calls[0]![0]).toMatch(/^Bridge: dropped a message it cannot read: \{"id":2/);
  });

  it.each([
    {
      name: "an error answer",
      message: { error: { name: "PlatformFailure", code: "unknown-asset", message: "No such clip" } },
      code: "unknown-asset",
      text: "No such clip",
    },
    { name: "an error without a code", message: { error: "boom" }, code: MALFORMED_ANSWER, text: /boom/ },
    { name: "neither reply nor error", message: { result: true }, code: MALFORMED_ANSWER, text: /Neither/ },
  ])("turns $name into a rejected PlatformFailure with its code", async ({ message, code, text }) => {
    const { shell, bridge } = connected();
    const answer = bridge.call("sound.set", "ringtone", "assets/voice/a9.mp3");
    await settle();
    // Delivered raw because shell.answer would add a name to the error and spread the string
    // "boom" into separate characters. The id is 1, since the call was made before the port was
    // taken up.
    shell.deliver(JSON.stringify({ id: 1, ...message }));
    // Turning the rejection into a value lets several fields of one error be checked. Had the call
    // resolved instead, its reply would fail the instance check below.
    const error = (await answer.catch((e: unknown) => e)) as PlatformFailure;
    expect(error).toBeInstanceOf(PlatformFailure);
    expect(error.name).toBe("PlatformFailure");
    expect(error.code).toBe(code);
    expect(error.message).toMatch(text);
  });

  // The row that is an object and not text carries the id of the request still open and a reply of
  // true. It shows that a message has to be text even when its fields would fit.
  it.each([
    ["text that is not JSON", "<html>oops"],
    ["a JSON number", "42"],
    ["JSON null", "null"],
    ["a JSON list", '["back.pressed"]'],
    ["an object that is neither answer nor event", '{"hello":1}'],
    ["an event whose arguments are not a list", '{"event":"back.pressed","args":"x"}'],
    ["an event nobody listens to", '{"event":"nothing.here","args":[]}'],
    ["something that is not text at all", { id: 1, reply: true }],
    ["nothing", undefined],
  ])("logs %s, drops it and goes on", async (_name, junk) => {
    const { shell, bridge, logger } = connected();
    const answer = bridge.call("ads.available");
    await settle();
    expect(() => shell.deliver(junk)).not.toThrow();
    expect(logger.line).toHaveBeenCalledOnce();
    expect(logger.line.mock.calls[0]![0]).toMatch(/^Bridge: dropped a message it cannot read: /);
    // Answered false, the opposite of the junk row's true, so the result below also proves that no
    // junk settled the call.
    shell.answer(1, { reply: false });
    await expect(answer).resolves.toBe(false);
  });

  it("cuts a long junk message short in the log", async () => {
    const { shell, logger } = connected();
    await settle();
    // The limit of 300 covers the fixed opening words of the log line as well as the excerpt of
    // the 10,000 characters.
    shell.deliver("x".repeat(10_000));
    expect(logger.line.mock.calls[0]![0].length).toBeLessThan(300);
  });

  it("hands each event's arguments to every listener; one that throws is logged and the rest still hear it", async () => {
    const { shell, bridge, logger } = connected();
    const heard: unknown[][] = [];
    const fault = new Error("listener fault");
    // The faulty listener is registered first, so the second one hears an event only if the client
    // goes on after a throw. Two events give two logged failures.
    bridge.on("ads.event", () => {
      throw fault;
    });
    bridge.on("ads.event", (args) => heard.push(args));
    await settle();
    shell.event("ads.event", "banner-1", "loaded", null);
    shell.event("ads.event", "banner-1", "failed", { code: 3 });
    expect(heard).toEqual([
      ["banner-1", "loaded", null],
      ["banner-1", "failed", { code: 3 }],
    ]);
    expect(logger.failure).toHaveBeenCalledTimes(2);
    expect(logger.failure).toHaveBeenCalledWith(fault);
  });

  it("moves to a port the shell hands over later: says it listens there and asks again what is unanswered", async () => {
    const { shell, bridge } = connected();
    await settle();
    const answered = bridge.call("haptics.tap");
    const waiting = bridge.call("sound.set", "ringtone", "assets/voice/a7.mp3");
    await settle();
    // The ids so far are page.ready 1, the tap 2 and the sound 3. Answering 2 settles the tap, so
    // it must not be asked again on the next port.
    shell.answer(2, { reply: null });
    await answered;

    // The shell never heard page.ready (id 1) and dropped the old port with it.
    const newer = fakeShell();
    bridge.replace(newer.port);
    // There is no settle before this check: replacing the port sends the open requests at once.
    // They keep their old ids, so the callers still waiting can be matched to the new port's
    // answers.
    expect(newer.requests).toEqual([
      { id: 1, method: "page.ready", args: [] },
      { id: 3, method: "sound.set", args: ["ringtone", "assets/voice/a7.mp3"] },
    ]);
    shell.answer(3, { reply: false }); // the old port's answer is no longer heard
    newer.answer(3, { reply: true });
    await expect(waiting).resolves.toBe(true);
    void bridge.call("app.leave");
    // Numbering carries on across ports: 4 follows 3. Starting again from 1 would clash with
    // requests that were carried over.
    expect(newer.requests.at(-1)).toEqual({ id: 4, method: "app.leave", args: [] });
    expect(shell.requests.map((r) => r.method)).not.toContain("app.leave");
  });

  it("takes a port handed over before the first one arrived in the first one's place", async () => {
    const [first, newer] = [fakeShell(), fakeShell()];
    let handOver!: (port: BridgePort) => void;
    const bridge = new BridgeClient(new Promise((resolve) => (handOver = resolve)), fakeLogger());
    // The client is still waiting for its first port here. The later resolution of that promise
    // must not take the connection back from the newer port.
    bridge.replace(newer.port);
    handOver(first.port);
    await settle();
    expect(first.requests).toEqual([]);
    expect(newer.requests.map((r) => r.method)).toEqual(["page.ready"]);
  });

  it("a failed fire-and-forget request is logged, not thrown", async () => {
    const { shell, bridge, logger } = connected();
    bridge.send("haptics.tap");
    await settle();
    shell.answer(1, { error: { code: "io-failure", message: "No vibrator" } });
    // This second settle gives the rejected answer time to reach the logger, as send gives the
    // caller no promise to await.
    await settle();
    expect(logger.failure).toHaveBeenCalledWith(expect.objectContaining({ code: "io-failure" }));
  });
});

describe("the port hand-over", () => {
  // Only close is needed: the tests compare ports by identity and count closings to see whether a
  // port was kept or discarded.
  const aPort = () => ({ close: vi.fn() }) as unknown as MessagePort & { close: ReturnType<typeof vi.fn> };
  const frame = {} as Window;

  // A plain Event with the three fields the checks need. A null source stands for a message from
  // no window, as the shell sends it.
  const message = (data: unknown, ports: MessagePort[], source: unknown = null) =>
    Object.assign(new Event("message"), { data, ports, source }) as unknown as MessageEvent;

  /** `early`: what the page kept before the app's script came. */
  function setUp(early?: MessageEvent[]) {
    // Without early messages Object.assign is given undefined, which it ignores, so the target has
    // no zorvantaEarlyMessages at all.
    const target = Object.assign(new EventTarget(), early && { zorvantaEarlyMessages: () => early });
    const logger = fakeLogger();
    let caught: MessagePort | undefined;
    void catchPortHandOver(target as HandOverTarget, logger).then((port) => (caught = port));
    const post = (data: unknown, ports: MessagePort[], source: unknown = null) =>
      target.dispatchEvent(message(data, ports, source));
    // Settles first and reads the variable afterwards. Awaiting the hand-over promise itself would
    // hang in the tests where no port is accepted; here those give undefined.
    return { logger, post, caught: async () => (await settle(), caught) };
  }

  it("takes the shell's one port, sent from no window", async () => {
    const { post, caught, logger } = setUp();
    const port = aPort();
    post(PORT_HAND_OVER, [port]);
    expect(await caught()).toBe(port);
    expect(port.close).not.toHaveBeenCalled();
    expect(logger.line).not.toHaveBeenCalled();
  });

  // The column refused separates two outcomes. An exact hand-over text with a wrong source or port
  // count is closed and logged; data that is not exactly that text is left alone, so even one
  // trailing space makes it somebody else's message.
  it.each([
    { name: "from a frame or another window", data: PORT_HAND_OVER, ports: 1, source: frame, refused: true },
    { name: "with two ports", data: PORT_HAND_OVER, ports: 2, source: null, refused: true },
    { name: "with no port", data: PORT_HAND_OVER, ports: 0, source: null, refused: true },
    { name: "with other text", data: `${PORT_HAND_OVER} `, ports: 1, source: null, refused: false },
    {
      name: "with the text inside an object",
      data: { type: PORT_HAND_OVER },
      ports: 1,
      source: null,
      refused: false,
    },
  ])(
    "refuses a hand-over $name, and still takes the shell's own after it",
    async ({ data, ports, source, refused }) => {
      const { post, caught, logger } = setUp();
      const bad = Array.from({ length: ports }, aPort);
      post(data, bad, source);
      expect(await caught()).toBeUndefined();
      // Only a would-be hand-over is worth a line and loses its ports; other messages are none of ours.
      for (const port of bad) expect(port.close).toHaveBeenCalledTimes(refused ? 1 : 0);
      expect(logger.line).toHaveBeenCalledTimes(refused ? 1 : 0);

      const good = aPort();
      post(PORT_HAND_OVER, [good]);
      expect(await caught()).toBe(good);
    },
  );

  it("takes a hand-over that came before the app's script, under the same checks", async () => {
    const [fromFrame, shells, later] = [aPort(), aPort(), aPort()];
    const { post, caught, logger } = setUp([
      message(PORT_HAND_OVER, [fromFrame], frame),
      message(PORT_HAND_OVER, [shells]),
    ]);
    expect(await caught()).toBe(shells);
    expect(fromFrame.close).toHaveBeenCalledOnce();
    expect(logger.line).toHaveBeenCalledWith(
      "Bridge: refused a port hand-over: it came from another window.",
    );
    // The early port already filled the only place, so this one is closed although it would pass
    // the checks by itself.
    post(PORT_HAND_OVER, [later]);
    expect(later.close).toHaveBeenCalledOnce();
  });

  it("hands a later hand-over that passes the checks to whoever asked for it, and refuses others", async () => {
    const target = new EventTarget();
    const later = vi.fn();
    const logger = fakeLogger();
    let caught: MessagePort | undefined;
    // The third argument is what setUp leaves out: a callback that receives valid ports after the
    // first. Such a port stays open and belongs to the callback, while one from a frame is still
    // closed.
    void catchPortHandOver(target as HandOverTarget, logger, later).then((port) => (caught = port));
    const [first, second, fromFrame] = [aPort(), aPort(), aPort()];
    target.dispatchEvent(message(PORT_HAND_OVER, [first]));
    target.dispatchEvent(message(PORT_HAND_OVER, [second]));
    target.dispatchEvent(message(PORT_HAND_OVER, [fromFrame], frame));
    await settle();
    expect(caught).toBe(first);
    expect(later.mock.calls).toEqual([[second]]);
    expect(second.close).not.toHaveBeenCalled();
    expect(fromFrame.close).toHaveBeenCalledOnce();
  });

  it("without anyone asking for a later hand-over, takes only the first of a page load", async () => {
    const { post, caught, logger } = setUp();
    const [first, second] = [aPort(), aPort()];
    post(PORT_HAND_OVER, [first]);
    post(PORT_HAND_OVER, [second]);
    expect(await caught()).toBe(first);
    expect(second.close).toHaveBeenCalledOnce();
    expect(logger.line).toHaveBeenCalledWith(
      "Bridge: refused a port hand-over: the port was already handed over.",
    );
  });
});

describe("installing the page half", () => {
  // Removes the stubbed window and location, so that one test's origin does not carry over into
  // the next.
  afterEach(() => vi.unstubAllGlobals());

  function onOrigin(origin: string) {
    const win = Object.assign(new EventTarget(), { zorvantaHost: undefined as ZorvantaHost | undefined });
    vi.stubGlobal("window", win);
    vi.stubGlobal("location", { origin });
    return win;
  }

  // The last two differ from each other in scheme and in the end of the host name, so comparing
  // only a prefix or only the host would not be enough.
  it.each([
    "http://127.0.0.1:4873",
    "https://appassets.androidplatform.net.example.com",
    "http://appassets.androidplatform.net",
  ])("gives no phone services on %s", async (origin) => {
    const win = onOrigin(origin);
    await expect(installAndroidHost(fakeLogger())).resolves.toBeUndefined();
    expect(win.zorvantaHost).toBeUndefined();
  });

  it("hands the composition the Android services on the shell's origin, and leaves the host hook alone", async () => {
    const win = onOrigin(APP_ORIGIN);
    const make = await installAndroidHost(fakeLogger());
    // No port has been handed over by now, as nothing was dispatched on the window. The services
    // are made without waiting for the shell, and the platform is known without asking it.
    const native = make!({ clock: fakeClock(), logger: fakeLogger(), clipCount: 30 });
    await expect(native.services.platform?.detect()).resolves.toBe("android");
    expect(win.zorvantaHost).toBeUndefined();
  });
});
