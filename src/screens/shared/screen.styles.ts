import { css } from "lit";

/** A screen that carries a bottom banner: a column from below the status bar to the bottom edge. */
export const screenStyles = css`
  :host {
    display: flex;
    flex-direction: column;
    box-sizing: border-box;
    padding-top: env(safe-area-inset-top, 0px);
    background: var(--background);
    overflow: hidden;
  }
`;
