/*
 * Draws a scrolling list of other apps under a collapsing header, with a banner below the
 * scroller. The element only renders and forwards; the state object it makes holds the behaviour
 * and joins it as a Lit controller. Connecting the element therefore requests the banner, and
 * disconnecting it releases the banner for good. A tap travels from a row's button through the
 * closure made in render to the state, which launches the store page.
 */
import { LitElement, css, html, type ReactiveController, type ReactiveControllerHost } from "lit";
import { BannerSlot } from "../advertisement/banner_slot";
import "../buttons/otherbutton";
import { otherAppsPicture } from "../catalogue";
import type { AppContext, AppScreen } from "../context";
import { otherAppsRows, type OtherAppsRow } from "../other_apps";
import { createSilverAppBar } from "./silver_app_bar";

/** The other apps screen's state: its banner, the store pages its entries open, and its back key. */
export class _OthersState implements ReactiveController {
  private readonly banner: BannerSlot;
  private created = false;
  private disposed = false;

  constructor(
    private readonly host: ReactiveControllerHost & AppScreen,
    private readonly context: AppContext,
  ) {
    const { ads, logger } = context.services;
    // The slot gets a way to redraw the host, because its content reaches the page only through
    // reklam() during a render.
    this.banner = new BannerSlot(ads, logger, () => host.requestUpdate());
    host.addController(this);
  }

  /** Drawn afresh each time from the fixed list. */
  get rows(): readonly OtherAppsRow[] {
    return otherAppsRows;
  }

  hostConnected(): void {
    // Lit calls this on every connection; the flag keeps it to one banner request, even if the
    // element is moved or attached again.
    if (this.created) return;
    this.created = true;
    this._createBottomBannerAd();
  }

  hostDisconnected(): void {
    // Nothing is released before it was created, and nothing twice. Disposal is final: an element
    // attached again asks for no new banner and ignores taps.
    if (!this.created || this.disposed) return;
    this.disposed = true;
    this.banner.release();
  }

  _createBottomBannerAd(): void {
    this.banner.create();
  }

  reklam() {
    return this.banner.render();
  }

  createSilverAppBar() {
    return createSilverAppBar({ picture: otherAppsPicture, tag: "diger", dim: 0.3 });
  }

  /** A tap on an entry: the store page opens without the screen waiting or changing. */
  open(storeId: string): void {
    if (this.disposed) return;
    const { haptics, store, logger } = this.context.services;
    haptics.tap();
    try {
      // A launch can fail in two ways, by throwing at once or by rejecting later; each has its own
      // catch, and both end in the log.
      store.launch(storeId, "", true, false).catch((error: unknown) => logger.failure(error));
    } catch (error) {
      logger.failure(error);
    }
  }

  /** The back key leads to a new home screen and never leaves the app from here. */
  back(): boolean {
    const { navigator, screens } = this.context;
    navigator.replace(this.host, () => screens.home(), "slide");
    return true;
  }
}

export class Others extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      flex-direction: column;
      background: var(--background);
      overflow: hidden;
    }
    .scroller {
      flex: 1 1 0;
      min-height: 0;
      overflow-y: auto;
      overscroll-behavior: contain;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 8px 8px 16px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    li {
      margin: 0;
    }
    h2 {
      margin: 8px 0 0;
      padding: 12px;
      border-radius: 8px;
      background: var(--primary-light);
      color: var(--on-surface);
      text-align: center;
      font-size: calc(40 * var(--tu));
      font-weight: bold;
      line-height: 1.25;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `;

  private readonly state: _OthersState;

  constructor(context: AppContext) {
    super();
    // This must follow super(): the state registers itself on this element, which has to be a
    // working Lit host by then.
    this.state = new _OthersState(this, context);
  }

  handleBack(): boolean {
    return this.state.back();
  }

  override render() {
    // The arrow keeps the state as receiver when the function is handed to the buttons as a
    // property.
    const open = (storeId: string) => this.state.open(storeId);
    return html`
      <div class="scroller">
        ${this.state.createSilverAppBar()}
        <ul aria-label="Diğer uygulamalarımız">
          ${this.state.rows.map((row) =>
            row.kind === "heading"
              ? html`<li><h2>${row.text}</h2></li>`
              : html`<li>
                  <zz-other-button
                    .title=${row.title}
                    .storeId=${row.storeId}
                    .open=${open}
                  ></zz-other-button>
                </li>`,
          )}
        </ul>
      </div>
      ${this.state.reklam()}
    `;
  }
}
// Registration has to come before the first `new Others(context)`, since the browser refuses to
// construct an unregistered element class.
customElements.define("zz-other", Others);
