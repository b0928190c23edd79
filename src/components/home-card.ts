import { LitElement, css, html } from "lit";
import type { AppScreen } from "../app/context";
import type { ScreenFactory } from "../app/navigator";
import { cardStyles } from "./card.styles";
import { ripple } from "./ripple";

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

  static override styles = [
    cardStyles,
    css`
      :host {
        display: block;
        min-width: 0;
        padding: 4px;
        box-sizing: border-box;
      }
      button.card {
        height: 100%;
        display: flex;
        flex-direction: column;
      }
      .picture {
        flex: 1 1 0;
        min-height: 0;
        display: flex;
        align-items: center;
        justify-content: center;
        padding: 6px;
      }
      img {
        max-width: 100%;
        max-height: 100%;
        object-fit: contain;
      }
      .label {
        padding: 6px 4px;
        text-align: center;
        font-family: Arial, sans-serif;
        font-size: calc(40 * var(--tu));
        color: var(--on-primary);
        background: var(--primary);
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
    `,
  ];

  override render() {
    return html`<button
      class="card"
      part="card"
      @pointerdown=${(e: PointerEvent) => ripple(e, e.currentTarget as HTMLElement)}
      @click=${() => this.open(this.target)}
    >
      <span class="picture"
        ><img srcset="${this.picture} 3x" alt="" part=${this.flight} draggable="false"
      /></span>
      <span class="label">${this.label}</span>
    </button>`;
  }
}
customElements.define("zz-home-card", HomeCard);
