import type { AppContext, ScreenElement, Screens } from "../base/context";
import "../screens/splash/splash-screen";
import "../screens/home/home-screen";
import type { Place } from "../platform/place";

type Loader = { load(): Promise<unknown>; loaded: boolean };

// Keeps the module once in, so a tap on a loaded screen makes it without waiting for the loader.
function loader(load: () => Promise<unknown>): Loader {
  const made: Loader = {
    loaded: false,
    load: () => load().then(() => void (made.loaded = true)),
  };
  return made;
}

type Tag = "zz-splash" | "zz-home" | "zz-ringtone-list" | "zz-other-apps" | "zz-player";

/** A screen element with its properties set before it is connected, so its state is made with them. */
function create<T extends Tag>(tag: T, props: Partial<HTMLElementTagNameMap[T]>): ScreenElement {
  return Object.assign(document.createElement(tag), props);
}

/** The screen at once when its code is in, else once it is. */
function make(from: Loader, build: () => ScreenElement): Promise<ScreenElement> {
  return from.loaded ? Promise.resolve(build()) : from.load().then(build);
}

/**
 * How many back-key moves lead from each screen to the first one: what the browser's history holds
 * for it. The first screens leave the back key to the system.
 */
export const backDepths = { splash: 0, home: 0, ringtoneList: 1, otherApps: 1, player: 2 } as const;

/**
 * `onMoveStart` hears of each screen as its move starts (the navigator makes the target in the call that
 * asks for the move, in the user's tap), with its depth in `backDepths` and its place.
 */
export function createScreens(
  context: () => AppContext,
  onMoveStart: (backDepth: number, place: Place) => void = () => {},
): Screens & { splash(drawn?: HTMLElement): ScreenElement; preload(): Promise<void> } {
  // The list, player and other apps screens load in the background while the splash is up.
  const ringtoneList = loader(() => import("../screens/ringtone-list/ringtone-list-screen"));
  const otherApps = loader(() => import("../screens/other-apps/other-apps-screen"));
  const player = loader(() => import("../screens/player/player-screen"));
  return {
    // A splash picture already on the page moves into the splash screen, which shows it unchanged.
    splash: (drawn) => {
      onMoveStart(backDepths.splash, null);
      const splash = create("zz-splash", { context: context() });
      if (drawn) splash.append(drawn);
      return splash;
    },
    home: () => {
      onMoveStart(backDepths.home, null);
      return create("zz-home", { context: context() });
    },
    ringtoneList: () => {
      onMoveStart(backDepths.ringtoneList, { screen: "list" });
      return make(ringtoneList, () => create("zz-ringtone-list", { context: context() }));
    },
    otherApps: () => {
      onMoveStart(backDepths.otherApps, { screen: "others" });
      return make(otherApps, () => create("zz-other-apps", { context: context() }));
    },
    player: (clip: number, focusControl?: string) => {
      onMoveStart(backDepths.player, { screen: "player", clip });
      return make(player, () => create("zz-player", { context: context(), clip, focusControl }));
    },
    preload: async () => {
      await Promise.all([ringtoneList.load(), otherApps.load(), player.load()]);
    },
  };
}
