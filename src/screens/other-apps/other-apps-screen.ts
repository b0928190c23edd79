/*
 * Lists the maker's apps under a collapsing header and opens an entry's store page when its card
 * is tapped. The rows are fixed drawings in two groups, and one pair of listeners on the list
 * serves them all. A card carries only its index, which leads back to the catalogue row and its
 * store id; `OtherAppsState` does the launch and holds the banner.
 */
import { LitElement, html } from "lit";
import type { AppContext } from "../../base/context";
import { StateController } from "../../base/state-controller";
import { otherAppsPicture } from "../../catalogue/clips";
import { otherAppsRows, type OtherAppsRow } from "../../catalogue/other-apps";
import { shownPicture } from "../../catalogue/shown-picture";
import { bannerBox } from "../../components/banner-box";
import { collapsingHeader, headerTitle } from "../shared/header";
import { rippleFrom } from "../../components/ripple";
import { FixedRows, fixedRows } from "../shared/fixed-rows";
import { otherAppsStyles } from "./other-apps.styles";
import { OtherAppsState, otherAppsHeader } from "./other-apps-state";

/** More rows than any window shows under the expanded header. */
const FIRST_WINDOW_ROWS = 10;
const RIPPLE = "rgba(63, 81, 181, 0.18)";

/** A heading, or one of the maker's apps as a card that is one button, named on one line. */
const row = (r: OtherAppsRow, index: number) =>
  r.kind === "heading"
    ? html`<li><h2>${r.text}</h2></li>`
    : html`<li>
        <button
          class="card"
          aria-label="${r.title.replace(/\s*\n\s*/g, " ")}, markette aç"
          data-index=${index}
        >
          <img src=${shownPicture(otherAppsPicture)} alt="" draggable="false" />
          <span class="title">${r.title}</span>
        </button>
      </li>`;
/**
 * The later group adds the size of the first to its index: its first row has `i` 0 and gets
 * `data-index` 10. Without that, its cards would open entries of the first group.
 */
const drawings = fixedRows(
  () => otherAppsRows.slice(0, FIRST_WINDOW_ROWS).map(row),
  () => otherAppsRows.slice(FIRST_WINDOW_ROWS).map((r, i) => row(r, FIRST_WINDOW_ROWS + i)),
);

export class OtherAppsScreen extends LitElement {
  static override styles = otherAppsStyles;

  static override properties = { context: { attribute: false } };

  declare context: AppContext;

  /**
   * Picks out of the context just what the state needs; `changed` goes on to the state along with
   * it.
   */
  private readonly controller = new StateController(this, (changed) => {
    const { services, navigator, screens, adUnits } = this.context;
    const { ads, logger, haptics, store } = services;
    const way = navigator.from(this);
    return new OtherAppsState(
      { ads, logger, haptics, store, bannerUnit: adUnits.banner, way, screens },
      changed,
    );
  });

  private readonly rows = new FixedRows(this, drawings, "button.card");

  /** The back key, for the navigator. */
  /** The header's picture flies to and from home's card. */
  readonly flights = [otherAppsHeader.tag];

  /**
   * With no state the answer is true, so the key is not left to the system as it is on the home
   * screen.
   */
  handleBack(): boolean {
    return this.controller.state?.back() ?? true;
  }

  /**
   * A card with `data-index` "12" leads to `otherAppsRows[12]`; headings count in that index too.
   * A tap outside the cards gives `Number(undefined)`, which is NaN, finds no row and does
   * nothing.
   */
  private readonly opened = (event: Event) => {
    const entry = otherAppsRows[Number(this.rows.buttonOf(event)?.dataset.index)];
    if (entry?.kind === "entry") this.controller.state?.open(entry.storeId);
  };

  /**
   * Runs on the press and not the click, so the ripple starts while the finger is still down.
   */
  private readonly pressed = (event: PointerEvent) => {
    const card = this.rows.buttonOf(event);
    if (card) rippleFrom(event, card, RIPPLE);
  };

  /**
   * Both listeners sit on the list and rely on bubbling, so rows added later need none of their
   * own. The banner is placed outside the scroller.
   */
  override render() {
    return html`
      <div class="scroller">
        ${collapsingHeader(otherAppsHeader, headerTitle)}
        <ul aria-label="Diğer uygulamalarımız" @click=${this.opened} @pointerdown=${this.pressed}>
          ${this.rows.first}${this.rows.later}
        </ul>
      </div>
      ${bannerBox(this.controller.state?.banner)}
    `;
  }
}
customElements.define("zz-other-apps", OtherAppsScreen);

declare global {
  interface HTMLElementTagNameMap {
    "zz-other-apps": OtherAppsScreen;
  }
}
