import type { AppContext, AppScreen, Screens } from "./context";
import { HomePage } from "./pages/homepage";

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
  const menu = loader(() => import("./pages/menu"));
  const others = loader(() => import("./pages/other"));
  const player = loader(() => import("./pages/setpage"));
  return {
    home: (): AppScreen => new HomePage(context()),
    menu: () => make(menu, (m) => new m.Menu(context())),
    others: () => make(others, (m) => new m.Others(context())),
    player: (n: number) => make(player, (m) => new m.SetPage(context(), n)),
    preload: async () => {
      await Promise.all([menu.load(), others.load(), player.load()]);
    },
  };
}
