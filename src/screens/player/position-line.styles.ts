/*
 * Draws a slider track whose fill and thumb both follow one number, --fill, from 0 to 1, which the
 * component sets inline on the slider. Both are moved by transforms, so a new position needs no
 * new layout of the track.
 */
import { css } from "lit";

/**
 * With --fill at 0.25 on a 320px track, the fill is scaled to 80px and the rail shifts by 80px,
 * with the thumb centred there by its -7px offset. At 0 the thumb overhangs by 7px; the host's
 * 16px side padding gives it room, as paint containment clips at the host's edge.
 */
export const positionLineStyles = css`
  :host {
    /* At the foot of the free band, just clear of the docked play button. */
    flex: none;
    margin-top: auto;
    padding: 8px 16px;
    box-sizing: border-box;
    width: 100%;
    display: flex;
    align-items: center;
    gap: 12px;
    color: var(--on-background);
    font-size: clamp(12px, calc(28 * var(--tu)), 20px);
    contain: layout paint style;
  }
  .slider {
    flex: 1 1 auto;
    min-width: 0;
    position: relative;
    height: 48px;
    cursor: pointer;
    touch-action: pan-y;
    -webkit-tap-highlight-color: transparent;
  }
  .slider:focus {
    outline: none;
  }
  .slider:focus-visible {
    outline: 3px solid var(--focus-ring);
    outline-offset: 2px;
    border-radius: 4px;
  }
  .track,
  .fill {
    position: absolute;
    left: 0;
    right: 0;
    top: 50%;
    height: 4px;
    margin-top: -2px;
    border-radius: 2px;
  }
  .track {
    background: var(--primary-light);
  }
  .fill {
    background: var(--primary);
    transform-origin: left center;
    transform: scaleX(var(--fill));
  }
  /* As wide as the track, so its own width moves the thumb along it. */
  .rail {
    position: absolute;
    inset: 0;
    transform: translateX(calc(var(--fill) * 100%));
    pointer-events: none;
  }
  .thumb {
    position: absolute;
    left: -7px;
    top: 50%;
    width: 14px;
    height: 14px;
    margin-top: -7px;
    border-radius: 50%;
    background: var(--primary);
  }
  .time {
    flex: none;
    min-width: 11ch;
    text-align: end;
    font-variant-numeric: tabular-nums;
    white-space: nowrap;
    color: var(--on-surface-muted);
  }
`;
