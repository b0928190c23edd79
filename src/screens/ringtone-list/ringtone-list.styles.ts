/*
 * Styles the scrolling ringtone list and sets how many of its items count as the first window. The
 * list screen splits its drawing at that same number, so the items drawn later are the ones that
 * skip layout while off screen. Picture and arrow are pseudo-elements, which keeps each row's
 * markup small; the picture comes through --row-picture, set once on the list and inherited by the
 * rows.
 */
import { css, unsafeCSS } from "lit";
import { mdiArrowRight } from "@mdi/js";
import { screenStyles } from "../shared/screen.styles";

/** More rows than any window shows under the expanded header: a row is 130 of the canvas's 1400 h-units. */
const ROWS_IN_A_WINDOW = 10;
/** The rows, and the separators between them, that a move to the list draws in its first frame. */
export const FIRST_WINDOW_ITEMS = 2 * ROWS_IN_A_WINDOW - 1;
/**
 * Ten rows with nine separators make 19 items, so the later ones start at child 20, the separator
 * after row ten. nth-child counts rows and separators alike, from 1.
 */
const later = unsafeCSS(FIRST_WINDOW_ITEMS + 1);
/**
 * The css tag throws on a plain string, hence unsafeCSS. Encoding turns the SVG's own double
 * quotes into escapes, which would otherwise end the quoted url. As a mask only the shape's alpha
 * counts; the arrow's colour is the background of .band::after.
 */
const arrow = unsafeCSS(
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${mdiArrowRight}"/></svg>`,
  )}")`,
);

/**
 * screenStyles must come first: both set the :host background at equal specificity, and the later
 * rule wins. The focus ring is drawn inside the band because content-visibility clips a later
 * row's painting at its edges.
 */
export const ringtoneListStyles = [
  screenStyles,
  css`
    :host {
      background: #000000;
      color: #ffffff;
    }
    .scroller {
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
      overscroll-behavior: contain;
      /* A classic scrollbar would narrow the rows and leave a band beside the header; a phone's list
         shows none either. Wheel, keys and touch still scroll it. */
      scrollbar-width: none;
      background: #212121;
    }
    .list {
      padding: 4px 0;
    }
    /* The rows drawn after the first frame are laid out only as they come near the window. The first
       frame's own are not: a row that starts skipped is styled and laid out a second time in that
       frame, once the browser finds it on screen. */
    .list > .row:nth-child(n + ${later}) {
      content-visibility: auto;
      contain-intrinsic-block-size: auto calc(130 * var(--hu));
    }
    .list > .separator:nth-child(n + ${later}) {
      content-visibility: auto;
      contain-intrinsic-block-size: auto 1px;
    }
    .row {
      margin: 4px 8px;
      box-sizing: content-box;
      height: calc(130 * var(--hu));
      display: flex;
      align-items: center;
      border-radius: 4px;
      background: #000000;
      box-shadow:
        0 1px 3px rgba(0, 0, 0, 0.4),
        0 1px 1px rgba(0, 0, 0, 0.3);
    }
    .band {
      all: unset;
      box-sizing: border-box;
      position: relative;
      overflow: hidden;
      width: 100%;
      height: 56px;
      padding: 8px 16px;
      display: flex;
      align-items: center;
      gap: 16px;
      cursor: pointer;
      border-radius: 4px;
    }
    .band:focus-visible {
      outline: 3px solid var(--focus-ring);
      outline-offset: -3px;
    }
    /* The note picture, 40 px, and the arrow at the end of the row. */
    .band::before,
    .band::after {
      content: "";
      flex: none;
    }
    .band::before {
      width: 40px;
      height: 40px;
      background: var(--row-picture) center / contain no-repeat;
    }
    .label {
      flex: 1 1 auto;
      min-width: 0;
      font-size: calc(36 * var(--tu));
      line-height: 1.3;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .band::after {
      width: 24px;
      height: 24px;
      background: #ffffff;
      mask: ${arrow} center / contain no-repeat;
    }
    .separator {
      height: 1px;
      background: #ff9800;
    }
  `,
];
