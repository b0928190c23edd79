/*
 * Lays out the home screen as a picture above a band that holds the title and the two cards side
 * by side.
 */
import { css } from "lit";

/**
 * Header and band take 900 + 500 = 1400 `--hu`. If both units were 1px, the band would have 500 -
 * 290 - 72 = 138px left, 46px for each of the three gaps.
 */
export const homeStyles = css`
  :host {
    display: block;
    box-sizing: border-box;
    padding: 0 10px;
    background: var(--background);
    overflow: hidden auto;
  }
  .header {
    display: block;
    width: 100%;
    height: calc(900 * var(--hu));
    object-fit: cover;
    object-position: center;
  }
  .band {
    height: calc(500 * var(--hu));
    display: flex;
    flex-direction: column;
  }
  /* Equal gaps above, between and below; where a landscape screen is too short they close up and the
     screen scrolls, instead of the title rising into the picture. */
  .band::before,
  .band::after,
  .gap {
    content: "";
    flex: 1 1 0;
  }
  h1,
  .buttons {
    flex: none;
  }
  h1 {
    margin: 0;
    text-align: center;
    font-family: Gadugi, Roboto, sans-serif;
    font-weight: normal;
    font-size: calc(60 * var(--tu));
    line-height: 1.2;
    color: var(--on-background);
  }
  .buttons {
    height: calc(290 * var(--hu));
    display: grid;
    grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
  }
`;
