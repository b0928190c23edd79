import type { Screens } from "../../base/context";
import type { Audio, Haptics } from "../../platform/types";
import { ringtonesPicture } from "../../catalogue/clips";
import type { HeaderLook } from "../../components/header-geometry";
import { HeaderScreenState, type HeaderScreenDeps } from "../shared/header-screen-state";

/** The list's header look: the note picture, its flight tag, dimmed to 20 % over black. */
export const ringtoneListHeader: HeaderLook = { picture: ringtonesPicture, tag: "nota", dim: 0.2 };

/** The ringtone list's state: its banner slot and the moves to the player and back home. */
export interface RingtoneListDeps extends HeaderScreenDeps {
  readonly haptics: Haptics;
  /** The sound output, opened in the tap on a row: the player it opens plays next. */
  readonly audio: Pick<Audio, "warm">;
  readonly screens: Pick<Screens, "home" | "player">;
}

export class RingtoneListState extends HeaderScreenState {
  constructor(
    private readonly deps: RingtoneListDeps,
    changed: () => void,
  ) {
    super(deps, changed);
  }

  /** Row `index` (0-based) opens the player of clip index + 1. */
  open(index: number): void {
    const { haptics, audio, way, screens } = this.deps;
    haptics.tap();
    audio.warm?.();
    way.replaceWith(() => screens.player(index + 1), "slide");
  }
}
