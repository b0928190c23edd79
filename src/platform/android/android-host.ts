import type { HostedApp, HostServices, ZorvantaHost } from "../host-hook";
import { browserClock, consoleLogger } from "../browser/basics";
import type { PhoneSoundSettings } from "../types";
import { AndroidAds } from "./ads";
import { BridgeClient, type BridgePort } from "./bridge-client";
import type { BridgeMethod, SoundKind } from "./bridge-protocol";
import type { SelfCheckShell } from "./self-check";

/** The shell's answer to a sound request, which must be a yes or a no. */
async function yesOrNo(answer: Promise<unknown>, method: BridgeMethod): Promise<boolean> {
  const reply = await answer;
  if (typeof reply !== "boolean")
    throw new TypeError(`${method} answered neither yes nor no: ${String(reply)}`);
  return reply;
}

/**
 * The phone's services over the shell's bridge, merged into `host`: whatever the host gives or asks
 * our stand-ins for stays its own, and its `ready` is still called.
 */
export function androidHost(
  host: ZorvantaHost,
  port: Promise<BridgePort>,
  /** Gets the function that moves the bridge to a port the shell hands over later. */
  laterPorts?: (replace: (port: BridgePort) => void) => void,
): ZorvantaHost {
  const given = host.services ?? {};
  const standIns = host.standIns ?? {};
  const clock = given.clock ?? browserClock;
  const logger = given.logger ?? consoleLogger;
  const bridge = new BridgeClient(port, logger);
  laterPorts?.((newer) => bridge.replace(newer));
  // Only a debug build started for its self-check gives the page this object.
  const selfCheck = (globalThis as { zorvantaSelfCheck?: SelfCheckShell }).zorvantaSelfCheck;
  if (selfCheck)
    import("./self-check")
      .then(({ runSelfCheck }) => runSelfCheck(selfCheck, bridge))
      .catch((error: unknown) => logger.failure(error));
  let hosted: HostedApp | undefined;
  // Before the app is up (the splash), the key does what the splash's would: the app closes.
  bridge.on("back.pressed", () => (hosted ? hosted.back() : bridge.send("app.leave")));

  const sound = (kind: SoundKind) => (assetKey: string) =>
    yesOrNo(bridge.call("sound.set", kind, assetKey), "sound.set");
  const soundAssignment: PhoneSoundSettings = {
    setRingtone: sound("ringtone"),
    setNotification: sound("notification"),
    setAlarm: sound("alarm"),
  };
  const ours: Partial<HostServices> = {
    platform: { detect: () => Promise.resolve("android") },
    soundAssignment,
    systemBack: { close: () => bridge.send("app.leave") },
    store: {
      launch: async ({ androidAppId, writeReview }) => {
        await bridge.call("store.launch", { androidAppId, writeReview });
      },
    },
    haptics: { tap: () => bridge.send("haptics.tap") },
    ads: new AndroidAds(bridge, { clock, logger }),
  };
  // A stand-in the host asked for is its choice too.
  if (standIns.platform) delete ours.platform;
  if (standIns.sound) delete ours.soundAssignment;
  if (standIns.ads) delete ours.ads;

  return {
    ...host,
    services: { ...ours, ...given },
    ready: (app) => {
      hosted = app;
      bridge.send("app.started");
      host.ready?.(app);
    },
  };
}
