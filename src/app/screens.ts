import type { AppContext, AppScreen, Screens } from "./context";
import { HomeScreen } from "../screens/home/home-screen";

type Loader<M> = { load(): Promise<M>; loaded: M | undefined };

// Keeps the module once in, so a tap on a loaded screen makes it without waiting for the loader.
function loader<M>(load: () => Promise<M>): Loader<M> {
  const made: Loader<M> = {
    loaded: undefined,
    load: async () => (made.loaded ??= await load()),
  };
  return made;
}

/** The screen from a loaded module at once, else once its code is in. */
function make<M>(from: Loader<M>, create: (module: M) => AppScreen): Promise<AppScreen> {
  return from.loaded ? Promise.resolve(create(from.loaded)) : from.load().then(create);
}

export function createScreens(context: () => AppContext): Screens & { preload(): Promise<void> } {
  // The list, player and other apps screens load in the background while the splash is up.
  const ringtoneList = loader(() => import("../screens/ringtone-list/ringtone-list-screen"));
  const otherApps = loader(() => import("../screens/other-apps/other-apps-screen"));
  const player = loader(() => import("../screens/player/player-screen"));
  return {
    home: (): AppScreen => new HomeScreen(context()),
    ringtoneList: () => make(ringtoneList, (m) => new m.RingtoneListScreen(context())),
    otherApps: () => make(otherApps, (m) => new m.OtherAppsScreen(context())),
    player: (n: number) => make(player, (m) => new m.PlayerScreen(context(), n)),
    preload: async () => {
      await Promise.all([ringtoneList.load(), otherApps.load(), player.load()]);
    },
  };
}
