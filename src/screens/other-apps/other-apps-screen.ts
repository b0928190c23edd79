import { LitElement, html } from "lit";
import type { AppContext } from "../../app/context";
import { StateController } from "../../app/state-controller";
import { otherAppsRows } from "../../catalogue/other-apps";
import { bannerBox } from "../../components/banner-box";
import { collapsingHeader } from "../../components/collapsing-header";
import "../../components/store-card";
import type { StoreCardOpen } from "../../components/store-card";
import { FirstWindow } from "../shared/first-window";
import { otherAppsStyles } from "./other-apps.styles";
import { OtherAppsState, otherAppsHeader } from "./other-apps-state";

export class OtherAppsScreen extends LitElement {
  static override styles = otherAppsStyles;

  static override properties = { context: { attribute: false } };

  declare context: AppContext;

  private readonly seat = new StateController(
    this,
    (changed) => new OtherAppsState({ context: this.context, screen: this }, changed),
  );

  private readonly opened = (e: StoreCardOpen) => this.seat.state?.open(e.detail);

  /** More rows than any window shows under the expanded header. */
  private readonly firstWindow = new FirstWindow(this, 10);

  /** The back key, for the navigator. */
  handleBack(): boolean {
    return this.seat.state?.back() ?? true;
  }

  override render() {
    return html`
      <div class="scroller">
        ${collapsingHeader(otherAppsHeader)}
        <ul aria-label="Diğer uygulamalarımız">
          ${otherAppsRows.slice(0, this.firstWindow.count(otherAppsRows.length)).map((row) =>
            row.kind === "heading"
              ? html`<li><h2>${row.text}</h2></li>`
              : html`<li>
                  <zz-store-card
                    .label=${row.title}
                    .storeId=${row.storeId}
                    @open=${this.opened}
                  ></zz-store-card>
                </li>`,
          )}
        </ul>
      </div>
      ${bannerBox(this.seat.state?.banner)}
    `;
  }
}
customElements.define("zz-other-apps", OtherAppsScreen);

declare global {
  interface HTMLElementTagNameMap {
    "zz-other-apps": OtherAppsScreen;
  }
}
