// Design units: layouts are drawn against a 750 × 1400 canvas. Heights scale with the app's screen
// height (h-units), text with its width (t-units). The app's screen is the window in portrait and a
// centred portrait column in a window wider than tall. CSS has the same rule in app.css (--screen-w,
// --screen-h, --hu, --tu); code that needs a unit as a number asks here, at the size of this moment.

export const CANVAS_WIDTH = 750;
export const CANVAS_HEIGHT = 1400;
/** The column is never narrower than this; a window too low for it scrolls. */
export const MIN_COLUMN_WIDTH = 360;

export interface ScreenMetrics {
  width(): number;
  height(): number;
}

export interface Size {
  width: number;
  height: number;
}

/** The app's screen in a window of that size. */
export function appScreen(window: Size): Size {
  if (window.width <= window.height) return { ...window };
  const height = Math.max(window.height, (MIN_COLUMN_WIDTH * CANVAS_HEIGHT) / CANVAS_WIDTH);
  return { width: (height * CANVAS_WIDTH) / CANVAS_HEIGHT, height };
}

let metrics: ScreenMetrics | undefined;

/** Set up once, with the window's metrics, when the splash is drawn; later calls change nothing. */
export function setUpDesignUnits(window: ScreenMetrics): void {
  metrics ??= window;
}

function screen(): Size {
  if (!metrics) throw new Error("Design units are used before the splash set them up");
  return appScreen({ width: metrics.width(), height: metrics.height() });
}

/** n h-units in logical px. */
export const hu = (n: number): number => (n * screen().height) / CANVAS_HEIGHT;

/** n t-units in logical px. */
export const tu = (n: number): number => (n * screen().width) / CANVAS_WIDTH;

/** For tests: forget the set-up. */
export function resetDesignUnitsForTest(): void {
  metrics = undefined;
}
