/*
 * Styles the other apps screen: the scrolling area, the headings and the cards with a picture
 * beside a title.
 */
import { css } from "lit";
import { cardStyles } from "../../components/card.styles";
import { screenStyles } from "../shared/screen.styles";

/**
 * The order matters: at equal specificity the later sheet wins, so the rules here override the two
 * shared ones. `min-height: 0` lets the scroller become shorter than its rows, which makes it
 * scroll instead of growing. Titles keep their line breaks through `pre-line` but stop after two
 * lines, 2 × 35 × 1.25 = 87.5 `--tu` high.
 */
export const otherAppsStyles = [
  screenStyles,
  cardStyles,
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
    button.card {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 12px;
      color: var(--on-surface);
    }
    button.card img {
      flex: none;
      width: 60px;
      height: 60px;
      object-fit: contain;
    }
    .title {
      flex: 1 1 auto;
      min-width: 0;
      text-align: start;
      font-size: calc(35 * var(--tu));
      line-height: 1.25;
      white-space: pre-line;
      overflow-wrap: anywhere;
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
      overflow: hidden;
    }
  `,
];
