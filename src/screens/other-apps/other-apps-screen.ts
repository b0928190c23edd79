import { LitElement, html } from "lit";
import type { AppContext } from "../../app/context";
import { StateController } from "../../app/state-controller";
import { otherAppsPicture } from "../../catalogue/clips";
import { otherAppsRows } from "../../catalogue/other-apps";
import { shownPicture } from "../../catalogue/shown-picture";
import { bannerBox } from "../../components/banner-box";
import { collapsingHeader, headerTitle } from "../shared/header";
import "../../components/store-card";
import { FirstWindow } from "../shared/first-window";
import { otherAppsStyles } from "./other-apps.styles";
import { OtherAppsState, otherAppsHeader } from "./other-apps-state";

export class OtherAppsScreen extends LitElement {
  static override styles = otherAppsStyles;

  static override properties = { context: { attribute: false } };

  declare context: AppContext;

  private readonly controller = new StateController(this, (changed) => {
    const { services, navigator, screens, adUnits } = this.context;
    const { ads, logger, haptics, store } = services;
    const way = navigator.from(this);
    return new OtherAppsState(
      { ads, logger, haptics, store, bannerUnit: adUnits.banner, way, screens },
      changed,
    );
  });

  /** More rows than any window shows under the expanded header. */
  private readonly firstWindow = new FirstWindow(this, 10);

  /** The back key, for the navigator. */
  handleBack(): boolean {
    return this.controller.state?.back() ?? true;
  }

  override render() {
    return html`
      <div class="scroller">
        ${collapsingHeader(otherAppsHeader, headerTitle)}
        <ul aria-label="Diğer uygulamalarımız">
          ${otherAppsRows.slice(0, this.firstWindow.count(otherAppsRows.length)).map((row) =>
            row.kind === "heading"
              ? html`<li><h2>${row.text}</h2></li>`
              : html`<li>
                  <zz-store-card
                    .label=${row.title}
                    .picture=${shownPicture(otherAppsPicture)}
                    @open=${() => this.controller.state?.open(row.storeId)}
                  ></zz-store-card>
                </li>`,
          )}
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
