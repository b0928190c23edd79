import { LitElement, html, svg, type ReactiveControllerHost } from "lit";
import { mdiArrowRight } from "@mdi/js";
import { ripple } from "../../components/ripple";
import { clipCount, clipListLabel, ringtonesPicture } from "../../catalogue/clips";
import type { AppContext, AppScreen } from "../../app/context";
import { HeaderScreenState } from "../shared/header-screen-state";
import { ringtoneListStyles } from "./ringtone-list.styles";

/** The list's header look: the note picture, its flight tag, dimmed to 20 % over black. */
export const ringtoneListHeader = { picture: ringtonesPicture, tag: "nota", dim: 0.2 } as const;

/** The ringtone list's state: its banner slot and the moves to the player and back home. */
export class RingtoneListState extends HeaderScreenState {
  constructor(host: ReactiveControllerHost & AppScreen, context: AppContext) {
    super(host, context, ringtoneListHeader);
  }

  /** Row `index` (0-based) opens the player of clip index + 1. */
  open(index: number): void {
    const { services, navigator, screens } = this.context;
    services.haptics.tap();
    navigator.replace(this.host, () => screens.player(index + 1), "slide");
  }
}

const arrow = svg`<path d=${mdiArrowRight}></path>`;

export class RingtoneListScreen extends LitElement {
  static override styles = ringtoneListStyles;

  private readonly state: RingtoneListState;

  constructor(context: AppContext) {
    super();
    this.state = new RingtoneListState(this, context);
  }

  handleBack(): boolean {
    return this.state.back();
  }

  private row(index: number) {
    const label = clipListLabel(index + 1);
    return html`<div class="row" role="listitem">
      <button
        class="band"
        aria-label=${label}
        @pointerdown=${(e: PointerEvent) => ripple(e, e.currentTarget as HTMLElement)}
        @click=${() => this.state.open(index)}
      >
        <img srcset="${ringtonesPicture} 3x" alt="" draggable="false" />
        <span class="label">${label}</span>
        <svg viewBox="0 0 24 24" aria-hidden="true">${arrow}</svg>
      </button>
    </div>`;
  }

  private separator() {
    return html`<div class="separator" aria-hidden="true"></div>`;
  }

  override render() {
    // Rows and separators alternate; item k is row k/2 or the separator after row (k − 1)/2.
    const items = Array.from({ length: 2 * clipCount - 1 }, (_, k) =>
      k % 2 === 0 ? this.row(k / 2) : this.separator(),
    );
    return html`
      <div class="scroller">
        ${this.state.collapsingHeader()}
        <div class="list" role="list" aria-label="Zil sesleri">${items}</div>
      </div>
      ${this.state.bannerView()}
    `;
  }
}
customElements.define("zz-ringtone-list", RingtoneListScreen);
