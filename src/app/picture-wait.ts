/**
 * How long after the page's start the app waits for the splash picture at the longest: the built page
 * before it asks for the app's script, and the app before it touches the page. A picture that never
 * comes holds up nothing.
 */
export const PICTURE_WAIT_MS = 3000;
