import { LitElement, html, type ReactiveControllerHost } from "lit";
import "../../components/store-card";
import { otherAppsPicture } from "../../catalogue/clips";
import type { AppContext, AppScreen } from "../../app/context";
import { otherAppsRows, type OtherAppsRow } from "../../catalogue/other-apps";
import { HeaderScreenState } from "../shared/header-screen-state";
import { otherAppsStyles } from "./other-apps.styles";

/** The other apps screen's state: its banner, the store pages its entries open, and its back key. */
export class OtherAppsState extends HeaderScreenState {
  constructor(host: ReactiveControllerHost & AppScreen, context: AppContext) {
    super(host, context, { picture: otherAppsPicture, tag: "diger", dim: 0.3 });
  }

  /** Drawn afresh each time from the fixed list. */
  get rows(): readonly OtherAppsRow[] {
    return otherAppsRows;
  }

  /** A tap on an entry: the store page opens without the screen waiting or changing. */
  open(storeId: string): void {
    if (this.disposed) return;
    const { haptics, store, logger } = this.context.services;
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

export class OtherAppsScreen extends LitElement {
  static override styles = otherAppsStyles;

  private readonly state: OtherAppsState;

  constructor(context: AppContext) {
    super();
    this.state = new OtherAppsState(this, context);
  }

  handleBack(): boolean {
    return this.state.back();
  }

  override render() {
    const open = (storeId: string) => this.state.open(storeId);
    return html`
      <div class="scroller">
        ${this.state.collapsingHeader()}
        <ul aria-label="Diğer uygulamalarımız">
          ${this.state.rows.map((row) =>
            row.kind === "heading"
              ? html`<li><h2>${row.text}</h2></li>`
              : html`<li>
                  <zz-other-apps-button
                    .label=${row.title}
                    .storeId=${row.storeId}
                    .open=${open}
                  ></zz-other-apps-button>
                </li>`,
          )}
        </ul>
      </div>
      ${this.state.bannerView()}
    `;
  }
}
customElements.define("zz-other-apps", OtherAppsScreen);
