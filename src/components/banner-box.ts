import { css, html, nothing } from "lit";
import type { BannerSlot } from "../ads/banner-slot";
import { BANNER_SIZE } from "../ads/banner-slot";

/** The banner's band across the screen, empty until its banner has loaded; nothing where none can come. */
export function bannerBox(slot: BannerSlot | undefined) {
  if (!slot?.band) return nothing;
  return html`<div class="banner-slot">${slot.view() ?? nothing}</div>`;
}

/** The box is as high as the banner, in logical pixels, never scaled. */
export const bannerBoxStyles = css`
  .banner-slot {
    display: block;
    flex: none;
    width: 100%;
    height: ${BANNER_SIZE.height}px;
    overflow: hidden;
  }
`;
