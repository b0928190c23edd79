import { LitElement, html } from "lit";
import { ripple } from "./ripple";
import { storeCardStyles } from "./store-card.styles";

/** One of the maker's other apps: a card with the app's picture and name; a tap sends `open`. */
export class StoreCard extends LitElement {
  static override properties = {
    label: { attribute: false },
    picture: { attribute: false },
  };

  /** The app's name; may hold one line break. */
  declare label: string;
  /** Asset path of the app's picture. */
  declare picture: string;

  constructor() {
    super();
    this.label = "";
    this.picture = "";
  }

  static override styles = storeCardStyles;

  override render() {
    return html`<button
      class="card"
      part="card"
      aria-label="${this.label.replace(/\s*\n\s*/g, " ")}, markette aç"
      ${ripple("rgba(63, 81, 181, 0.18)")}
      @click=${() => this.dispatchEvent(new Event("open"))}
    >
      <img src=${this.picture} alt="" draggable="false" />
      <span class="title">${this.label}</span>
    </button>`;
  }
}

customElements.define("zz-store-card", StoreCard);

declare global {
  interface HTMLElementTagNameMap {
    "zz-store-card": StoreCard;
  }
}
