import type { Haptics, StoreLauncher } from "../../platform/types";
import { otherAppsPicture } from "../../catalogue/clips";
import type { HeaderLook } from "../../components/header-geometry";
import { HeaderScreenState, type HeaderScreenDeps } from "../shared/header-screen-state";

/** The other apps header: the click picture, its flight tag, dimmed to 30 % over black. */
export const otherAppsHeader: HeaderLook = { picture: otherAppsPicture, tag: "diger", dim: 0.3 };

/** The other apps screen's state: its banner, the store pages its entries open, and its back key. */
export interface OtherAppsDeps extends HeaderScreenDeps {
  readonly haptics: Haptics;
  readonly store: StoreLauncher;
}

export class OtherAppsState extends HeaderScreenState {
  constructor(
    private readonly deps: OtherAppsDeps,
    changed: () => void,
  ) {
    super(deps, changed);
  }

  /** A tap on an entry: the store page opens without the screen waiting or changing. */
  open(storeId: string): void {
    if (this.ended.signal.aborted) return;
    const { haptics, store, logger } = this.deps;
    haptics.tap();
    try {
      store
        .launch({ androidAppId: storeId, writeReview: true })
        .catch((error: unknown) => logger.failure(error));
    } catch (error) {
      logger.failure(error);
    }
  }
}
