// The score model: scales, a piece's layers of timed notes, and its render with reverb.
import { SR, mulberry32, mtof } from "./basics.mjs";
import { reverb } from "./effects.mjs";
import { pick } from "../pick.mjs";

export const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  phrygian: [0, 1, 3, 5, 7, 8, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11],
  harmonicMinor: [0, 2, 3, 5, 7, 8, 11],
  hicaz: [0, 1, 4, 5, 7, 8, 10],
  pentaMajor: [0, 2, 4, 7, 9],
  pentaMinor: [0, 3, 5, 7, 10],
};

/**
 * One note of a layer, rendered into `out` from sample `at`: `freq` in Hz, undefined for an unpitched
 * hit; `seconds` the note's length, `vel` from 0 to 1, `rng` the score's seeded generator. A voice of
 * this kind plays with or without a pitch (a drum ignores it).
 * @typedef {(out: Float32Array, at: number, freq: number | undefined, seconds: number, vel: number, rng: () => number) => void} Voice
 */

/**
 * A voice that needs a pitch: its layer takes notes, never unpitched hits.
 * @typedef {(out: Float32Array, at: number, freq: number, seconds: number, vel: number, rng: () => number) => void} PitchedVoice
 */

/**
 * @typedef {object} ScoreOptions
 * @property {number} bpm
 * @property {number} key the tonic as a MIDI number
 * @property {keyof typeof SCALES} [scale]
 * @property {number} [seed] for the timing and velocity jitter
 * @property {number} [swing] how far the off-beat eighth is pushed, 0 to 1
 * @property {number} [humanize] timing jitter in seconds
 */

/**
 * @typedef {object} LayerOptions
 * @property {number} [gain]
 * @property {number} [send] the share sent to the reverb
 * @property {(buf: Float32Array) => void} [post] run on the layer's buffer once its notes are in
 */

/** @typedef {{ beat: number, midi: number | undefined, beats: number, vel: number }} NoteEvent */

/**
 * @template {Voice | PitchedVoice} [V=Voice | PitchedVoice]
 * @typedef {{ voice: V, gain: number, send: number, post?: (buf: Float32Array) => void, events: NoteEvent[] }} Layer
 */

/**
 * How a melody line is played: `octave` shifts it, `vel` its level, `legato` the share of each note's
 * length it sounds, `beats` the length of the tokens before one gives its own.
 * @typedef {{ octave?: number, vel?: number, legato?: number, beats?: number }} LineOptions
 */

/**
 * A piece: tempo, key and scale, and layers of timed events. Times are in beats; pitches are scale
 * degrees (0 = tonic) or MIDI numbers.
 */
export class Score {
  /** @param {ScoreOptions} options */
  constructor({ bpm, key, scale = "major", seed = 1, swing = 0, humanize = 0.004 }) {
    this.bpm = bpm;
    this.key = key;
    this.scale = SCALES[scale];
    this.rng = mulberry32(seed);
    this.swing = swing;
    this.humanize = humanize;
    /** @type {Layer[]} */
    this.layers = [];
    this.end = 0;
    /** @type {number | undefined} set by bars() */
    this.loopBeats = undefined;
  }

  /**
   * @template {Voice | PitchedVoice} V
   * @param {V} voice
   * @param {LayerOptions} [options]
   * @returns {Layer<V>}
   */
  layer(voice, { gain = 1, send = 0.15, post } = {}) {
    /** @type {Layer<V>} */
    const l = { voice, gain, send, post, events: [] };
    this.layers.push(l);
    return l;
  }

  /** @param {number} beat */
  seconds(beat) {
    const whole = Math.floor(beat);
    const frac = beat - whole;
    // Swing pushes the off-beat eighth later.
    const swung = this.swing && Math.abs(frac - 0.5) < 1e-6 ? 0.5 + this.swing / 2 : frac;
    return ((whole + swung) * 60) / this.bpm;
  }

  /**
   * MIDI number of a scale degree; accidental in semitones.
   * @param {number} degree
   */
  pitch(degree, accidental = 0) {
    const n = this.scale.length;
    const oct = Math.floor(degree / n);
    const idx = ((degree % n) + n) % n;
    return this.key + 12 * oct + pick(this.scale, idx) + accidental;
  }

  /**
   * @param {Layer} layer
   * @param {number} beat
   * @param {number} midi
   * @param {number} beats the length
   */
  note(layer, beat, midi, beats, vel = 0.8) {
    layer.events.push({ beat, midi, beats, vel });
    this.end = Math.max(this.end, beat + beats);
  }

  /**
   * An unpitched hit, which only a voice that plays without a pitch can take.
   * @param {Layer<Voice>} layer
   * @param {number} beat
   */
  hit(layer, beat, vel = 0.8) {
    layer.events.push({ beat, midi: undefined, beats: 0.25, vel });
    this.end = Math.max(this.end, beat);
  }

  /**
   * Triad (or larger stack) on a scale degree, as MIDI numbers, optionally inverted upwards.
   * @param {number} degree
   */
  chord(degree, size = 3, inversion = 0, octave = 0) {
    const notes = [];
    for (let i = 0; i < size; i++) notes.push(this.pitch(degree + 2 * i) + 12 * octave);
    for (let i = 0; i < inversion; i++) notes.push(/** @type {number} */ (notes.shift()) + 12);
    return notes;
  }

  /**
   * Melody text: space-separated tokens "deg[#|b][:beats][!|?]", "r[:beats]" rests, "_[:beats]" ties,
   * "a+b+c" stacked degrees; "|" is ignored. Beats carry over to later tokens. Returns the end beat.
   * @param {Layer} layer
   * @param {number} beat
   * @param {string} text
   * @param {LineOptions} [o]
   */
  line(layer, beat, text, o = {}) {
    const shift = o.octave ?? 0;
    const vel = o.vel ?? 0.8;
    const legato = o.legato ?? 0.95;
    let len = o.beats ?? 1;
    /** @type {NoteEvent[]} */
    let last = [];
    for (const tok of text.split(/\s+/)) {
      if (!tok || tok === "|") continue;
      const m = /^([^:!?]+)(?::(\d*\.?\d+))?([!?]?)$/.exec(tok);
      if (!m) throw new Error(`bad token ${tok}`);
      if (m[2]) len = Number(m[2]);
      const accent = m[3] === "!" ? 1.25 : m[3] === "?" ? 0.6 : 1;
      if (m[1] === "r") {
        last = [];
      } else if (m[1] === "_") {
        for (const ev of last) ev.beats += len;
        this.end = Math.max(this.end, beat + len);
      } else {
        last = (m[1] ?? "").split("+").map((d) => {
          const dm = /^(-?\d+)([#b]?)$/.exec(d);
          if (!dm) throw new Error(`bad degree ${d}`);
          const midi = this.pitch(Number(dm[1]), dm[2] === "#" ? 1 : dm[2] === "b" ? -1 : 0) + 12 * shift;
          const ev = { beat, midi, beats: len * legato, vel: Math.min(1, vel * accent) };
          layer.events.push(ev);
          return ev;
        });
        this.end = Math.max(this.end, beat + len);
      }
      beat += len;
    }
    return beat;
  }

  /**
   * Step pattern over one bar ("x" loud, "o" soft, "." rest), each step `step` beats long.
   * @param {Layer<Voice>} layer
   * @param {number} beat
   * @param {string} pattern
   */
  steps(layer, beat, pattern, step = 0.25, vel = 0.9) {
    [...pattern.replace(/\s/g, "")].forEach((c, i) => {
      if (c === "x") this.hit(layer, beat + i * step, vel);
      else if (c === "o") this.hit(layer, beat + i * step, vel * 0.55);
    });
  }

  /**
   * Makes the piece `count` bars of `beatsPerBar` beats long: the clip loops after them.
   * @param {number} count
   */
  bars(count, beatsPerBar = 4) {
    this.loopBeats = count * beatsPerBar;
    return this;
  }

  /**
   * Renders all layers for the loop plus `tail` seconds of ring-out, which the mastering folds back
   * onto the start. Every note must start inside the loop.
   */
  render(tail = 16) {
    if (!this.loopBeats) throw new Error("the piece has no length in bars");
    const loop = Math.round(this.seconds(this.loopBeats) * SR);
    const n = loop + Math.round(tail * SR);
    const dry = new Float32Array(n);
    const send = new Float32Array(n);
    for (const l of this.layers) {
      const buf = new Float32Array(n);
      for (const ev of l.events) {
        if (ev.beat >= this.loopBeats - 1e-9) throw new Error(`a note at beat ${ev.beat} is past the loop`);
        let t = this.seconds(ev.beat);
        if (ev.beat > 0) t += (this.rng() * 2 - 1) * this.humanize;
        const at = Math.max(0, Math.round(t * SR));
        const dur = this.seconds(ev.beat + ev.beats) - this.seconds(ev.beat);
        const vel = ev.vel * (1 - 0.08 * this.rng());
        // note() and line() give every pitched layer's events a pitch; only hit() leaves it out.
        const voice = /** @type {Voice} */ (l.voice);
        voice(buf, at, ev.midi === undefined ? undefined : mtof(ev.midi), dur, vel, this.rng);
      }
      if (l.post) l.post(buf);
      for (let i = 0; i < n; i++) {
        dry[i] = (dry[i] ?? 0) + (buf[i] ?? 0) * l.gain;
        send[i] = (send[i] ?? 0) + (buf[i] ?? 0) * l.gain * l.send;
      }
    }
    return { dry, send, loop };
  }
}

/**
 * A rendered piece: `mix` holds the loop and then its ring-out; `loop` is the loop's length in samples.
 * @typedef {{ mix: Float32Array, loop: number }} Rendered
 */

/**
 * Renders a score and adds its reverb.
 * @param {Score} score
 * @param {{ tail?: number, reverb?: import("./effects.mjs").ReverbOptions }} [o] `tail` the ring-out in seconds
 * @returns {Rendered}
 */
export function mixdown(score, o = {}) {
  const { dry, send, loop } = score.render(o.tail);
  const wet = reverb(send, o.reverb);
  for (let i = 0; i < dry.length; i++) dry[i] = (dry[i] ?? 0) + (wet[i] ?? 0);
  return { mix: dry, loop };
}
