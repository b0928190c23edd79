import { LitElement, html } from "lit";
import { cssProps } from "../base/css-props";
import { collapsingHeaderStyles } from "./collapsing-header.styles";
import { headerGeometry } from "./header-geometry";

/**
 * The collapsible header: 250 h-units expanded, shrinking with its scroll container to a 56 px pinned
 * bar. It must be the first child of the element that scrolls. The box keeps its expanded height and
 * sticks with its bottom 56 px showing, so the list below never jumps while it shrinks.
 */
export class CollapsingHeader extends LitElement {
  static override properties = {
    picture: {},
    pictureHeight: { type: Number },
    tag: {},
    dim: { type: Number },
    heading: {},
  };

  /** Asset path of the picture, drawn dimmed behind and again beside the title. */
  declare picture: string;
  /** The picture file's height in pixels, so the title row has its size from the first frame; 0: unknown. */
  declare pictureHeight: number;
  /** The tag of the title picture's flight. */
  declare tag: string;
  /** The background picture's opacity over black. */
  declare dim: number;
  /** The title, which its screen gives. */
  declare heading: string;

  private scroller: HTMLElement | null = null;
  private expanded = 0;
  /** What the header shows now; the style starts it expanded. */
  private collapse = 0;
  private readonly resize = new ResizeObserver(() => this.follow());
  private readonly onScroll = () => this.follow();

  static override styles = collapsingHeaderStyles;

  constructor() {
    super();
    this.picture = "";
    this.pictureHeight = 0;
    this.tag = "";
    this.dim = 1;
    this.heading = "";
  }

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

  // Without a known height, the picture's own size once it is in.
  private readonly pictureIn = (event: Event) => {
    if (this.pictureHeight > 0) return;
    const picture = event.currentTarget as HTMLImageElement;
    picture.style.setProperty("--own-height", `${picture.naturalHeight}px`);
  };

  private follow(): void {
    // The box's own height is the expanded height; it never shrinks.
    if (this.offsetHeight > 0) this.expanded = this.offsetHeight;
    const { collapse, scale } = headerGeometry(this.scroller?.scrollTop ?? 0, this.expanded);
    // Only a change is written: the first look, in the frame that draws the screen, is the style's own
    // (expanded), and a write there would make that frame do its style and layout again.
    if (collapse === this.collapse) return;
    this.collapse = collapse;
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
        <img
          class="tagged"
          srcset="${this.picture} 3x"
          alt=""
          draggable="false"
          part="flight"
          data-flight=${this.tag}
          style=${cssProps({
            // Its own size: the file's pixels over the density it is drawn at (3x).
            "--own-height": this.pictureHeight > 0 ? `${this.pictureHeight / 3}px` : undefined,
          })}
          @load=${this.pictureIn}
        />
      </div>
    `;
  }
}
customElements.define("zz-collapsing-header", CollapsingHeader);

declare global {
  interface HTMLElementTagNameMap {
    "zz-collapsing-header": CollapsingHeader;
  }
}
