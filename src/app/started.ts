/**
 * The event the app sends its window once it has taken the page over from the splash that index.html
 * drew. The built page's loader waits for it: an app that never sends it did not start.
 */
export const APP_STARTED = "zorvanta-started";

/**
 * How long after the app's script has run the loader waits for `APP_STARTED` before it tells the user
 * the app could not start. Counted from the script's run, not the page's start, so a slow network never
 * counts; what remains is the app's own start, well under a second on a phone.
 */
export const START_WAIT_MS = 8000;
