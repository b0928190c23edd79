import type { ScreenSeat } from "../../app/context";
import { ringtonesPicture } from "../../catalogue/clips";
import type { HeaderLook } from "../../components/header-geometry";
import { HeaderScreenState } from "../shared/header-screen-state";

/** The list's header look: the note picture, its flight tag, dimmed to 20 % over black. */
export const ringtoneListHeader: HeaderLook = { picture: ringtonesPicture, tag: "nota", dim: 0.2 };

/** The ringtone list's state: its banner slot and the moves to the player and back home. */
export class RingtoneListState extends HeaderScreenState {
  constructor(seat: ScreenSeat, changed: () => void) {
    super(seat, changed);
  }

  /** Row `index` (0-based) opens the player of clip index + 1. */
  open(index: number): void {
    const { context, screen } = this.seat;
    context.services.haptics.tap();
    context.navigator.replace(screen, () => context.screens.player(index + 1), "slide");
  }
}
