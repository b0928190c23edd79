/*
 * Lays out a header that shrinks by sliding under the top edge of its scroller while its title row
 * resizes to fit what still shows. Two custom properties on the host drive it: --collapse, from 0
 * expanded to 1 pinned, and --scale for the title row. CollapsingHeader overwrites both inline as
 * the scroller moves, and the heights and offsets here are calculated from them.
 */
import { css } from "lit";
import { COLLAPSED_HEIGHT, EXPANDED_TITLE_SCALE } from "./header-geometry";

/**
 * The negative sticky top lets the box scroll away until only the bar is left: with --hu at 1px
 * and a 56px bar it is -194px. At --collapse 0.5, --extent is then 250 - 0.5 * 194 = 153px. Fully
 * collapsed, the title's bottom is 8 + 20 = 28px, and the 50% shift down centres the row there.
 */
export const collapsingHeaderStyles = css`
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
    /* The height that shows now, from the expanded height down to the pinned bar. */
    --expanded: max(${COLLAPSED_HEIGHT}px, 250 * var(--hu));
    --extent: calc(var(--expanded) - var(--collapse) * (var(--expanded) - ${COLLAPSED_HEIGHT}px));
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
    left: 0;
    /* Near the bottom edge when expanded; moving to the middle of the pinned bar as it collapses. */
    bottom: calc(8px + var(--collapse) * ${COLLAPSED_HEIGHT / 2 - 8}px);
    width: 100%;
    box-sizing: border-box;
    display: flex;
    align-items: flex-end;
    transform: translateY(calc(var(--collapse) * 50%));
  }
  /* The row grows by sizing its text and picture, never by scaling a layer, which would blur the text. */
  h1 {
    flex: 1 1 auto;
    min-width: 0;
    margin: 0;
    text-align: center;
    font-size: calc(40 * var(--tu) * var(--scale));
    font-weight: 500;
    line-height: 1.2;
    /* Keeps the leading space; wraps rather than cuts when the enlarged row is too wide. */
    white-space: pre-wrap;
  }
  /* At its own size (--own-height, once it is in) grown with the row while that fits what shows of the
     header; scaled down to fit the pinned bar. */
  .tagged {
    flex: none;
    display: block;
    height: calc(var(--own-height) * var(--scale));
    max-height: calc(var(--extent) - 8px);
  }
`;
