/*
 * Lays out the player as a column: a title bar, a scrolling body with the picture panel and the
 * assignment buttons, and a bottom bar with a round button docked on its top edge. Sizes scale
 * through `--hu`, `--tu` and `--screen-h`, which are read here but not set here, with pixel
 * minimums for what must stay reachable. When height runs short the panel shrinks first, since the
 * assignment row refuses to, and then the body scrolls. The button's size feeds the bar's cut-out
 * and the body's bottom padding.
 */
import { css } from "lit";
import { screenStyles } from "../shared/screen.styles";

/**
 * `screenStyles` comes first, so rules of equal specificity here win over it. `--fab` is the
 * 70-unit icon plus 8px padding on both sides: with `--hu` at 1px it is 86px, the notch radius
 * 48px and the body's bottom padding 43px, the half of the button that rises above the bar; at
 * 0.5px the 56px minimum takes over. Dock and mask share one centre, the middle of the bar's top
 * edge, so move them together. The mask sits on `::before` because on `.bar` it would cut the
 * bar's contents too, and buttons need `position: relative` to paint above that layer.
 */
export const playerStyles = [
  screenStyles,
  css`
    :host {
      --fab: max(56px, calc(70 * var(--hu) + 16px));
      --notch: calc(var(--fab) / 2 + 5px);
    }
    button {
      all: unset;
      box-sizing: border-box;
      position: relative;
      overflow: hidden;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
      border-radius: 50%;
      padding: 8px;
      /* A finger's reach, also where the icon is drawn smaller. */
      min-width: 48px;
      min-height: 48px;
      -webkit-tap-highlight-color: transparent;
    }
    button:focus-visible {
      outline: 3px solid var(--focus-ring);
      outline-offset: 2px;
    }
    svg {
      display: block;
      fill: currentColor;
    }
    .top {
      flex: none;
      /* A title bar's own height, grown only where a wide screen's title needs more. */
      min-height: 56px;
      padding: 0 16px;
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--primary);
      color: var(--on-primary);
      box-shadow: 0 2px 4px rgba(0, 0, 0, 0.25);
    }
    h1 {
      margin: 0;
      font-size: calc(48 * var(--tu));
      font-weight: 500;
      line-height: 1.2;
      text-align: center;
      white-space: nowrap;
    }
    .body {
      flex: 1 1 auto;
      min-height: 0;
      display: flex;
      flex-direction: column;
      /* Where a short screen cannot hold it all, the controls scroll clear of the docked play button. */
      overflow-y: auto;
      padding-bottom: calc(var(--fab) / 2);
      box-sizing: border-box;
    }
    .panel {
      /* The one part that gives up height where a short screen cannot hold every control. */
      flex: 0 1 auto;
      min-height: 0;
      margin-top: calc(0.01 * var(--screen-h));
      height: calc(0.48 * var(--screen-h));
      padding: 10px;
      box-sizing: border-box;
      background: #000000;
    }
    .panel img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: fill;
    }
    .assign {
      flex: none;
      margin-top: calc(0.01 * var(--screen-h));
      height: calc(0.1 * var(--screen-h));
      display: flex;
      align-items: center;
      justify-content: space-around;
      color: var(--primary);
    }
    .assign svg {
      width: calc(80 * var(--hu));
      height: calc(80 * var(--hu));
    }
    .bar {
      flex: none;
      position: relative;
      display: flex;
      align-items: center;
      justify-content: space-evenly;
      min-height: 56px;
      color: var(--on-primary);
    }
    .bar::before {
      content: "";
      position: absolute;
      inset: 0;
      background: var(--primary);
      box-shadow: 0 -1px 4px rgba(0, 0, 0, 0.2);
      /* The notch the play button sits in. */
      mask: radial-gradient(circle at 50% 0, transparent var(--notch), #000 calc(var(--notch) + 0.5px));
    }
    .bar > button svg {
      width: calc(65 * var(--hu));
      height: calc(65 * var(--hu));
    }
    .seek-back {
      margin-right: 20px;
    }
    .seek-forward {
      margin-left: 20px;
    }
    .fab-dock {
      position: absolute;
      left: 50%;
      top: 0;
      width: var(--fab);
      height: var(--fab);
      transform: translate(-50%, -50%);
    }
    .fab {
      width: 100%;
      height: 100%;
      background: var(--secondary);
      color: var(--on-secondary);
      box-shadow:
        0 3px 5px rgba(0, 0, 0, 0.2),
        0 6px 10px rgba(0, 0, 0, 0.14);
    }
    .fab svg {
      width: calc(70 * var(--hu));
      height: calc(70 * var(--hu));
    }
  `,
];
