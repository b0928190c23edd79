import { LitElement, html } from "lit";
import { ripple } from "./ripple";
import { homeCardStyles } from "./home-card.styles";

/** A large picture button of the home screen; a tap sends `open`, and the home screen decides where to. */
export class HomeCard extends LitElement {
  static override properties = {
    picture: {},
    label: {},
    flight: {},
  };

  /** Asset path of the picture. */
  declare picture: string;
  /** The label under the picture. */
  declare label: string;
  /** The tag of the picture's flight to the screen the tap leads to. */
  declare flight: string;

  constructor() {
    super();
    this.picture = "";
    this.label = "";
    this.flight = "";
  }

  static override styles = homeCardStyles;

  override render() {
    return html`<button
      class="card"
      part="card"
      ${ripple()}
      @click=${() => this.dispatchEvent(new Event("open"))}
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
  interface HTMLElementEventMap {
    /** A home card or a store card was tapped; the screen that drew it knows what it stands for. */
    open: Event;
  }
}
