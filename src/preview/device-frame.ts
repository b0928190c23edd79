/*
 * Shows a phone-shaped frame with the app in an iframe, and a toolbar to choose its size, turn it,
 * press Back or restart. Size, orientation and window size are reactive state, from which each
 * render derives the screen and a scale that fits it to the window. Back and restart only leave as
 * events; the owner answers them by calling `load` with a host hook or by setting `closed`, which
 * lays a notice over the iframe without removing it.
 */
import { LitElement, css, html, nothing } from "lit";
import { cssProps } from "../base/css-props";
import type { ZorvantaHost } from "../platform/host-hook";
import { controlStyles } from "./panel.styles";

interface ScreenSize {
  label: string;
  width: number;
  height: number;
}

/**
 * The first entry is the starting size. The picker lists them in this order and looks the choice
 * up by its index, so options and entries must stay one to one.
 */
export const screenSizes: readonly ScreenSize[] = [
  { label: "Phone 412 × 915", width: 412, height: 915 },
  { label: "Small phone 360 × 640", width: 360, height: 640 },
  { label: "Tall phone 390 × 844", width: 390, height: 844 },
  { label: "Large phone 430 × 932", width: 430, height: 932 },
  { label: "Tablet 800 × 1280", width: 800, height: 1280 },
];

/** The phone's bezel around its screen, in px. */
const BEZEL = 14;

/**
 * The phone: a frame of the chosen screen size, turned upright or sideways, that runs the app, with
 * the hardware Back key. Asks for a `back` press and for a `restart` of the app through events.
 */
export class DeviceFrame extends LitElement {
  static override properties = {
    closed: { type: Boolean },
    size: { state: true },
    landscape: { state: true },
    windowWidth: { state: true },
    windowHeight: { state: true },
  };

  /** The app was closed by the back key. */
  declare closed: boolean;
  declare private size: ScreenSize;
  declare private landscape: boolean;
  declare private windowWidth: number;
  declare private windowHeight: number;

  constructor() {
    super();
    this.closed = false;
    this.size = screenSizes[0]!;
    this.landscape = false;
    this.windowWidth = innerWidth;
    this.windowHeight = innerHeight;
  }

  /**
   * An arrow function held in a field, so that adding and removing the listener pass the same
   * function with `this` bound.
   */
  private readonly onResize = () => {
    this.windowWidth = innerWidth;
    this.windowHeight = innerHeight;
  };

  static override styles = [
    controlStyles,
    css`
      :host {
        display: flex;
        flex-direction: column;
        gap: 12px;
        align-items: center;
      }
      .toolbar {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
        align-items: center;
      }
      .phone {
        position: relative;
        width: max-content;
        transform-origin: top left;
        padding: ${BEZEL}px;
        border-radius: 36px;
        background: #202124;
        box-shadow: 0 10px 30px rgba(0, 0, 0, 0.35);
      }
      iframe {
        display: block;
        border: 0;
        border-radius: 22px;
        background: #fff;
      }
      .closed {
        position: absolute;
        inset: ${BEZEL}px;
        display: grid;
        place-content: center;
        gap: 12px;
        border-radius: 22px;
        background: #000;
        color: #fff;
        text-align: center;
      }
    `,
  ];

  override connectedCallback(): void {
    super.connectedCallback();
    addEventListener("resize", this.onResize);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    removeEventListener("resize", this.onResize);
  }

  /** Loads the app afresh into the phone, with `host` as its host hook. */
  async load(host: ZorvantaHost): Promise<void> {
    // The iframe exists only after the first render, so a call made right after creation waits for
    // it.
    await this.updateComplete;
    const frame = this.renderRoot.querySelector("iframe")!;
    // The hook is put on the iframe element before `src` starts the navigation, so it is already
    // there when the app's code runs. Assigning the same `src` again still navigates, which is
    // what makes a restart work.
    (frame as HTMLIFrameElement & { zorvantaHost?: ZorvantaHost }).zorvantaHost = host;
    frame.src = "index.html";
  }

  /** The app's window, while it is loaded. */
  get appWindow(): (Window & typeof globalThis) | null {
    return (this.renderRoot.querySelector("iframe")?.contentWindow as Window & typeof globalThis) ?? null;
  }

  private ask(what: "back" | "restart"): void {
    this.dispatchEvent(new Event(what, { bubbles: true, composed: true }));
  }

  private get screen(): { width: number; height: number } {
    // Turning swaps the sides: 412 × 915 becomes 915 × 412, so the app sees a real landscape
    // viewport, not a rotated picture.
    const { width, height } = this.size;
    return this.landscape ? { width: height, height: width } : { width, height };
  }

  /** Shrinks the phone, never its logical screen, to fit the window. */
  private get scale(): number {
    const { width, height } = this.screen;
    const outer = 2 * BEZEL;
    // The tightest limit wins, and 1 keeps the phone from being enlarged. The height leaves 110 px
    // for the rest of the page, and the width may take 60 % of the window. In a 1280 × 800 window
    // the 412 × 915 phone gets min(1, 690 / 943, 768 / 440), about 0.73.
    return Math.min(
      1,
      (this.windowHeight - 110) / (height + outer),
      (this.windowWidth * 0.6) / (width + outer),
    );
  }

  override render() {
    const screen = this.screen;
    const scale = this.scale;
    // A CSS transform does not change the space an element takes in the layout, so the
    // `phone-room` box is given the scaled outer size, bezels included. With the phone scaled from
    // its top left corner, it fills that box exactly. The iframe keeps its unscaled size, so the
    // app lays itself out for the chosen screen.
    return html`
      <div class="toolbar">
        <label
          >Screen
          <select
            aria-label="Screen size"
            @change=${(e: Event) => (this.size = screenSizes[(e.target as HTMLSelectElement).selectedIndex]!)}
          >
            ${screenSizes.map((s) => html`<option ?selected=${s === this.size}>${s.label}</option>`)}
          </select></label
        >
        <button @click=${() => (this.landscape = !this.landscape)}>
          Rotate (${this.landscape ? "landscape" : "portrait"})
        </button>
        <button @click=${() => this.ask("back")} ?disabled=${this.closed}>◁ Back key</button>
        <button @click=${() => this.ask("restart")}>Restart app</button>
      </div>
      <div
        class="phone-room"
        style=${cssProps({
          width: `${(screen.width + 2 * BEZEL) * scale}px`,
          height: `${(screen.height + 2 * BEZEL) * scale}px`,
        })}
      >
        <div class="phone" style=${cssProps({ transform: `scale(${scale})` })}>
          <iframe
            title="Zorvanta Zil Sesleri"
            allow="autoplay"
            style=${cssProps({ width: `${screen.width}px`, height: `${screen.height}px` })}
          ></iframe>
          ${
            this.closed
              ? html`<div class="closed" role="status">
                  <span>The app was closed by the back key.</span>
                  <button @click=${() => this.ask("restart")}>Open it again</button>
                </div>`
              : nothing
          }
        </div>
      </div>
      <span class="muted"
        >${screen.width} × ${screen.height} logical
        px${scale < 1 ? `, shown at ${Math.round(scale * 100)} %` : ""}</span
      >
    `;
  }
}
customElements.define("zz-device-frame", DeviceFrame);

declare global {
  interface HTMLElementTagNameMap {
    "zz-device-frame": DeviceFrame;
  }
  // Types these events for listeners on any HTML element, so an ancestor can handle them without a
  // cast.
  interface HTMLElementEventMap {
    /** The frame's Back key was pressed. */
    back: Event;
    /** The frame asks for the app to be started again. */
    restart: Event;
  }
}
