import { LitElement, html } from "lit";
import type { AppContext } from "../../base/context";
import { StateController } from "../../base/state-controller";
import { clipCount, clipListLabel, ringtonesPicture } from "../../catalogue/clips";
import { shownPicture } from "../../catalogue/shown-picture";
import { cssProps } from "../../base/css-props";
import { bannerBox } from "../../components/banner-box";
import { collapsingHeader, headerTitle } from "../shared/header";
import { rippleFrom } from "../../components/ripple";
import { FixedRows, fixedRows } from "../shared/fixed-rows";
import { FIRST_WINDOW_ITEMS, ringtoneListStyles } from "./ringtone-list.styles";
import { RingtoneListState, ringtoneListHeader } from "./ringtone-list-state";

/**
 * Row `index` (0-based). Each knows its index, for the list's one listener. Its picture and arrow are
 * drawn by the style, so a row is three elements: thirty of them are quick to copy, lay out and drop.
 */
const row = (index: number) => {
  const label = clipListLabel(index + 1);
  return html`<div class="row" role="listitem">
    <button class="band" aria-label=${label} data-index=${index}><span class="label">${label}</span></button>
  </div>`;
};
const separator = html`<div class="separator" aria-hidden="true"></div>`;

/** Items `from` to `to`: rows and separators alternate, item k is row k/2 or the separator after it. */
const items = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => ((from + i) % 2 === 0 ? row((from + i) / 2) : separator));
const drawings = fixedRows(
  () => items(0, FIRST_WINDOW_ITEMS),
  () => items(FIRST_WINDOW_ITEMS, 2 * clipCount - 1),
);

export class RingtoneListScreen extends LitElement {
  static override styles = ringtoneListStyles;

  static override properties = { context: { attribute: false } };

  declare context: AppContext;

  private readonly controller = new StateController(this, (changed) => {
    const { services, navigator, screens, adUnits } = this.context;
    const { ads, logger, haptics, audio } = services;
    const way = navigator.from(this);
    const deps = { ads, logger, haptics, audio, bannerUnit: adUnits.banner, way, screens };
    return new RingtoneListState(deps, changed);
  });

  private readonly rows = new FixedRows(this, drawings, "button.band");

  /** The back key, for the navigator. */
  /** The header's picture flies to and from home's card. */
  readonly flights = [ringtoneListHeader.tag];

  handleBack(): boolean {
    return this.controller.state?.back() ?? true;
  }

  private readonly opened = (event: Event) => {
    const band = this.rows.buttonOf(event);
    if (band) this.controller.state?.open(Number(band.dataset.index));
  };

  private readonly pressed = (event: PointerEvent) => {
    const band = this.rows.buttonOf(event);
    if (band) rippleFrom(event, band);
  };

  override render() {
    return html`
      <div class="scroller">
        ${collapsingHeader(ringtoneListHeader, headerTitle)}
        <div
          class="list"
          role="list"
          aria-label="Zil sesleri"
          style=${cssProps({ "--row-picture": `url("${shownPicture(ringtonesPicture)}")` })}
          @click=${this.opened}
          @pointerdown=${this.pressed}
        >
          ${this.rows.first}${this.rows.later}
        </div>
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
