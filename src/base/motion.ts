// The user's reduced-motion wish, asked in one place: moves, the ripple and the player's picture follow it.
const query = typeof matchMedia === "function" ? matchMedia("(prefers-reduced-motion: reduce)") : undefined;

export const prefersReducedMotion = (): boolean => query?.matches ?? false;

/** What a state asks about motion; a fake in tests. */
export interface MotionPreference {
  reduced(): boolean;
}

export const systemMotion: MotionPreference = { reduced: prefersReducedMotion };
