import { LitElement, html } from "lit";
import "../../components/home-card";
import type { HomeCardOpen } from "../../components/home-card";
import { homeHeaderPicture, otherAppsPicture, ringtonesPicture } from "../../catalogue/clips";
import { shownPicture } from "../../catalogue/shown-picture";
import type { AppContext } from "../../app/context";
import { StateController } from "../../app/state-controller";
import { homeStyles } from "./home.styles";
import { HomeState, type HomeTarget } from "./home-state";

export class HomeScreen extends LitElement {
  static override properties = { context: { attribute: false } };
  static override styles = homeStyles;

  declare context: AppContext;

  private readonly seat = new StateController(
    this,
    () => new HomeState({ context: this.context, screen: this }),
  );

  private readonly opened = (e: HomeCardOpen) => this.seat.state?.open(e.detail as HomeTarget);

  /** The back key is left to the system, which closes the app. */
  handleBack(): boolean {
    return false;
  }

  override render() {
    return html`
      <img class="header" src=${shownPicture(homeHeaderPicture)} alt="" draggable="false" />
      <div class="band">
        <h1>Zorvanta Zil Sesleri</h1>
        <span class="gap"></span>
        <div class="buttons">
          <zz-home-card
            .target=${"ringtone-list"}
            .picture=${shownPicture(ringtonesPicture)}
            .label=${"Zil Sesleri"}
            .flight=${"nota"}
            exportparts="flight"
            @open=${this.opened}
          ></zz-home-card>
          <zz-home-card
            .target=${"other-apps"}
            .picture=${shownPicture(otherAppsPicture)}
            .label=${"Diğerleri"}
            .flight=${"diger"}
            exportparts="flight"
            @open=${this.opened}
          ></zz-home-card>
        </div>
      </div>
    `;
  }
}
customElements.define("zz-home", HomeScreen);

declare global {
  interface HTMLElementTagNameMap {
    "zz-home": HomeScreen;
  }
}
