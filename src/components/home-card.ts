import { LitElement, html } from "lit";
import { ripple } from "./ripple";
import { homeCardStyles } from "./home-card.styles";

/** The card's tap: `detail` is the card's `target`. */
export type HomeCardOpen = CustomEvent<string>;

/** A large picture button of the home screen; a tap sends `open` with its target. */
export class HomeCard extends LitElement {
  static override properties = {
    target: {},
    picture: {},
    label: {},
    flight: {},
  };

  /** Names the screen the tap leads to; the home screen decides what that is. */
  target = "";
  /** Asset path of the picture. */
  picture = "";
  /** The label under the picture. */
  label = "";
  /** The tag of the picture's flight to the target screen. */
  flight = "";

  static override styles = homeCardStyles;

  override render() {
    return html`<button
      class="card"
      part="card"
      ${ripple()}
      @click=${() => this.dispatchEvent(new CustomEvent("open", { detail: this.target }))}
    >
      <span class="picture"
        ><img srcset="${this.picture} 3x" alt="" part="flight" data-flight=${this.flight} draggable="false"
      /></span>
      <span class="label">${this.label}</span>
    </button>`;
  }
}
customElements.define("zz-home-card", HomeCard);

declare global {
  interface HTMLElementTagNameMap {
    "zz-home-card": HomeCard;
  }
}
