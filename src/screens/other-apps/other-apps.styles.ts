import { css } from "lit";
import { screenStyles } from "../shared/screen.styles";

export const otherAppsStyles = [
  screenStyles,
  css`
    .scroller {
      flex: 1 1 0;
      min-height: 0;
      overflow-y: auto;
      overscroll-behavior: contain;
      /* A classic scrollbar would narrow the rows and leave a band beside the header; a phone's list
         shows none either. Wheel, keys and touch still scroll it. */
      scrollbar-width: none;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 8px 8px 16px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    li {
      margin: 0;
    }
    h2 {
      margin: 8px 0 0;
      padding: 12px;
      border-radius: 8px;
      background: var(--primary-light);
      color: var(--on-surface);
      text-align: center;
      font-size: calc(40 * var(--tu));
      font-weight: bold;
      line-height: 1.25;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
];
