import { LitElement, html, svg } from "lit";
import { mdiArrowRight } from "@mdi/js";
import type { AppContext } from "../../app/context";
import { StateController } from "../../app/state-controller";
import { clipCount, clipListLabel, ringtonesPicture } from "../../catalogue/clips";
import { shownPicture } from "../../catalogue/shown-picture";
import { bannerBox } from "../../components/banner-box";
import { collapsingHeader, headerTitle } from "../shared/header";
import { ripple } from "../../components/ripple";
import { FirstWindow } from "../shared/first-window";
import { ringtoneListStyles } from "./ringtone-list.styles";
import { RingtoneListState, ringtoneListHeader } from "./ringtone-list-state";

const arrow = svg`<path d=${mdiArrowRight}></path>`;

/** More rows than any window shows under the expanded header: a row is 130 of the canvas's 1400 h-units. */
const ROWS_IN_A_WINDOW = 10;

export class RingtoneListScreen extends LitElement {
  static override styles = ringtoneListStyles;

  static override properties = { context: { attribute: false } };

  declare context: AppContext;

  private readonly controller = new StateController(this, (changed) => {
    const { services, navigator, screens, adUnits } = this.context;
    const { ads, logger, haptics } = services;
    const way = navigator.from(this);
    return new RingtoneListState({ ads, logger, haptics, bannerUnit: adUnits.banner, way, screens }, changed);
  });

  private readonly firstWindow = new FirstWindow(this, 2 * ROWS_IN_A_WINDOW - 1);

  /** The back key, for the navigator. */
  handleBack(): boolean {
    return this.controller.state?.back() ?? true;
  }

  private row(index: number) {
    const label = clipListLabel(index + 1);
    return html`<div class="row" role="listitem">
      <button class="band" aria-label=${label} ${ripple()} @click=${() => this.controller.state?.open(index)}>
        <img srcset="${shownPicture(ringtonesPicture)} 3x" alt="" draggable="false" />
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
    const items = Array.from({ length: this.firstWindow.count(2 * clipCount - 1) }, (_, k) =>
      k % 2 === 0 ? this.row(k / 2) : this.separator(),
    );
    return html`
      <div class="scroller">
        ${collapsingHeader(ringtoneListHeader, headerTitle)}
        <div class="list" role="list" aria-label="Zil sesleri">${items}</div>
      </div>
      ${bannerBox(this.controller.state?.banner)}
    `;
  }
}
customElements.define("zz-ringtone-list", RingtoneListScreen);

declare global {
  interface HTMLElementTagNameMap {
    "zz-ringtone-list": RingtoneListScreen;
  }
}
