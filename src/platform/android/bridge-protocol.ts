// The one definition of what the Android shell and the page say to each other over the message port the
// shell hands over. The shell's dispatch (android/) is held to this list by a test.
//
// Page → shell: a request {id, method, args}. Shell → page: an answer {id, reply} or
// {id, error: {name: "PlatformFailure", code, message}}, or an event {event, args}.
import type { Place } from "../place";
import type { SoundKind } from "../types";

/** The text of the shell's one message that carries the port, sent to the app's origin only. */
export const PORT_HAND_OVER = "zorvanta-bridge";

/** The origin the shell serves the app on; the page half runs only there. */
export const APP_ORIGIN = "https://appassets.androidplatform.net";

/** The kinds of system sound a clip can be installed as, by the names the bridge gives them. */
export { SOUND_KINDS } from "../types";

/** A banner slot's box in CSS pixels of the page's viewport. */
export interface SlotBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the page is, so an activity the system made anew after ending the app's process can bring it back
 * there; null at home and on the splash.
 */

/** Each method with its arguments and what it replies. */
export interface BridgeMethods {
  /**
   * The page's bridge is installed and listens: only from then on does the shell send it events (the back
   * key among them; before, the key does what it does on the splash). Sent once per port. An activity
   * made again from its saved state (the system ended the process while the user was away) answers the
   * first one with the place the page last told it, once; the page opens it when its splash ends.
   */
  "page.ready": { args: []; reply: null | { place: Place } };
  /** Sent on every move: where the page goes. The shell keeps the latest in the activity's saved state. */
  "page.place": { args: [place: Place]; reply: null };
  /** Installs the packaged clip ("assets/voice/a7.mp3") as that kind of system sound: yes or no. */
  "sound.set": { args: [kind: SoundKind, assetKey: string]; reply: boolean };
  /** The app has taken the page over from its splash: the shell stops waiting to show its own screen. */
  "app.started": { args: []; reply: null };
  /**
   * Sent on every move: whether the back key would be taken on the screen the page is moving to (true) or
   * left to the system (false, the first screens). From Android 13 the shell keeps its back callback
   * registered exactly while it is taken, so the system's own back-to-home animation plays otherwise.
   */
  "back.taken": { args: [taken: boolean]; reply: null };
  /** The back key left the app: the activity finishes. */
  "app.leave": { args: []; reply: null };
  /** Opens the app's store page (market:, else the https page). */
  "store.launch": { args: [options: { androidAppId: string; writeReview?: boolean }]; reply: null };
  "haptics.tap": { args: []; reply: null };
  /** Whether the shell has an ad network built in; without one, false. */
  "ads.available": { args: []; reply: boolean };
  /** The shell's ad host answers these; without a network each fails with code "ads-not-available". */
  "ads.loadBanner": { args: [adId: string, adUnitId: string, width: number, height: number]; reply: null };
  "ads.loadInterstitial": { args: [adId: string, adUnitId: string]; reply: null };
  "ads.showInterstitial": { args: [adId: string]; reply: null };
  "ads.release": { args: [adId: string]; reply: null };
  /**
   * Where a loaded banner's slot lies now, sent whenever that changes; null while nothing of the banner
   * may show (a move between screens, a slot not on the page). The shell lays the banner's view there.
   */
  "ads.slot": { args: [adId: string, box: SlotBox | null]; reply: null };
}

export type BridgeMethod = keyof BridgeMethods;

export interface BridgeEvents {
  /** The hardware back key (or the system's back gesture) was pressed. */
  "back.pressed": [];
  /** The ad network's event for one ad: "loaded", "failed", "showed", "dismissed", "failedToShow". */
  "ads.event": [adId: string, name: string, detail: unknown];
}

export type BridgeEvent = keyof BridgeEvents;

export const BRIDGE_METHODS = [
  "page.ready",
  "page.place",
  "sound.set",
  "app.started",
  "back.taken",
  "app.leave",
  "store.launch",
  "haptics.tap",
  "ads.available",
  "ads.loadBanner",
  "ads.loadInterstitial",
  "ads.showInterstitial",
  "ads.slot",
  "ads.release",
] as const satisfies readonly BridgeMethod[];

/** The ad calls the shell's ad host answers: the bridge hands each of them over as it comes. */
export const AD_HOST_METHODS = [
  "ads.loadBanner",
  "ads.loadInterstitial",
  "ads.showInterstitial",
  "ads.slot",
  "ads.release",
] as const satisfies readonly BridgeMethod[];

export const BRIDGE_EVENTS = ["back.pressed", "ads.event"] as const satisfies readonly BridgeEvent[];

/** The failure codes the shell answers with. */
export const BRIDGE_FAILURES = {
  malformed: "malformed-request",
  unknownMethod: "unknown-method",
  badArguments: "bad-arguments",
  unknownAsset: "unknown-asset",
  io: "io-failure",
  adsNotAvailable: "ads-not-available",
  noStore: "no-store",
} as const;

export interface BridgeRequest<M extends BridgeMethod = BridgeMethod> {
  id: number;
  method: M;
  args: BridgeMethods[M]["args"];
}

export type BridgeAnswer =
  | { id: number; reply: unknown }
  | { id: number; error: { name: "PlatformFailure"; code: string; message: string } };

export interface BridgeEventMessage<E extends BridgeEvent = BridgeEvent> {
  event: E;
  args: BridgeEvents[E];
}
