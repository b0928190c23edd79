import type { AppContext, AppScreen, Screens } from "./context";
import { HomePage } from "./pages/homepage";

// The list, player and other apps screens load in the background while the splash is up.
const loadMenu = () => import("./pages/menu");
const loadOthers = () => import("./pages/other");
const loadPlayer = () => import("./pages/setpage");

export function createScreens(context: () => AppContext): Screens & { preload(): Promise<void> } {
  return {
    home: (): AppScreen => new HomePage(context()),
    menu: async (): Promise<AppScreen> => new (await loadMenu()).Menu(context()),
    others: async (): Promise<AppScreen> => new (await loadOthers()).Others(context()),
    player: async (n: number): Promise<AppScreen> => new (await loadPlayer()).SetPage(context(), n),
    preload: async () => {
      await Promise.all([loadMenu(), loadOthers(), loadPlayer()]);
    },
  };
}
