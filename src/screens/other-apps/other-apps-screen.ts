import { LitElement, css, html, type ReactiveControllerHost } from "lit";
import "../../components/store-card";
import { otherAppsPicture } from "../../catalogue/clips";
import type { AppContext, AppScreen } from "../../app/context";
import { otherAppsRows, type OtherAppsRow } from "../../catalogue/other-apps";
import { HeaderScreenState } from "../shared/header-screen-state";
import { screenStyles } from "../shared/screen.styles";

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
      store.launch(storeId, "", true, false).catch((error: unknown) => logger.failure(error));
    } catch (error) {
      logger.failure(error);
    }
  }
}

export class OtherAppsScreen extends LitElement {
  static override styles = [
    screenStyles,
    css`
      .scroller {
        flex: 1 1 0;
        min-height: 0;
        overflow-y: auto;
        overscroll-behavior: contain;
      }
      ul {
        list-style: none;
        margin: 0;
        padding: 8px 8px 16px;
        display: flex;
        flex-direction: column;
        gap: 8px;
      }
      li {
        margin: 0;
      }
      h2 {
        margin: 8px 0 0;
        padding: 12px;
        border-radius: 8px;
        background: var(--primary-light);
        color: var(--on-surface);
        text-align: center;
        font-size: calc(40 * var(--tu));
        font-weight: bold;
        line-height: 1.25;
        white-space: pre-wrap;
        overflow-wrap: anywhere;
      }
    `,
  ];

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
