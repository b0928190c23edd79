import { LitElement, html } from "lit";
import { splashPicture } from "../../catalogue/clips";
import { shownPicture } from "../../catalogue/shown-picture";
import type { AppContext } from "../../base/context";
import { StateController } from "../../base/state-controller";
import { splashStyles } from "./splash.styles";
import { SplashState } from "./splash-state";

/** The splash screen: one picture over the whole screen, its own or the one the page drew first. */
export class SplashScreen extends LitElement {
  static override properties = { context: { attribute: false } };
  static override styles = splashStyles;

  declare context: AppContext;

  constructor() {
    super();
    new StateController(this, () => {
      const { services, navigator, screens, restoredPlace } = this.context;
      return new SplashState({ clock: services.clock, way: navigator.from(this), screens, restoredPlace });
    });
  }

  /** The back key is left to the system, which closes the app. */
  handleBack(): boolean {
    return false;
  }

  /** The picture index.html drew, when it was handed over: shown as it is, in the light tree. */
  private get handedOver(): boolean {
    return this.firstElementChild !== null;
  }

  override render() {
    if (this.handedOver) return html`<slot></slot>`;
    return html`<img
      src=${shownPicture(splashPicture)}
      alt="Zorvanta Zil Sesleri"
      .fetchPriority=${"high"}
      draggable="false"
    />`;
  }
}
customElements.define("zz-splash", SplashScreen);

declare global {
  interface HTMLElementTagNameMap {
    "zz-splash": SplashScreen;
  }
}
