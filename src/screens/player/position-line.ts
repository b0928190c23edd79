import { LitElement, html } from "lit";
import { cssProps } from "../../base/css-props";
import { SEEK_STEP_SECONDS, positionFacts, type SeekRequest } from "./position";
import { positionLineStyles } from "./position-line.styles";

/** Asks the player to move the position. */
export type PositionSeekEvent = CustomEvent<SeekRequest>;

/**
 * The elapsed time and the clip's length, over a track that is also the slider: a tap or a drag moves
 * the position to that point of the clip, the arrow keys step it as the five-second controls do.
 */
export class PositionLine extends LitElement {
  static override properties = {
    position: { attribute: false },
    duration: { attribute: false },
    dragged: { state: true },
  };
  static override styles = positionLineStyles;

  /** Seconds from the clip's start. */
  declare position: number;
  /** The clip's length in seconds; undefined until it is known, and the track takes no taps till then. */
  declare duration: number | undefined;
  /** Where a drag under way would put the position. */
  declare private dragged: number | undefined;

  constructor() {
    super();
    this.position = 0;
    this.duration = undefined;
    this.dragged = undefined;
  }

  private seek(request: SeekRequest): void {
    this.dispatchEvent(new CustomEvent("position-seek", { detail: request }));
  }

  private pointAt(e: PointerEvent): number | undefined {
    const slider = e.currentTarget as HTMLElement;
    const { left, width } = slider.getBoundingClientRect();
    if (this.duration === undefined || width === 0) return undefined;
    return Math.min(1, Math.max(0, (e.clientX - left) / width)) * this.duration;
  }

  private readonly down = (e: PointerEvent) => {
    if (e.button !== 0 || this.duration === undefined) return;
    (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
    this.dragged = this.pointAt(e);
  };

  private readonly move = (e: PointerEvent) => {
    if (this.dragged !== undefined) this.dragged = this.pointAt(e) ?? this.dragged;
  };

  private readonly up = (e: PointerEvent) => {
    if (this.dragged === undefined) return;
    const to = this.pointAt(e) ?? this.dragged;
    this.dragged = undefined;
    this.seek({ to });
  };

  /** A drag the page took over for scrolling moves nothing. */
  private readonly cancel = () => {
    this.dragged = undefined;
  };

  private readonly key = (e: KeyboardEvent) => {
    const request: SeekRequest | undefined =
      e.key === "ArrowRight" || e.key === "ArrowUp"
        ? { by: SEEK_STEP_SECONDS }
        : e.key === "ArrowLeft" || e.key === "ArrowDown"
          ? { by: -SEEK_STEP_SECONDS }
          : e.key === "Home"
            ? { to: 0 }
            : e.key === "End" && this.duration !== undefined
              ? { to: this.duration }
              : undefined;
    if (!request) return;
    e.preventDefault();
    this.seek(request);
  };

  override render() {
    const facts = positionFacts(this.dragged ?? this.position, this.duration);
    return html`
      <div
        class="slider"
        role="slider"
        tabindex="0"
        aria-label="Oynatma konumu"
        aria-valuemin="0"
        aria-valuemax=${facts.max}
        aria-valuenow=${facts.now}
        aria-valuetext=${facts.text}
        style=${cssProps({ "--fill": String(facts.fraction) })}
        @pointerdown=${this.down}
        @pointermove=${this.move}
        @pointerup=${this.up}
        @pointercancel=${this.cancel}
        @lostpointercapture=${this.cancel}
        @keydown=${this.key}
      >
        <div class="track"></div>
        <div class="fill"></div>
        <div class="rail"><div class="thumb"></div></div>
      </div>
      <span class="time" aria-hidden="true">${facts.text}</span>
    `;
  }
}
customElements.define("zz-position-line", PositionLine);

declare global {
  interface HTMLElementTagNameMap {
    "zz-position-line": PositionLine;
  }
  interface HTMLElementEventMap {
    "position-seek": PositionSeekEvent;
  }
}
