import { css } from "lit";
import { bannerBoxStyles } from "../../components/banner-box";

/** A screen that carries a bottom banner: a column from below the status bar to the bottom edge. */
export const screenStyles = [
  bannerBoxStyles,
  css`
    :host {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      padding-top: env(safe-area-inset-top, 0px);
      background: var(--background);
      overflow: hidden;
    }
  `,
];
