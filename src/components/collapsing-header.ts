import { LitElement, css, html } from "lit";
import { cssProps } from "../app/css-props";

/** The pinned bar's height, in logical px. */
export const COLLAPSED_HEIGHT = 56;
/** The title row's size when the header is fully expanded, against its size when collapsed. */
export const EXPANDED_TITLE_SCALE = 1.5;

export interface HeaderLook {
  /** Asset key of the tagged picture beside the title, also the dimmed background. */
  picture: string;
  /** The shared-element tag of that picture. */
  tag: string;
  /** How strongly the background picture shows over black, from 0 to 1. */
  dim: number;
}

export interface AppBarGeometry {
  /** The header's visible height below the status bar. */
  extent: number;
  /** 0 fully expanded, 1 collapsed to the pinned bar. */
  collapse: number;
  /** The title row's scale. */
  scale: number;
}

/** The header shrinks with the scroll from its expanded height to the pinned bar, and stays there. */
export function headerGeometry(
  scrollTop: number,
  expanded: number,
  collapsed = COLLAPSED_HEIGHT,
): AppBarGeometry {
  const range = Math.max(0, expanded - collapsed);
  const travelled = Math.min(Math.max(scrollTop, 0), range);
  const collapse = range === 0 ? 1 : travelled / range;
  return {
    extent: expanded - travelled,
    collapse,
    scale: EXPANDED_TITLE_SCALE - (EXPANDED_TITLE_SCALE - 1) * collapse,
  };
}

/**
 * The collapsible header: 250 h-units expanded, shrinking with its scroll container to a 56 px pinned
 * bar. It must be the first child of the element that scrolls. The box keeps its expanded height and
 * sticks with its bottom 56 px showing, so the list below never jumps while it shrinks.
 */
export class CollapsingHeader extends LitElement {
  static override properties = {
    picture: {},
    tag: {},
    dim: { type: Number },
    heading: {},
  };

  picture = "";
  tag = "";
  dim = 1;
  heading = "";

  private scroller: HTMLElement | null = null;
  private expanded = 0;
  private readonly resize = new ResizeObserver(() => this.follow());
  private readonly onScroll = () => this.follow();

  static override styles = css`
    :host {
      display: block;
      position: sticky;
      top: calc(${COLLAPSED_HEIGHT}px - 250 * var(--hu));
      z-index: 1;
      height: calc(250 * var(--hu));
      min-height: ${COLLAPSED_HEIGHT}px;
      overflow: hidden;
      background: #000000;
      color: #ffffff;
      --collapse: 0;
      --scale: ${EXPANDED_TITLE_SCALE};
    }
    .background {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
      pointer-events: none;
    }
    .title {
      position: absolute;
      left: 50%;
      /* Clear of the bottom edge when expanded; on it in the pinned bar, which is lower than the picture. */
      bottom: calc(8px * (1 - var(--collapse)));
      width: calc(100% / var(--scale));
      min-height: ${COLLAPSED_HEIGHT}px;
      box-sizing: border-box;
      display: flex;
      align-items: flex-end;
      transform: translateX(-50%) scale(var(--scale));
      transform-origin: bottom center;
      will-change: transform;
    }
    h1 {
      flex: 1 1 auto;
      min-width: 0;
      margin: 0;
      text-align: center;
      font-size: calc(40 * var(--tu));
      font-weight: 500;
      line-height: 1.2;
      /* Keeps the leading space; wraps rather than cuts when the enlarged row is too wide. */
      white-space: pre-wrap;
    }
    .tagged {
      flex: none;
      display: block;
    }
  `;

  override connectedCallback(): void {
    super.connectedCallback();
    this.scroller = this.parentElement;
    this.scroller?.addEventListener("scroll", this.onScroll, { passive: true });
    this.resize.observe(this);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.scroller?.removeEventListener("scroll", this.onScroll);
    this.scroller = null;
    this.resize.disconnect();
  }

  private follow(): void {
    // The box's own height is the expanded height; it never shrinks.
    if (this.offsetHeight > 0) this.expanded = this.offsetHeight;
    const { collapse, scale } = headerGeometry(this.scroller?.scrollTop ?? 0, this.expanded);
    this.style.setProperty("--collapse", String(collapse));
    this.style.setProperty("--scale", String(scale));
    this.toggleAttribute("collapsed", collapse >= 1);
  }

  override render() {
    return html`
      <img
        class="background"
        src=${this.picture}
        alt=""
        draggable="false"
        style=${cssProps({ opacity: String(this.dim) })}
      />
      <div class="title">
        <h1>${this.heading}</h1>
        <img class="tagged" srcset="${this.picture} 3x" alt="" draggable="false" part=${this.tag} />
      </div>
    `;
  }
}
customElements.define("zz-collapsing-header", CollapsingHeader);

/** The header a screen's `collapsingHeader` gives, with that screen's picture, tag and dimming. */
export function collapsingHeader(look: HeaderLook, heading = " Zorvanta Zil Sesleri") {
  return html`<zz-collapsing-header
    exportparts=${look.tag}
    picture=${look.picture}
    tag=${look.tag}
    .dim=${look.dim}
    heading=${heading}
  ></zz-collapsing-header>`;
}
