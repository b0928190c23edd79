import { LitElement, html } from "lit";
import type { AppScreen } from "../app/context";
import type { ScreenFactory } from "../app/navigator";
import { ripple } from "./ripple";
import { homeCardStyles } from "./home-card.styles";

/** A large picture button of the home screen. All four fields are set when it is made. */
export class HomeCard extends LitElement {
  static override properties = {
    target: { attribute: false },
    picture: {},
    label: {},
    flight: {},
    open: { attribute: false },
  };

  /** The screen that replaces the current one on a tap. */
  target!: ScreenFactory<AppScreen>;
  /** Asset path of the picture. */
  picture = "";
  /** The label under the picture. */
  label = "";
  /** The tag of the picture's flight to the target screen. */
  flight = "";
  /** Asks for the move to `target`. */
  open: (target: ScreenFactory<AppScreen>) => void = () => {};

  static override styles = homeCardStyles;

  override render() {
    return html`<button
      class="card"
      part="card"
      @pointerdown=${(e: PointerEvent) => ripple(e, e.currentTarget as HTMLElement)}
      @click=${() => this.open(this.target)}
    >
      <span class="picture"
        ><img srcset="${this.picture} 3x" alt="" part="flight" data-flight=${this.flight} draggable="false"
      /></span>
      <span class="label">${this.label}</span>
    </button>`;
  }
}
customElements.define("zz-home-card", HomeCard);
