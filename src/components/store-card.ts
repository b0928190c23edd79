import { LitElement, css, html } from "lit";
import { otherAppsPicture } from "../catalogue/clips";
import { cardStyles } from "./card.styles";
import { ripple } from "./ripple";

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

  static override styles = [
    cardStyles,
    css`
      :host {
        display: block;
      }
      button.card {
        display: flex;
        align-items: center;
        gap: 12px;
        padding: 10px 12px;
        color: var(--on-surface);
      }
      img {
        flex: none;
        width: 60px;
        height: 60px;
        object-fit: contain;
      }
      .title {
        flex: 1 1 auto;
        min-width: 0;
        text-align: start;
        font-size: calc(35 * var(--tu));
        line-height: 1.25;
        white-space: pre-line;
        overflow-wrap: anywhere;
        display: -webkit-box;
        -webkit-box-orient: vertical;
        -webkit-line-clamp: 2;
        line-clamp: 2;
        overflow: hidden;
      }
    `,
  ];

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
