/*
 * Draws the home page with its header picture and two cards, and turns a card's `open` event into
 * a move to the list or the other apps. The element itself only draws and forwards; the tap
 * feedback and the move happen in `HomeState`.
 */
import { LitElement, html } from "lit";
import "../../components/home-card";
import { homeHeaderPicture, otherAppsPicture, ringtonesPicture } from "../../catalogue/clips";
import { shownPicture } from "../../catalogue/shown-picture";
import type { AppContext } from "../../base/context";
import { StateController } from "../../base/state-controller";
import { homeStyles } from "./home.styles";
import { HomeState } from "./home-state";

export class HomeScreen extends LitElement {
  static override properties = { context: { attribute: false } };
  static override styles = homeStyles;

  declare context: AppContext;

  /**
   * The context is read inside the callback because it is not set yet when this field is
   * initialised.
   */
  private readonly controller = new StateController(this, () => {
    const { services, navigator, screens } = this.context;
    const { haptics, audio } = services;
    return new HomeState({ haptics, audio, way: navigator.from(this), screens });
  });

  /**
   * Made once per screen, so each drawing passes the same listener. With no state yet, a tap does
   * nothing.
   */
  private readonly openList = () => this.controller.state?.open("ringtone-list");
  private readonly openOthers = () => this.controller.state?.open("other-apps");

  /** Each card's picture flies to and from the header of the screen it opens. */
  readonly flights = ["nota", "diger"] as const;

  /** The back key is left to the system, which closes the app. */
  handleBack(): boolean {
    return false;
  }

  /**
   * The order of `flights` matters: the first tag goes to the ringtones card, the second to the
   * other apps card. `exportparts` makes the card's `flight` part reachable from outside this
   * screen's shadow root.
   */
  override render() {
    return html`
      <img class="header" src=${shownPicture(homeHeaderPicture)} alt="" draggable="false" />
      <div class="band">
        <h1>Zorvanta Zil Sesleri</h1>
        <span class="gap"></span>
        <div class="buttons">
          <zz-home-card
            .picture=${shownPicture(ringtonesPicture)}
            .label=${"Zil Sesleri"}
            .flight=${this.flights[0]}
            exportparts="flight"
            @open=${this.openList}
          ></zz-home-card>
          <zz-home-card
            .picture=${shownPicture(otherAppsPicture)}
            .label=${"Diğerleri"}
            .flight=${this.flights[1]}
            exportparts="flight"
            @open=${this.openOthers}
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
