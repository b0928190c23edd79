/*
 * Styles for a card that stacks a picture over a one-line label: the shared card rules come first,
 * and the rules here build on them.
 */
import { css } from "lit";
import { cardStyles } from "./card.styles";

/**
 * At equal specificity the later sheet wins, so cardStyles stays first. min-height: 0 lets the
 * picture box become shorter than its image, which keeps the label inside the card.
 */
export const homeCardStyles = [
  cardStyles,
  css`
    :host {
      display: block;
      min-width: 0;
      padding: 4px;
      box-sizing: border-box;
    }
    button.card {
      height: 100%;
      display: flex;
      flex-direction: column;
    }
    .picture {
      flex: 1 1 0;
      min-height: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 6px;
    }
    img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .label {
      padding: 6px 4px;
      text-align: center;
      font-family: Arial, Roboto, sans-serif;
      font-size: calc(40 * var(--tu));
      color: var(--on-primary);
      background: var(--primary);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
];
