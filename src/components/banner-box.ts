import { css, html, nothing } from "lit";
import type { BannerSlot } from "../ads/banner-slot";
import { BANNER_SIZE } from "../ads/banner-slot";

/** Nothing until the slot's banner has loaded, then the banner in a box across the screen. */
export function bannerBox(slot: BannerSlot | undefined) {
  const view = slot?.view();
  return view ? html`<div class="banner-slot">${view}</div>` : nothing;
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
