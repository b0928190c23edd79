import { LitElement, html } from "lit";
import { otherAppsPicture } from "../catalogue/clips";
import { shownPicture } from "../catalogue/shown-picture";
import { ripple } from "./ripple";
import { storeCardStyles } from "./store-card.styles";

/** A card's tap: `detail` is the card's store identifier. */
export type StoreCardOpen = CustomEvent<string>;

/** One of the maker's other apps: a card with the app's picture and name that opens its store page. */
export class StoreCard extends LitElement {
  static override properties = {
    label: { attribute: false },
    storeId: { attribute: false },
  };

  /** The app's name; may hold one line break. */
  label = "";
  /** Handed to the store launcher whole. */
  storeId = "";

  static override styles = storeCardStyles;

  override render() {
    return html`<button
      class="card"
      part="card"
      aria-label="${this.label.replace(/\s*\n\s*/g, " ")}, markette aç"
      ${ripple("rgba(63, 81, 181, 0.18)")}
      @click=${() => this.dispatchEvent(new CustomEvent("open", { detail: this.storeId }))}
    >
      <img src=${shownPicture(otherAppsPicture)} alt="" draggable="false" />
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
