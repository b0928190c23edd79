import { LitElement, html } from "lit";
import { otherAppsPicture } from "../catalogue/clips";
import { ripple } from "./ripple";
import { storeCardStyles } from "./store-card.styles";

/** One of the maker's other apps: a card with the app's picture and name that opens its store page. */
export class StoreCard extends LitElement {
  static override properties = {
    label: { attribute: false },
    storeId: { attribute: false },
    open: { attribute: false },
  };

  /** The app's name; may hold one line break. */
  label = "";
  /** Handed to the store launcher whole. */
  storeId = "";
  /** Asks for the store page of `storeId`. */
  open: (storeId: string) => void = () => {};

  static override styles = storeCardStyles;

  override render() {
    return html`<button
      class="card"
      part="card"
      aria-label="${this.label.replace(/\s*\n\s*/g, " ")}, markette aç"
      @pointerdown=${(e: PointerEvent) => ripple(e, e.currentTarget as HTMLElement, "rgba(63, 81, 181, 0.18)")}
      @click=${() => this.open(this.storeId)}
    >
      <img src=${otherAppsPicture} alt="" draggable="false" />
      <span class="title">${this.label}</span>
    </button>`;
  }
}
customElements.define("zz-other-apps-button", StoreCard);
