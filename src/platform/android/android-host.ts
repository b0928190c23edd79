import { placeFrom, type Place } from "../place";
import type { HostedApp, NativeHost } from "../host-hook";
import { yesOrNo, type Clock, type Logger } from "../types";
import { AndroidAds } from "./ads";
import { BridgeClient, type BridgePort } from "./bridge-client";
import type { SelfCheckShell } from "./self-check";

/** The phone's services over the shell's bridge; which of them the app uses, the composition decides. */
export function androidHost(
  port: Promise<BridgePort>,
  { clock, logger, clipCount }: { clock: Clock; logger: Logger; clipCount: number },
  /** Gets the function that moves the bridge to a port the shell hands over later. */
  laterPorts?: (replace: (port: BridgePort) => void) => void,
): NativeHost {
  const bridge = new BridgeClient(port, logger);
  laterPorts?.((newer) => bridge.replace(newer));
  // Only a debug build started for its self-check gives the page this object.
  const selfCheck = (globalThis as { zorvantaSelfCheck?: SelfCheckShell }).zorvantaSelfCheck;
  // The self-check's back-key step holds the key taken, whatever screen a later move reaches.
  let backHeld = false;
  const holdBack = () => {
    backHeld = true;
    return bridge.call("back.taken", true);
  };
  if (selfCheck)
    import("./self-check")
      .then(({ runSelfCheck }) => runSelfCheck(selfCheck, bridge, holdBack))
      .catch((error: unknown) => logger.failure(error));
  // The place a re-made activity hands back, until the splash takes it: once, the first valid one.
  let restored: Exclude<Place, null> | undefined;
  let restoreTaken = false;
  bridge.onReadyReply((reply) => {
    if (reply === null || restoreTaken || restored) return;
    restored = placeFrom((reply as { place?: unknown } | undefined)?.place, clipCount);
    if (!restored) logger.line(`Bridge: ignored a place it cannot open: ${JSON.stringify(reply)}`);
  });
  let hosted: HostedApp | undefined;
  // Before the app is up (the splash), the key does what the splash's would: the app closes.
  bridge.on("back.pressed", () => (hosted ? hosted.back() : bridge.send("app.leave")));

  const services: NativeHost["services"] = {
    platform: { detect: () => Promise.resolve("android") },
    soundSettings: {
      setSound: async (kind, assetKey) =>
        yesOrNo(await bridge.call("sound.set", kind, assetKey), "sound.set"),
    },
    systemBack: { close: () => bridge.send("app.leave") },
    store: {
      launch: async ({ androidAppId, writeReview }) => {
        await bridge.call("store.launch", { androidAppId, writeReview });
      },
    },
    haptics: { tap: () => bridge.send("haptics.tap") },
    ads: new AndroidAds(bridge, { clock, logger }),
  };
  return {
    services,
    ready: (app) => {
      hosted = app;
      bridge.send("app.started");
    },
    // Every move's, not only changes: a newer port's shell starts from "not taken".
    backTaken: (taken) => bridge.send("back.taken", taken || backHeld),
    place: (place) => bridge.send("page.place", place),
    restoredPlace: () => {
      restoreTaken = true;
      const place = restored;
      restored = undefined;
      return place;
    },
  };
}
