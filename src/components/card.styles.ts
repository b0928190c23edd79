import { css } from "lit";

/** A whole card that is one button: raised surface, the ripple's clip box, and a visible focus ring. */
export const cardStyles = css`
  button.card {
    all: unset;
    box-sizing: border-box;
    position: relative;
    overflow: hidden;
    width: 100%;
    border-radius: 8px;
    background: var(--surface);
    box-shadow:
      0 1px 3px rgba(0, 0, 0, 0.2),
      0 2px 2px rgba(0, 0, 0, 0.14);
    cursor: pointer;
  }
  button.card:focus-visible {
    outline: 3px solid var(--focus-ring);
    outline-offset: 2px;
  }
`;
