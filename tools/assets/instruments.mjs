// Instrument presets. Each returns a voice: (out, at, freq, seconds, vel, rng) => void. The drums are
// in drums.mjs, exported here too, so a piece finds every preset in one place.
import { analog, drum, flute, fm, modes, noiseHit, pluck, tonewheel } from "./synth.mjs";

export * from "./drums.mjs";

/** @typedef {import("./synth/score.mjs").PitchedVoice} PitchedVoice */
/** @typedef {import("./synth/voices.mjs").AnalogOptions} AnalogOptions */
/** @typedef {import("./synth/voices.mjs").Envelope} Envelope */
/** @typedef {[ratio: number, amp: number][]} Harmonics */

/** @type {(x: number, lo: number, hi: number) => number} */
const clamp = (x, lo, hi) => Math.min(hi, Math.max(lo, x));

// ---------------------------------------------------------------- struck and plucked

/**
 * Church bell, tuned by its nominal; hum, prime and tierce sit below it.
 * @type {(o?: { sustain?: number }) => PitchedVoice}
 */
export const churchBell =
  (o = {}) =>
  (out, at, f, _dur, vel) => {
    // Scales every decay alike, keeping the balance between partials. The played length is
    // ignored, so the bell rings out however short the note.
    const s = o.sustain ?? 1;
    // Ratio 1 is the nominal, so f = 800 puts the hum at 200 Hz, the prime at 400 and the tierce
    // at 480. The nominal appears twice with opposite `hz` values, so the pair drifts in and out
    // of step.
    modes(
      out,
      at,
      f,
      [
        { ratio: 0.25, amp: 0.3, t60: 7 * s, hz: 0.3 },
        { ratio: 0.5, amp: 0.45, t60: 5 * s },
        { ratio: 0.6, amp: 0.4, t60: 4 * s, hz: 0.6 },
        { ratio: 0.75, amp: 0.18, t60: 2.5 * s },
        { ratio: 1, amp: 0.7, t60: 3 * s, hz: -0.5 },
        { ratio: 1, amp: 0.25, t60: 2.4 * s, hz: 0.9 },
        { ratio: 1.25, amp: 0.2, t60: 1.6 * s },
        { ratio: 1.5, amp: 0.24, t60: 1.2 * s },
        { ratio: 2, amp: 0.16, t60: 0.9 * s },
        { ratio: 2.5, amp: 0.1, t60: 0.6 * s },
        { ratio: 2.66, amp: 0.08, t60: 0.5 * s },
        { ratio: 3.3, amp: 0.05, t60: 0.35 * s },
      ],
      { vel, attack: 0.0008 },
    );
  };

/**
 * Free bar modes (chimes, glockenspiel).
 * @type {(o?: { sustain?: number, bright?: number }) => PitchedVoice}
 */
export const chime =
  (o = {}) =>
  (out, at, f, _dur, vel) => {
    const s = o.sustain ?? 1;
    // Scales the upper partials only; 0 leaves the bare fundamental.
    const b = o.bright ?? 1;
    modes(
      out,
      at,
      f,
      [
        { ratio: 1, amp: 1, t60: 3.5 * s, hz: 0.2 },
        { ratio: 2.756, amp: 0.45 * b, t60: 1.6 * s },
        { ratio: 5.404, amp: 0.25 * b, t60: 0.7 * s },
        { ratio: 8.933, amp: 0.12 * b, t60: 0.3 * s },
      ],
      { vel, attack: 0.0005 },
    );
  };

/** @type {(o?: { sustain?: number, attack?: number }) => PitchedVoice} */
export const marimba =
  (o = {}) =>
  (out, at, f, _dur, vel) => {
    // Higher bars ring shorter: 1.2 at 262 Hz, 0.6 at 1048 Hz. `sustain` multiplies after the
    // clamp, so it can carry the decay past 2.4.
    const t = clamp(1.2 * Math.sqrt(262 / f), 0.35, 2.4) * (o.sustain ?? 1);
    // Harder strokes raise the overtones against the fundamental: the 3.93 partial is 0.32 at vel
    // 0.5 and 0.42 at vel 1.
    modes(
      out,
      at,
      f,
      [
        { ratio: 1, amp: 1, t60: t },
        { ratio: 3.93, amp: 0.22 + 0.2 * vel, t60: t * 0.22 },
        { ratio: 9.2, amp: 0.05 + 0.08 * vel, t60: t * 0.07 },
      ],
      { vel, attack: o.attack ?? 0.0015 },
    );
  };

/** @type {() => PitchedVoice} */
export const xylophone = () => (out, at, f, _dur, vel) => {
  // Gives 0.7 at 523 Hz and 0.35 at 2092 Hz; notes below about 256 Hz all get the ceiling of 1.
  const t = clamp(0.7 * Math.sqrt(523 / f), 0.25, 1);
  modes(
    out,
    at,
    f,
    [
      { ratio: 1, amp: 1, t60: t },
      { ratio: 3.01, amp: 0.45, t60: t * 0.4 },
      { ratio: 6.1, amp: 0.18, t60: t * 0.14 },
      { ratio: 9.8, amp: 0.07, t60: t * 0.08 },
    ],
    { vel, attack: 0.0004 },
  );
};

/** @type {() => PitchedVoice} */
export const vibraphone = () => (out, at, f, dur, vel) => {
  // Unlike the marimba and xylophone, this one passes the note length on as the gate, so `dur`
  // matters here.
  modes(
    out,
    at,
    f,
    [
      { ratio: 1, amp: 1, t60: 3.2 },
      { ratio: 4, amp: 0.22, t60: 0.7 },
      { ratio: 10, amp: 0.05, t60: 0.12 },
    ],
    { vel, gate: dur, damp: 0.35, trem: 0.35, tremRate: 5.2, attack: 0.002 },
  );
};

/** @type {() => PitchedVoice} */
export const musicBox = () => (out, at, f, _dur, vel, rng) => {
  modes(
    out,
    at,
    f,
    [
      { ratio: 1, amp: 1, t60: 2.2, hz: 0.3 },
      { ratio: 2, amp: 0.12, t60: 0.8 },
      { ratio: 6.27, amp: 0.3, t60: 0.25 },
      { ratio: 17.55, amp: 0.08, t60: 0.06 },
    ],
    { vel, attack: 0.0003 },
  );
  // A faint tick for the plucked tooth, at a twentieth of the note's velocity and the same
  // frequency for every pitch.
  noiseHit(out, at, { rng, vel: 0.05 * vel, freq: 6000, decay: 0.004 });
};

/** @type {() => PitchedVoice} */
export const kalimba = () => (out, at, f, _dur, vel, rng) => {
  // Only the fundamental's decay follows pitch, 1.6 at 262 Hz and 0.8 at 1048 Hz; the overtones
  // keep fixed short ones.
  modes(
    out,
    at,
    f,
    [
      { ratio: 1, amp: 1, t60: clamp(1.6 * Math.sqrt(262 / f), 0.6, 2.2) },
      { ratio: 5.9, amp: 0.28, t60: 0.12 },
      { ratio: 2.02, amp: 0.06, t60: 0.5 },
      { ratio: 13.1, amp: 0.05, t60: 0.03 },
    ],
    { vel, attack: 0.0008 },
  );
  // The thump of the body, which stays at 180 to 120 Hz whatever note is played.
  drum(out, at, { rng, vel: 0.12 * vel, f0: 180, f1: 120, decay: 0.015 });
};

/** @type {() => PitchedVoice} */
export const steelPan = () => (out, at, f, _dur, vel) => {
  // The strong octave partial carries an `hz` of 0.9, which keeps it from locking to the
  // fundamental.
  modes(
    out,
    at,
    f,
    [
      { ratio: 1, amp: 1, t60: 1.3 },
      { ratio: 2, amp: 0.55, t60: 0.9, hz: 0.9 },
      { ratio: 3, amp: 0.3, t60: 0.45 },
      { ratio: 4.04, amp: 0.15, t60: 0.3 },
      { ratio: 5.1, amp: 0.07, t60: 0.18 },
    ],
    { vel, attack: 0.003 },
  );
};

/**
 * Hammered strings: two detuned strings per note with slightly stretched partials.
 * @type {(o?: { pedal?: number }) => PitchedVoice}
 */
export const piano =
  (o = {}) =>
  (out, at, f, dur, vel) => {
    // Gives 6 at 262 Hz, about 2.3 at 1048 Hz, and the ceiling of 9 at 131 Hz.
    const base = clamp(6 * (262 / f) ** 0.7, 0.8, 9);
    // Stiffness grows with pitch: 0.0003 at 262 Hz, 0.0006 at 1048 Hz.
    const inharm = 0.0003 * (f / 262) ** 0.5;
    const partials = [];
    for (let n = 1; n <= 14; n++) {
      // Stretches the upper partials most: at 262 Hz the tenth lies at about 10.15 times the
      // fundamental instead of 10.
      const ratio = n * Math.sqrt(1 + inharm * n * n);
      // Ratios rise with n, so the first partial above 9 kHz ends the list. A 1048 Hz note keeps
      // eight.
      if (f * ratio > 9000) break;
      // The strike point weakens partials near multiples of 7.3, the seventh most of all; the half
      // added below keeps them from dropping out.
      const hammer = Math.abs(Math.sin((Math.PI * n) / 7.3));
      // Velocity flattens the roll-off, so hard notes are brighter: the exponent is 1.7 at vel 0
      // and 0.9 at vel 1.
      const amp = (hammer * 0.5 + 0.5) / n ** (1.7 - 0.8 * vel);
      // Higher partials die sooner; the third lasts half as long as the first.
      const t60 = base / (1 + 0.5 * (n - 1));
      // The second string starts quieter but decays more slowly, so it carries the tail of a held
      // note.
      partials.push({ ratio, amp, t60, hz: 0.35 }, { ratio, amp: amp * 0.7, t60: t60 * 1.5, hz: -0.3 });
    }
    // `pedal` multiplies the played length before damping; 2 holds each note twice as long.
    modes(out, at, f, partials, { vel: vel * 0.55, gate: dur * (o.pedal ?? 1), damp: 0.16, attack: 0.0012 });
  };

/** @type {(o?: { bright?: number, t60?: number, pick?: number, staccato?: boolean, damp?: number }) => PitchedVoice} */
export const guitar =
  (o = {}) =>
  (out, at, f, dur, vel, rng) =>
    pluck(out, at, f, {
      rng,
      vel,
      bright: o.bright ?? 0.55 + 0.3 * vel,
      t60: o.t60 ?? 3.5,
      pick: o.pick ?? 0.2,
      gate: o.staccato ? dur : undefined,
      damp: o.damp ?? 0.08,
    });

/** @type {() => PitchedVoice} */
export const harpsichord = () => (out, at, f, _dur, vel, rng) => {
  pluck(out, at, f, { rng, vel: vel * 0.7, bright: 0.85, t60: 2.4, pick: 0.1 });
  // The second string is slightly sharp: 441.1 Hz against 440, which beats about once a second.
  pluck(out, at, f * 1.0025, { rng, vel: vel * 0.5, bright: 0.8, t60: 2, pick: 0.14 });
};

/**
 * Long-necked lute: a plucked course with its octave string.
 * @type {() => PitchedVoice}
 */
export const saz = () => (out, at, f, _dur, vel, rng) => {
  pluck(out, at, f, { rng, vel: vel * 0.8, bright: 0.92, t60: 2.2, pick: 0.09 });
  // The ratio is just over 2, so the octave string shimmers against the course instead of fusing
  // with it.
  pluck(out, at, f * 2.003, { rng, vel: vel * 0.35, bright: 0.9, t60: 1.4, pick: 0.13 });
};

/** @type {() => PitchedVoice} */
export const pizzicato = () => (out, at, f, _dur, vel, rng) =>
  pluck(out, at, f, { rng, vel, bright: 0.45, t60: clamp(0.5 * Math.sqrt(262 / f), 0.2, 1.2), pick: 0.3 });

// ---------------------------------------------------------------- frequency modulation

/** @type {() => PitchedVoice} */
export const electricPiano = () => (out, at, f, dur, vel) => {
  const t60 = clamp(3 * Math.sqrt(220 / f), 1.2, 5);
  // The body: velocity sets the starting index, 2.1 at full strength, which then settles to a
  // mellow 0.12.
  fm(out, at, f, {
    ratio: 1,
    index: 0.5 + 1.6 * vel,
    indexEnd: 0.12,
    indexT: 0.4,
    t60,
    gate: dur,
    release: 0.2,
    vel: vel * 0.8,
  });
  // The metallic strike on top. Its index drops to zero quickly, and soft notes barely have it,
  // since velocity scales both index and level.
  fm(out, at, f, {
    ratio: 14,
    index: 0.9 * vel,
    indexEnd: 0,
    indexT: 0.025,
    t60: 0.7,
    gate: dur,
    vel: vel * 0.22,
  });
};

/** @type {(o?: { ratio?: number, indexT?: number, t60?: number }) => PitchedVoice} */
export const fmBell =
  (o = {}) =>
  (out, at, f, _dur, vel) => {
    // A ratio that is not whole, 3.5 by default, spreads the sidebands off the harmonic series,
    // which gives the bell its clang.
    fm(out, at, f, {
      ratio: o.ratio ?? 3.5,
      index: 0.8 + 2.4 * vel,
      indexEnd: 0.1,
      indexT: o.indexT ?? 0.9,
      t60: o.t60 ?? 5,
      vel: vel * 0.7,
    });
    // A quieter, purer layer slightly sharp of the first; it follows a caller's `t60` at four
    // fifths of it.
    fm(out, at, f * 1.002, {
      ratio: 1,
      index: 0.4,
      indexEnd: 0.1,
      indexT: 1,
      t60: (o.t60 ?? 5) * 0.8,
      vel: vel * 0.35,
    });
  };

/** @type {(o?: { ratio?: number, index?: number, indexT?: number }) => PitchedVoice} */
export const fmBass =
  (o = {}) =>
  (out, at, f, dur, vel) =>
    fm(out, at, f, {
      ratio: o.ratio ?? 1,
      index: (o.index ?? 3) * vel,
      indexEnd: 0.5,
      indexT: o.indexT ?? 0.08,
      t60: 2.2,
      gate: dur,
      release: 0.04,
      feedback: 0.35,
      attack: 0.004,
      vel,
    });

// ---------------------------------------------------------------- subtractive and additive

/** @type {(o?: AnalogOptions) => PitchedVoice} */
export const synth =
  (o = {}) =>
  (out, at, f, dur, vel, rng) =>
    analog(out, at, f, { ...o, gate: dur, vel, rng });

/** @type {(o?: AnalogOptions) => PitchedVoice} */
export const pad = (o = {}) =>
  synth({
    wave: "saw",
    voices: 5,
    spread: 0.12,
    env: [0.5, 1, 0.85, 1.2],
    cutoff: 700,
    track: 0.8,
    q: 0.6,
    ...o,
  });

/** @type {(o?: { harmonics?: Harmonics }) => PitchedVoice} */
export const organ =
  (o = {}) =>
  (out, at, f, dur, vel, rng) =>
    tonewheel(out, at, f, {
      harmonics: o.harmonics ?? [
        [0.5, 0.7],
        [1, 1],
        [1.5, 0.55],
        [2, 0.5],
        [3, 0.3],
        [4, 0.22],
        [6, 0.08],
        [8, 0.06],
      ],
      gate: dur,
      env: [0.004, 0.1, 1, 0.05],
      vibrato: 0.0025,
      vibRate: 6.8,
      vibPhase: at * 0.001,
      click: 0.08,
      rng,
      vel,
    });

/** @type {(o?: { harmonics?: Harmonics, env?: Envelope }) => PitchedVoice} */
export const beep =
  (o = {}) =>
  (out, at, f, dur, vel) =>
    tonewheel(out, at, f, {
      harmonics: o.harmonics ?? [
        [1, 1],
        [2, 0.08],
        [3, 0.04],
      ],
      gate: dur,
      env: o.env ?? [0.003, 0.08, 0.55, 0.06],
      vel,
    });

/** @type {() => PitchedVoice} */
export const fluteVoice = () => (out, at, f, dur, vel, rng) => flute(out, at, f, { gate: dur, vel, rng });
