import { css } from "lit";
import { screenStyles } from "../shared/screen.styles";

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
    .row {
      content-visibility: auto;
      contain-intrinsic-block-size: auto calc(130 * var(--hu));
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
    .band img {
      flex: none;
      display: block;
      max-height: 100%;
      max-width: 40px;
      object-fit: contain;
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
    .band svg {
      flex: none;
      width: 24px;
      height: 24px;
      fill: #ffffff;
    }
    .separator {
      content-visibility: auto;
      contain-intrinsic-block-size: auto 1px;
      height: 1px;
      background: #ff9800;
    }
  `,
];
