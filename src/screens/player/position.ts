// The position line's facts from the player's position and the clip's length, both in seconds.

/** A move of the position: to a point of the clip, or by a step from where it is. */
export type SeekRequest = { readonly to: number } | { readonly by: number };

/** One press of a five-second control, and one arrow key on the position line. */
export const SEEK_STEP_SECONDS = 5;

/** What the length reads before the audio player knows it. */
export const UNKNOWN_LENGTH = "–:––";

/** m:ss, whole seconds down. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

export interface PositionFacts {
  /** "0:07 / 0:25", also the slider's value as text. */
  readonly text: string;
  /** The slider's value and range, in whole seconds. */
  readonly now: number;
  readonly max: number;
  /** How much of the track is filled, 0 to 1. */
  readonly fraction: number;
}

export function positionFacts(position: number, duration: number | undefined): PositionFacts {
  const now = Math.max(0, Math.floor(position));
  if (duration === undefined) {
    return { text: `${clockText(position)} / ${UNKNOWN_LENGTH}`, now, max: now, fraction: 0 };
  }
  return {
    text: `${clockText(position)} / ${clockText(duration)}`,
    now: Math.min(now, Math.floor(duration)),
    max: Math.floor(duration),
    fraction: duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0,
  };
}
