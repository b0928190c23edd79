import { LitElement, css, html, svg, type ReactiveControllerHost } from "lit";
import { mdiArrowRight } from "@mdi/js";
import { ripple } from "../../components/ripple";
import { clipCount, clipListLabel, ringtonesPicture } from "../../catalogue/clips";
import type { AppContext, AppScreen } from "../../app/context";
import { HeaderScreenState } from "../shared/header-screen-state";
import { screenStyles } from "../shared/screen.styles";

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
  static override styles = [
    screenStyles,
    css`
      :host {
        background: #000000;
        color: #ffffff;
      }
      .scroller {
        flex: 1 1 auto;
        min-height: 0;
        overflow-y: auto;
        overscroll-behavior: contain;
        background: #212121;
      }
      .list {
        padding: 4px 0;
      }
      .row {
        content-visibility: auto;
        contain-intrinsic-block-size: auto calc(130 * var(--hu));
        margin: 4px 8px;
        box-sizing: content-box;
        height: calc(130 * var(--hu));
        display: flex;
        align-items: center;
        border-radius: 4px;
        background: #000000;
        box-shadow:
          0 1px 3px rgba(0, 0, 0, 0.4),
          0 1px 1px rgba(0, 0, 0, 0.3);
      }
      .band {
        all: unset;
        box-sizing: border-box;
        position: relative;
        overflow: hidden;
        width: 100%;
        height: 56px;
        padding: 8px 16px;
        display: flex;
        align-items: center;
        gap: 16px;
        cursor: pointer;
        border-radius: 4px;
      }
      .band:focus-visible {
        outline: 3px solid var(--focus-ring);
        outline-offset: -3px;
      }
      .band img {
        flex: none;
        display: block;
        max-height: 100%;
        max-width: 40px;
        object-fit: contain;
      }
      .label {
        flex: 1 1 auto;
        min-width: 0;
        font-size: calc(36 * var(--tu));
        line-height: 1.3;
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .band svg {
        flex: none;
        width: 24px;
        height: 24px;
        fill: #ffffff;
      }
      .separator {
        content-visibility: auto;
        contain-intrinsic-block-size: auto 1px;
        height: 1px;
        background: #ff9800;
      }
    `,
  ];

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
