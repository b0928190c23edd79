import { css } from "lit";

/** The long-press hint above its button; the button's box must be its containing block. */
export const pressHintStyles = css`
  .press-hint {
    position: absolute;
    left: 50%;
    bottom: calc(100% + 8px);
    transform: translateX(-50%);
    padding: 4px 8px;
    border-radius: 4px;
    background: rgba(97, 97, 97, 0.92);
    color: #ffffff;
    font-size: 14px;
    white-space: nowrap;
    pointer-events: none;
    opacity: 0;
    transition: opacity 150ms;
  }
  .press-hint.shown {
    opacity: 1;
  }
  @media (prefers-reduced-motion: reduce) {
    .press-hint {
      transition: none;
    }
  }
`;
