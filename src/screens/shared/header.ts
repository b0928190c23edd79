import { html } from "lit";
import { pictureHeight } from "../../catalogue/clips";
import { shownPicture } from "../../catalogue/shown-picture";
import type { HeaderLook } from "../../components/header-geometry";
import "../../components/collapsing-header";

/** The title both header screens give their collapsing header. */
export const headerTitle = " Zorvanta Zil Sesleri";

/** A screen's collapsing header, drawn with that screen's picture, flight tag, dimming and title. */
export function collapsingHeader(look: HeaderLook, heading: string) {
  return html`<zz-collapsing-header
    exportparts="flight"
    .picture=${shownPicture(look.picture)}
    .pictureHeight=${pictureHeight(look.picture) ?? 0}
    .tag=${look.tag}
    .dim=${look.dim}
    .heading=${heading}
  ></zz-collapsing-header>`;
}
