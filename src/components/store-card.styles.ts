/*
 * Styles for a row-shaped card: a fixed 60px picture, then a title that takes the remaining width.
 */
import { css } from "lit";
import { cardStyles } from "./card.styles";

/**
 * min-width: 0 lets a long title wrap instead of widening the row. pre-line keeps a line break in
 * the text, and the clamp cuts whatever passes two lines.
 */
export const storeCardStyles = [
  cardStyles,
  css`
    :host {
      display: block;
    }
    button.card {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 12px;
      color: var(--on-surface);
    }
    img {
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
