// Design units: layouts are drawn against a 750 × 1400 canvas. Heights scale with the screen height
// (h-units), text with the screen width (t-units). CSS uses --hu and --tu from app.css; code that needs
// a number (toast font sizes) asks here, and always gets the screen size of this moment.

export const CANVAS_WIDTH = 750;
export const CANVAS_HEIGHT = 1400;

export interface ScreenMetrics {
  width(): number;
  height(): number;
}

let metrics: ScreenMetrics | undefined;

/** Set up once, when the splash is drawn; later calls change nothing. */
export function setUpDesignUnits(screen: ScreenMetrics): void {
  metrics ??= screen;
}

function screen(): ScreenMetrics {
  if (!metrics) throw new Error("Design units are used before the splash set them up");
  return metrics;
}

/** n h-units in logical px. */
export const hu = (n: number): number => (n * screen().height()) / CANVAS_HEIGHT;

/** n t-units in logical px. */
export const tu = (n: number): number => (n * screen().width()) / CANVAS_WIDTH;

/** A fraction of the screen height in logical px. */
export const screenHeightFraction = (f: number): number => f * screen().height();

/** For tests: forget the set-up. */
export function resetDesignUnitsForTest(): void {
  metrics = undefined;
}
