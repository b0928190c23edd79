// How far the collapsing header has shrunk for a scroll offset; plain numbers, tested in Node.

/** The pinned bar's height, in logical px. */
export const COLLAPSED_HEIGHT = 56;
/** The title row's size when the header is fully expanded, against its size when collapsed. */
export const EXPANDED_TITLE_SCALE = 1.5;

export interface HeaderGeometry {
  /** The header's visible height below the status bar. */
  extent: number;
  /** 0 fully expanded, 1 collapsed to the pinned bar. */
  collapse: number;
  /** The title row's scale. */
  scale: number;
}

/** The header shrinks with the scroll from its expanded height to the pinned bar, and stays there. */
export function headerGeometry(
  scrollTop: number,
  expanded: number,
  collapsed = COLLAPSED_HEIGHT,
): HeaderGeometry {
  const range = Math.max(0, expanded - collapsed);
  const travelled = Math.min(Math.max(scrollTop, 0), range);
  const collapse = range === 0 ? 1 : travelled / range;
  return {
    extent: expanded - travelled,
    collapse,
    scale: EXPANDED_TITLE_SCALE - (EXPANDED_TITLE_SCALE - 1) * collapse,
  };
}

export interface HeaderLook {
  /** Asset key of the tagged picture beside the title, also the dimmed background. */
  picture: string;
  /** The shared-element tag of that picture. */
  tag: string;
  /** How strongly the background picture shows over black, from 0 to 1. */
  dim: number;
}
