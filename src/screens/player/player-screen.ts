import { LitElement, html, svg } from "lit";
import { live } from "lit/directives/live.js";
import {
  mdiAlarm,
  mdiArrowLeft,
  mdiArrowRight,
  mdiMessage,
  mdiMusicNote,
  mdiPause,
  mdiPlay,
  mdiSkipNext,
  mdiSkipPrevious,
} from "@mdi/js";
import type { AppContext } from "../../base/context";
import { StateController } from "../../base/state-controller";
import { clipTitle, playerPictures } from "../../catalogue/clips";
import { shownPicture } from "../../catalogue/shown-picture";
import { bannerBox } from "../../components/banner-box";
import { LongPress } from "../../components/long-press";
import { pressHintStyles } from "../../components/press-hint.styles";
import { ripple } from "../../components/ripple";
import { DecodedPictures } from "./decoded-pictures";
import { playerStyles } from "./player.styles";
import { createPlayerState, type PlayerState } from "./player-state";
import type { SeekRequest } from "./position";
import "./position-line";

interface Control {
  label: string;
  icon: string;
  className?: string;
  /** `focus` is the accessible name of the control that has the focus, if one has. */
  act(state: PlayerState, focus: string | undefined): void;
}

/** The assignment band's three buttons, left to right. */
const assignControls: readonly Control[] = [
  { label: "Mesaj sesi olarak ayarla", icon: mdiMessage, act: (s) => s.assign("notification") },
  { label: "Zil sesi olarak ayarla", icon: mdiMusicNote, act: (s) => s.assign("ringtone") },
  { label: "Alarm sesi olarak ayarla", icon: mdiAlarm, act: (s) => s.assign("alarm") },
];

/** The bottom bar's four buttons, left to right; the play button sits docked between the middle two. */
const barControls: readonly Control[] = [
  { label: "Önceki zil sesi", icon: mdiSkipPrevious, act: (s, focus) => s.previous(focus) },
  { label: "5 saniye geri", icon: mdiArrowLeft, className: "seek-back", act: (s) => s.seekBack() },
  { label: "5 saniye ileri", icon: mdiArrowRight, className: "seek-forward", act: (s) => s.seekForward() },
  { label: "Sonraki zil sesi", icon: mdiSkipNext, act: (s, focus) => s.next(focus) },
];

const icon = (path: string) =>
  html`<svg viewBox="0 0 24 24" aria-hidden="true">${svg`<path d=${path}></path>`}</svg>`;

export class PlayerScreen extends LitElement {
  static override properties = {
    context: { attribute: false },
    clip: { attribute: false },
    focusControl: { attribute: false },
  };
  static override styles = [playerStyles, pressHintStyles];

  declare context: AppContext;
  /** The clip number, 1 to the clip count. */
  declare clip: number;
  /**
   * The control (by its accessible name) that takes the focus when the move hands it to this screen:
   * a step between clips keeps the keyboard on the control it was made with.
   */
  declare focusControl: string | undefined;

  private readonly controller = new StateController(this, (changed) => {
    // The pictures start decoding with the screen, before the first play. One that comes in is shown
    // as a tick shows it, if it is the one wanted, without drawing the screen again.
    this.pictures = new DecodedPictures(
      playerPictures,
      playerPictures[0]!,
      () => this.showPicture(),
      this.context.services.logger,
    );
    return createPlayerState(this.context, this.context.navigator.from(this), this.clip, changed, () =>
      this.showPicture(),
    );
  });
  private pictures: DecodedPictures | undefined;
  /** Only the move's own hand-over goes on to `focusControl`; later focus stays where the user puts it. */
  private focusPassed = false;
  private readonly hint = new LongPress(this, () => this.controller.state?.playOrPause());

  /** A tick of the picture timer: the panel's picture is set and nothing else is drawn again. */
  private showPicture(): void {
    const s = this.controller.state;
    const panel = this.renderRoot.querySelector<HTMLImageElement>(".panel img");
    if (!s || !panel || !this.pictures) return;
    const src = shownPicture(this.pictures.show(s.currentImage));
    if (panel.getAttribute("src") !== src) panel.setAttribute("src", src);
  }

  /**
   * The title bar and the bottom bar are the same in every player: a step to the next or previous clip
   * holds them still, so a second tap on a control lands on that control again.
   */
  get heldParts(): readonly string[] {
    return HELD_PARTS;
  }

  /** The back key, for the navigator. */
  handleBack(): boolean {
    return this.controller.state?.back() ?? true;
  }

  /** The accessible name of the control that has the focus, if one has. */
  private get focusedControl(): string | undefined {
    return this.shadowRoot?.activeElement?.getAttribute("aria-label") ?? undefined;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.addEventListener("focus", this.passFocus);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.removeEventListener("focus", this.passFocus);
  }

  // The move may hand over the focus before the first render or after it.
  override firstUpdated(): void {
    if (document.activeElement === this) this.passFocus();
  }

  private readonly passFocus = () => {
    const name = this.focusControl;
    if (this.focusPassed || !name || !this.hasUpdated) return;
    const control = [...this.renderRoot.querySelectorAll<HTMLElement>("button")].find(
      (button) => button.getAttribute("aria-label") === name,
    );
    if (!control) return;
    this.focusPassed = true;
    control.focus({ preventScroll: true });
  };

  private button(control: Control) {
    return html`<button
      class=${control.className ?? ""}
      aria-label=${control.label}
      ${ripple()}
      @click=${() => this.controller.state && control.act(this.controller.state, this.focusedControl)}
    >
      ${icon(control.icon)}
    </button>`;
  }

  override render() {
    const s = this.controller.state;
    if (!s) return html``;
    const playing = s.isPlaying;
    const { down, end, enter, leave, click, contextMenu } = this.hint.handlers;
    return html`
      <header class="top" part="held" data-held="player-top"><h1>${clipTitle(s.clip)}</h1></header>
      <div class="body">
        <div class="panel" aria-hidden="true">
          <img
            src=${live(shownPicture(this.pictures!.show(s.currentImage)))}
            alt=""
            draggable="false"
            decoding="sync"
          />
        </div>
        <div class="assign">${assignControls.map((c) => this.button(c))}</div>
        <zz-position-line
          .position=${s.position}
          .duration=${s.duration}
          @position-seek=${(e: CustomEvent<SeekRequest>) => s.seek(e.detail)}
        ></zz-position-line>
      </div>
      <nav class="bar" aria-label="Oynatıcı" part="held" data-held="player-bar">
        <!-- The play button comes between the five-second controls in the tab order too. -->
        ${barControls.slice(0, 2).map((c) => this.button(c))}
        <div class="fab-dock">
          <button
            class="fab"
            aria-label=${playing ? "Duraklat" : "Oynat"}
            data-playing=${playing ? "true" : "false"}
            ${ripple()}
            @pointerdown=${down}
            @pointerup=${end}
            @pointercancel=${end}
            @pointerenter=${enter}
            @pointerleave=${leave}
            @contextmenu=${contextMenu}
            @click=${click}
          >
            ${icon(playing ? mdiPause : mdiPlay)}
          </button>
          <span class="press-hint ${this.hint.shown ? "shown" : ""}" aria-hidden="true">Play</span>
        </div>
        ${barControls.slice(2).map((c) => this.button(c))}
      </nav>
      ${bannerBox(s.banner)}
    `;
  }
}
customElements.define("zz-player", PlayerScreen);

const HELD_PARTS = Object.freeze(["player-top", "player-bar"]);

declare global {
  interface HTMLElementTagNameMap {
    "zz-player": PlayerScreen;
  }
}
