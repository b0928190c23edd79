/*
 * One picture, slotted in or drawn by the element itself, covers the host, whose yellow ground
 * shows wherever the picture ends.
 */
import { css } from "lit";

export const splashStyles = css`
  :host {
    display: block;
    background: #fbc02d;
    overflow: hidden;
  }
  ::slotted(*),
  img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
    object-position: center;
  }
  /* As on the page: a picture of the window's exact size is no largest paint to Chromium. */
  img {
    height: calc(100% - 1px);
  }
`;
