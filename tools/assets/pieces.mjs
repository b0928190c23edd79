// The thirty ringtones. Each function returns an unmastered mono mix at SR.
// Degrees are 0-based within the piece's scale; "line" text is described in synth.mjs.
import * as I from "./instruments.mjs";
import { SR, Score, biquad, echo, mixdown, mulberry32, polyblep, resonate, rms } from "./synth.mjs";

/** Plays `pattern` (indexes into notes) as a run of `step`-beat notes, each held `hold` beats. */
function arp(s, layer, beat, notes, pattern, step, vel = 0.7, hold = step) {
  // An index past the end of notes wraps round and climbs an octave per lap: with four notes,
  // index 5 plays notes[1] plus 12 semitones. A null is a rest that still uses up its step,
  // because the start time comes from i. Indexes must not be negative, since the remainder would
  // then miss the array.
  pattern.forEach((p, i) => {
    if (p === null) return;
    s.note(layer, beat + i * step, notes[p % notes.length] + 12 * Math.floor(p / notes.length), hold, vel);
  });
}

/** Block chord, optionally strummed (seconds between strings). */
function strum(s, layer, beat, notes, beats, vel = 0.6, spread = 0) {
  // The spread is given in seconds while notes are placed in beats, so it is multiplied by bpm /
  // 60: 0.03 s at 80 bpm puts the strings 0.04 beat apart. The strings share one length, so a
  // strummed chord also ends string by string, in the order it began. With the default of 0 the
  // notes start together.
  notes.forEach((m, i) => s.note(layer, beat + (spread * i * s.bpm) / 60, m, beats, vel));
}

/**
 * Builds the function a layer takes as its post option, fixing the echo settings now and receiving
 * the buffer later. The delay is in seconds and does not follow the tempo. The pieces here choose
 * about three quarters of a beat, for instance 0.375 s at 120 bpm or 0.5625 s at 80 bpm, so a
 * change of bpm needs a new delay too.
 */
const echoPost = (seconds, fb, mix) => (b) => echo(b, seconds, fb, mix);

// 1: a ring of six church bells ringing rounds and a plain hunt.
function bellPeal() {
  const s = new Score({ bpm: 265, key: 75, scale: "major", seed: 101, humanize: 0.006 });
  const bells = s.layer(I.churchBell(), { gain: 0.5, send: 0.35 });
  const tenor = s.layer(I.churchBell({ sustain: 1.4 }), { gain: 0.45, send: 0.4 });
  // Index 0 is the highest bell and index 5 the lowest, on the keynote. Rows hold these indexes,
  // so 0 1 2 3 4 5 rings down the scale, which is what ringers call rounds.
  const pitches = [5, 4, 3, 2, 1, 0].map((d) => s.pitch(d));
  let row = [0, 1, 2, 3, 4, 5];
  const rows = [row];
  // Twelve changes bring six bells back to the order they started from, so the last row equals the
  // first. Another number of bells needs twice that number of changes to close the circle.
  for (let i = 0; i < 12; i++) {
    // The row is copied before swapping because rows keeps a reference to the previous one.
    // Swapping in place would turn the stored rows into the same final order.
    row = [...row];
    // Even changes swap places 1-2, 3-4 and 5-6; odd changes start one place later and swap 2-3
    // and 4-5, leaving the ends still. From 012345 this gives 103254, then 130524, so a bell moves
    // at most one place per row.
    for (let j = i % 2; j + 1 < row.length; j += 2) [row[j], row[j + 1]] = [row[j + 1], row[j]];
    rows.push(row);
  }
  // An extra round at both ends makes 15 rows. Since the hunt itself begins and finishes in
  // rounds, the piece opens and closes with rounds rung twice.
  const all = [rows[0], ...rows, rows[0]];
  let beat = 0;
  all.forEach((r, i) => {
    // The position j in the row sets the time and the bell number b sets the pitch and loudness.
    // The lowest bell is struck hardest at 0.95; the others rise from 0.75 for the highest to
    // 0.91.
    r.forEach((b, j) => s.note(bells, beat + j, pitches[b], 1, b === 5 ? 0.95 : 0.75 + 0.04 * b));
    beat += 6;
    // Open handstroke lead: a one-blow pause after every backstroke.
    if (i % 2 === 1) beat += 1;
  });
  // Two rows and their pause take 6 + 6 + 1 = 13 beats, so a step of 26 lands on the first blow of
  // every fourth row. The total is 15 * 6 + 7 = 97 beats, which gives tenor strokes at 0, 26, 52
  // and 78.
  for (let b = 0; b < beat; b += 26) s.note(tenor, b, s.pitch(-7), 2, 0.7);
  return mixdown(s, { tail: 3, reverb: { room: 0.86, damp: 0.35, size: 1.3 } });
}

// 2: a classic desk telephone: a clapper hammering two small gongs at 20 Hz.
function deskRinger() {
  // This piece draws its own random numbers instead of using a Score. The fixed seed makes the
  // render repeatable, but the jitter, the strike strengths and the rattle noise share one stream,
  // so adding or reordering a draw changes everything after it.
  const rnd = mulberry32(202);
  const seconds = 25.5;
  const n = Math.round(seconds * SR);
  const excA = new Float32Array(n);
  const excB = new Float32Array(n);
  const cycle = 3;
  // Adds one clapper blow to an excitation buffer as a half-sine pulse 14 samples long, scaled by
  // v. It adds rather than overwrites, so pulses that overlap would sum. The pulse is what sets
  // the gong modes ringing later; it is not heard as a tone itself.
  const strike = (buf, t, v) => {
    const at = Math.round(t * SR);
    const w = 14;
    for (let k = 0; k < w && at + k < n; k++) buf[at + k] += v * Math.sin((Math.PI * k) / w);
  };
  // The last ring must start before 23.5 s, so c runs from 0 to 7 and the eighth ring begins at 21
  // s. It stops at about 23 s, leaving some 2.5 s for the gongs to die away before the buffer
  // ends.
  for (let c = 0; c * cycle < seconds - 2; c++) {
    const start = c * cycle;
    // Forty strikes at 20 per second make 2 s of ringing in a 3 s cycle, followed by 1 s of pause.
    // Changing the strike count or the rate shifts that balance unless cycle changes with it.
    for (let k = 0; k < 40; k++) {
      // The jitter is at most 0.4 ms either way, small against the 25 ms between blows, so it
      // roughens the rhythm without upsetting the order of the strikes.
      const t = start + k / 20 + (rnd() - 0.5) * 0.0008;
      strike(excA, t, 0.85 + 0.15 * rnd());
      // The second gong is hit 25 ms after the first, half of the 50 ms period, so the blows
      // alternate evenly. It reuses the jittered t, which keeps the pair's spacing exact.
      strike(excB, t + 0.025, 0.8 + 0.15 * rnd());
    }
  }
  // The partials are not whole-number multiples of the first, which gives a metallic sound rather
  // than a sung pitch. The higher ones are weaker and have shorter decay times. Both gongs share
  // the table and differ in base frequency: 1175 over 930 is about 1.26, close to a major third.
  const gong = [
    { ratio: 1, amp: 1, t60: 1.5 },
    { ratio: 2.43, amp: 0.55, t60: 0.9 },
    { ratio: 4.18, amp: 0.3, t60: 0.5 },
    { ratio: 6.05, amp: 0.14, t60: 0.3 },
  ];
  const a = resonate(excA, gong, 930);
  const b = resonate(excB, gong, 1175);
  const mix = new Float32Array(n);
  for (let i = 0; i < n; i++) mix[i] = a[i] + 0.9 * b[i];
  // The rattle of the clapper and the housing.
  const rattle = new Float32Array(n);
  // Multiplying noise by the excitation confines it to the 14-sample strikes, so the rattle
  // follows the clapper and is zero between blows.
  for (let i = 0; i < n; i++) rattle[i] = (excA[i] + excB[i]) * (rnd() * 2 - 1);
  // The filter works on the buffer in place, as its result is not assigned. It has to run before
  // the level is measured below, because it changes how loud the rattle is.
  biquad(rattle, "bandpass", 2600, 1.2);
  // Scales the rattle to 8 percent of the gongs' RMS level whatever the filter left of it.
  // Measuring both signals keeps that balance if the modes or the filter are retuned.
  const rattleGain = (0.08 * rms(mix)) / rms(rattle);
  for (let i = 0; i < n; i++) mix[i] += rattleGain * rattle[i];
  biquad(mix, "peak", 1800, 1, 3);
  return mix;
}

// 3: marimba riff over a broken-chord marimba and a shaker.
function marimbaRiff() {
  const s = new Score({ bpm: 112, key: 60, seed: 303 });
  const lead = s.layer(I.marimba(), { gain: 0.9, send: 0.12 });
  const comp = s.layer(I.marimba({ sustain: 0.8 }), { gain: 0.5, send: 0.1 });
  const bass = s.layer(I.marimba({ sustain: 1.2, attack: 0.003 }), { gain: 0.8, send: 0.05 });
  const shk = s.layer(I.shaker(), { gain: 0.12, send: 0.05 });
  const kick = s.layer(I.kickDrum({ f0: 110, f1: 55, decay: 0.18 }), { gain: 0.35, send: 0 });
  // An entry is a scale degree, a colon and a length in beats; a negative degree lies below the
  // keynote. The lengths in a bar add up to 4, because the next bar is placed on a fixed grid and
  // a longer line would run into it.
  const bars = [
    "4:0.5 2:0.25 4:0.25 7:0.5 4:0.5 6:0.25 7:0.25 6:0.25 4:0.25 2:1",
    "4:0.5 1:0.25 4:0.25 8:0.5 6:0.5 4:0.25 6:0.25 4:0.25 1:0.25 -1:1",
    "5:0.5 2:0.25 5:0.25 9:0.5 7:0.5 5:0.25 7:0.25 5:0.25 4:0.25 2:1",
    "3:0.5 0:0.25 3:0.25 7:0.5 5:0.5 3:0.25 5:0.25 4:0.25 2:0.25 1:1",
  ];
  const chords = [0, 4, 5, 3];
  // The form lists bar numbers that index both bars and chords, so a repeated melody bar brings
  // its harmony with it. The total length also comes from this list through the end beat below.
  const form = [0, 1, 2, 3, 0, 1, 2, 3, 0, 1];
  form.forEach((b, i) => {
    const beat = i * 4;
    s.line(lead, beat, bars[b], { octave: 1, vel: 0.85 });
    // Bars 4 to 7, the second time through, add a quiet copy on the accompaniment layer an octave
    // above the lead, so the repeat sounds brighter without new material.
    if (i >= 4 && i < 8) s.line(comp, beat, bars[b], { octave: 2, vel: 0.35 });
    const d = chords[b];
    // The five tones run from an octave below the chord root up to its fifth: root, fifth, root,
    // third, fifth. The pattern below refers to positions in this array, so reordering it changes
    // the figure.
    const tones = [d - 7, d - 3, d, d + 2, d + 4].map((x) => s.pitch(x));
    arp(s, comp, beat, tones, [0, 2, 3, 2, 1, 2, 4, 2], 0.5, 0.5);
    s.note(bass, beat, s.pitch(d - 14), 1.5, 0.9);
    s.note(bass, beat + 1.5, s.pitch(d - 10), 1, 0.6);
    s.note(bass, beat + 2.5, s.pitch(d - 14), 1.5, 0.75);
    // Sixteen marks at a quarter beat fill the four-beat bar, so the pattern and its step size
    // have to be changed together.
    s.steps(shk, beat, "oxoo oxoo oxoo oxox", 0.25, 0.8);
    if (i > 0) s.steps(kick, beat, "x... .... x.x. ....", 0.25, 0.9);
  });
  const end = form.length * 4;
  strum(
    s,
    lead,
    end,
    [0, 2, 4, 7].map((x) => s.pitch(x + 7)),
    2,
    0.8,
    0.02,
  );
  s.note(bass, end, s.pitch(-14), 2, 0.9);
  return mixdown(s, { tail: 2.5, reverb: { room: 0.7, size: 0.8 } });
}

// 4: an electronic phone ringer: a square tone warbling between two pitches.
function trillRinger() {
  const seconds = 24.5;
  const n = Math.round(seconds * SR);
  const mix = new Float32Array(n);
  // Start and stop times, in seconds, of the two bursts inside a cycle: 0.9 s on, 0.25 s off, 0.9
  // s on, then silence until 3.3 s. The stop time itself is already off, as the test below uses c
  // < b.
  const pattern = [
    [0, 0.9],
    [1.15, 2.05],
  ];
  const cycle = 3.3;
  let ph = 0;
  let env = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const c = t % cycle;
    // The time limit stops the bursts 1.2 s before the end, so the buffer closes in silence
    // whatever the place in the cycle.
    const on = t < seconds - 1.2 && pattern.some(([a, b]) => c >= a && c < b);
    // Short ramps keep the bursts from clicking.
    env += ((on ? 1 : 0) - env) * (on ? 0.02 : 0.004);
    // The pitch flips 32 times a second, so a tone lasts 31.25 ms and the low-high pair repeats 16
    // times a second. Each second starts on 1060 Hz.
    const f = Math.floor(t * 32) % 2 ? 1320 : 1060;
    const dt = f / SR;
    // The phase is accumulated instead of being computed from t * f, so the wave carries on from
    // where it was when the frequency switches. Computing it afresh would make a jump, and a
    // click, at the warble rate. One subtraction is enough to wrap it, because dt is far below 1.
    ph += dt;
    if (ph >= 1) ph -= 1;
    // A plain square has instant edges that alias. The first polyblep smooths the rising edge at
    // phase 0; the second, with the phase shifted by half a cycle and the opposite sign, smooths
    // the falling edge at 0.5.
    const sq = (ph < 0.5 ? 1 : -1) + polyblep(ph, dt) - polyblep((ph + 0.5) % 1, dt);
    mix[i] = sq * env;
  }
  // Tame the raw square to a small-speaker tone.
  biquad(mix, "lowpass", 5200, 0.7);
  // A second lowpass in series makes the roll-off steeper than one alone. The boost at 2700 Hz
  // comes after both, so it lifts what they left.
  biquad(mix, "lowpass", 7000, 0.7);
  biquad(mix, "peak", 2700, 1.5, 5);
  return mix;
}

// 5: electric piano ballad in A major.
function epBallad() {
  const s = new Score({ bpm: 80, key: 57, seed: 505 });
  const ep = s.layer(I.electricPiano(), { gain: 0.55, send: 0.25 });
  const lead = s.layer(I.electricPiano(), { gain: 0.8, send: 0.3 });
  const bass = s.layer(I.fmBass({ index: 1.2 }), { gain: 0.45, send: 0.03 });
  const chords = [0, 2, 3, 4, 5, 3, 1, 4];
  const melody = [
    "4:1.5 2:0.5 4:1 7:1",
    "6:1.5 4:0.5 2:2",
    "3:1 5:1 7:1 8:1",
    "9:1.5 8:0.5 6:2",
    "7:1.5 9:0.5 7:1 5:1",
    "3:1 5:0.5 7:0.5 5:2",
    "1:1 3:1 5:1 8:1",
    "6:1 4:1 6:1 8:1",
  ];
  chords.forEach((d, i) => {
    const beat = i * 4;
    s.line(lead, beat, melody[i], { octave: 1, vel: 0.75 });
    const c = s.chord(d, 4, d > 3 ? 1 : 0);
    const low = s.pitch(d - 7);
    // The low root is put in front of the chord, so pattern index 0 is the bass note and 1 to 4
    // climb the four chord tones. Notes start half a beat apart but last 1.5 beats, so about three
    // sound at once, as with a held pedal.
    arp(s, ep, beat, [low, ...c], [0, 1, 2, 3, 4, 3, 2, 1], 0.5, 0.5, 1.5);
    s.note(bass, beat, s.pitch(d - 14), 2.5, 0.8);
    s.note(bass, beat + 2.5, s.pitch(d - 10), 1.5, 0.6);
  });
  const end = chords.length * 4;
  s.line(lead, end, "7:3", { octave: 1, vel: 0.8 });
  strum(s, ep, end, [s.pitch(-7), ...s.chord(0, 4)], 3, 0.55, 0.03);
  s.note(bass, end, s.pitch(-14), 3, 0.8);
  return mixdown(s, { tail: 2, reverb: { room: 0.8 } });
}

// 6: fingerpicked acoustic guitar in D.
function fingerpicking() {
  const s = new Score({ bpm: 104, key: 50, seed: 606 });
  const gtr = s.layer(I.guitar(), { gain: 0.8, send: 0.18 });
  const chords = [0, 3, 5, 4, 0, 3, 4, 0, 5, 4];
  // The top voice of each bar: pinched on 1, then on the and of 2, 3 and 4.
  const tops = [
    [9, 7, 11, 9],
    [10, 7, 12, 10],
    [9, 7, 12, 11],
    [8, 6, 11, 8],
    [11, 9, 14, 11],
    [12, 10, 14, 12],
    [13, 11, 15, 13],
    [14, 11, 9, 7],
    [12, 9, 14, 12],
    [11, 8, 13, 11],
  ];
  // The chords and tops arrays run in parallel with ten entries apiece, and a chord without its
  // row of top notes would fail at the lookup. The tops are degrees of the piece's scale, not
  // offsets from the chord.
  chords.forEach((d, i) => {
    const beat = i * 4;
    const root = s.pitch(d - 7);
    // The fifth lies four degrees above the low root. The two alternate on the four beats, root,
    // fifth, root, fifth, as a thumb would play them, and the beats with the root are the louder
    // ones.
    const fifth = s.pitch(d - 3);
    const mid = [s.pitch(d), s.pitch(d + 2)];
    const t = tops[i].map((x) => s.pitch(x));
    s.note(gtr, beat, root, 2, 0.85);
    s.note(gtr, beat, t[0], 1.5, 0.7);
    s.note(gtr, beat + 0.5, mid[1], 1, 0.45);
    s.note(gtr, beat + 1, fifth, 2, 0.7);
    s.note(gtr, beat + 1.5, t[1], 1, 0.55);
    s.note(gtr, beat + 2, root, 2, 0.75);
    s.note(gtr, beat + 2.5, t[2], 1, 0.6);
    s.note(gtr, beat + 3, fifth, 1, 0.65);
    s.note(gtr, beat + 3.5, t[3], 1, 0.55);
  });
  const end = chords.length * 4;
  strum(
    s,
    gtr,
    end,
    [s.pitch(-7), s.pitch(-3), s.pitch(0), s.pitch(2), s.pitch(4), s.pitch(7)],
    3,
    0.7,
    0.03,
  );
  return mixdown(s, { tail: 2.5, reverb: { room: 0.75, size: 0.9 } });
}

// 7: a music box waltz in F.
function musicBoxWaltz() {
  const s = new Score({ bpm: 100, key: 77, seed: 707, humanize: 0.003 });
  const box = s.layer(I.musicBox(), { gain: 0.8, send: 0.3 });
  const acc = s.layer(I.musicBox(), { gain: 0.45, send: 0.3 });
  const melody = [
    "4:1 2:0.5 4:0.5 7:1",
    "9:2 7:1",
    "8:1 6:0.5 8:0.5 11:1",
    "10:2 8:1",
    "7:1 5:0.5 7:0.5 10:1",
    "9:1 7:1 4:1",
    "5:1 6:1 8:1",
    "7:3",
  ];
  const chords = [0, 0, 4, 4, 3, 0, 1, 0];
  // The second pass plays bars 0 and 1 and then jumps to 6 and 7, so the repeat is cut short but
  // still reaches the closing cadence. The chord lookup uses the same index and follows the jump.
  const form = [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 6, 7];
  form.forEach((b, i) => {
    const beat = i * 3;
    s.line(box, beat, melody[b], { vel: 0.8 });
    const d = chords[b];
    // The root sounds alone on the first beat, then the third and fifth above it together on the
    // second and third beats, more softly. That contrast in weight makes the waltz pulse.
    s.note(acc, beat, s.pitch(d - 7), 1, 0.7);
    for (const k of [1, 2]) {
      s.note(acc, beat + k, s.pitch(d - 5), 1, 0.45);
      s.note(acc, beat + k, s.pitch(d - 3), 1, 0.45);
    }
  });
  const end = form.length * 3;
  s.note(acc, end, s.pitch(-7), 2, 0.7);
  s.note(acc, end, s.pitch(-3), 2, 0.5);
  s.note(box, end, s.pitch(7), 2, 0.7);
  return mixdown(s, { tail: 3, reverb: { room: 0.8, damp: 0.2 } });
}

// 8: an eight-bit chiptune in G minor.
function chiptune() {
  const s = new Score({ bpm: 150, key: 55, scale: "minor", seed: 808, humanize: 0 });
  const lead = s.layer(
    I.synth({
      wave: "pulse",
      duty: 0.25,
      cutoff: Infinity,
      env: [0.002, 0.1, 0.7, 0.03],
      vibrato: 0.25,
      vibDelay: 0.18,
    }),
    { gain: 0.3, send: 0.08 },
  );
  const arpL = s.layer(
    I.synth({ wave: "pulse", duty: 0.125, cutoff: Infinity, env: [0.001, 0.06, 0.5, 0.02] }),
    { gain: 0.14, send: 0.05 },
  );
  const bass = s.layer(I.synth({ wave: "tri", cutoff: Infinity, env: [0.002, 0.2, 0.9, 0.02] }), {
    gain: 0.9,
    send: 0,
  });
  const noiseK = s.layer(I.kickDrum({ f0: 200, f1: 60, decay: 0.08 }), { gain: 0.5, send: 0 });
  const noiseS = s.layer(I.hat({ freq: 2500, decay: 0.07 }), { gain: 0.35, send: 0.05 });
  const noiseH = s.layer(I.hat({ freq: 9000, decay: 0.015 }), { gain: 0.18, send: 0 });
  const melody = [
    "7:0.75 4:0.25 7:0.5 9:0.5 10:1 9:0.5 7:0.5",
    "12:0.75 11:0.25 9:0.5 7:0.5 5:1.5 r:0.5",
    "8:0.5 10:0.5 13:1 12:0.5 10:0.5 8:1",
    "11:0.5 10:0.5 9:0.5 8:0.5 6#:1.5 r:0.5",
  ];
  const chordFor = (b) => {
    // This bar needs a chord the plain scale does not give: its middle note is degree 6 raised by
    // a semitone, F sharp in G minor, which pulls back to G. It agrees with the 6# in the fourth
    // melody line, so both must change together.
    if (b === 3) return [s.pitch(4), s.pitch(6, 1), s.pitch(8)];
    return s.chord([0, 5, 6][b]);
  };
  const form = [0, 1, 2, 3, 0, 1, 2, 3, 0, 1, 2, 3, 0, 3];
  form.forEach((b, i) => {
    const beat = i * 4;
    // The lead jumps up an octave for bars 8 to 11, the third time through, and drops back for the
    // last two bars. The legato of 0.85 leaves a small gap between notes.
    s.line(lead, beat, melody[b], { octave: i >= 8 && i < 12 ? 1 : 0, vel: 0.8, legato: 0.85 });
    const c = chordFor(b).map((m) => m + 12);
    // The pattern counts 0 to 3 over and over. In the fourth bar's three-note chord, index 3 wraps
    // to the first note an octave up, so the run still has four different pitches. Notes last 0.2
    // of a 0.25 beat step, which keeps them detached.
    arp(
      s,
      arpL,
      beat,
      c,
      Array.from({ length: 16 }, (_, k) => k % 4),
      0.25,
      0.7,
      0.2,
    );
    // The chord was lifted by 12 for the arpeggio, so taking off 24 puts the bass an octave below
    // the chord's first note as it was before the lift. The bass then hops between this note and
    // its octave in half beats.
    const root = c[0] - 24;
    for (let k = 0; k < 8; k++) s.note(bass, beat + k * 0.5, k % 2 ? root + 12 : root, 0.45, 0.9);
    s.steps(noiseK, beat, "x... .... x.x. ....", 0.25);
    s.steps(noiseS, beat, ".... x... .... x..o", 0.25);
    s.steps(noiseH, beat, "x.x. x.x. x.x. x.xx", 0.25, 0.7);
  });
  const end = form.length * 4;
  s.line(lead, end, "7:2", { vel: 0.85 });
  strum(
    s,
    arpL,
    end,
    s.chord(0).map((m) => m + 12),
    2,
    0.7,
  );
  s.note(bass, end, s.pitch(-7), 1.5, 0.9);
  s.hit(noiseK, end, 0.9);
  return mixdown(s, { tail: 1.5, reverb: { room: 0.5, size: 0.6 } });
}

// 9: interlocking kalimba patterns in B-flat pentatonic.
function kalimbaGroove() {
  const s = new Score({ bpm: 104, key: 58, scale: "pentaMajor", seed: 909 });
  const kal = s.layer(I.kalimba(), { gain: 0.75, send: 0.2 });
  const hi = s.layer(I.kalimba(), { gain: 0.6, send: 0.25 });
  const low = s.layer(I.kalimba(), { gain: 0.8, send: 0.1 });
  const kick = s.layer(I.kickDrum({ f0: 120, f1: 50, decay: 0.2 }), { gain: 0.4, send: 0 });
  const shk = s.layer(I.shaker(), { gain: 0.1, send: 0.05 });
  const patterns = [
    "5:0.5 7:0.5 6:0.5 8:0.5 5:0.5 7:0.5 9:0.5 7:0.5",
    "5:0.5 7:0.5 6:0.5 8:0.5 4:0.5 6:0.5 8:0.5 6:0.5",
    "3:0.5 6:0.5 5:0.5 7:0.5 3:0.5 6:0.5 8:0.5 6:0.5",
    "4:0.5 6:0.5 5:0.5 7:0.5 4:0.5 7:0.5 6:0.5 5:0.5",
  ];
  const tune = ["10:1.5 9:0.5 8:1 7:1", "8:1.5 7:0.5 5:2", "9:1.5 8:0.5 6:1 5:1", "7:1.5 6:0.5 5:2"];
  // The scale has five notes, so an octave is five degrees here, not seven as in the major and
  // minor pieces. That is why the bass below subtracts 5 to drop an octave.
  const roots = [0, 0, -2, -1];
  for (let i = 0; i < 10; i++) {
    const beat = i * 4;
    const p = i % 4;
    s.line(kal, beat, patterns[p], { vel: 0.7 });
    // The tune waits until bar 2, so the first phrase heard is the third in the list, and it then
    // continues in step with the four-bar pattern.
    if (i >= 2 && i < 10) s.line(hi, beat, tune[p], { octave: 0, vel: 0.8 });
    s.note(low, beat, s.pitch(roots[p] - 5), 1.5, 0.9);
    s.note(low, beat + 1.5, s.pitch(roots[p] - 3), 1, 0.6);
    s.note(low, beat + 2.5, s.pitch(roots[p] - 5), 1.5, 0.75);
    if (i > 0) s.steps(kick, beat, "x... ..x. x... ....", 0.25, 0.8);
    s.steps(shk, beat, "xoox xoox xoox xoox", 0.25, 0.7);
  }
  // Beat 40 is ten bars of four beats and has to move if the loop count changes. The plus signs
  // stack three degrees into one chord.
  s.line(kal, 40, "5+7+9:2", { vel: 0.7 });
  s.note(low, 40, s.pitch(-5), 2, 0.9);
  return mixdown(s, { tail: 2.5, reverb: { room: 0.72 } });
}

// 10: swinging vibraphone with walking bass and ride cymbal, D dorian.
function vibesSwing() {
  const s = new Score({ bpm: 120, key: 62, scale: "dorian", seed: 1010, swing: 0.33 });
  const vib = s.layer(I.vibraphone(), { gain: 0.7, send: 0.25 });
  const comp = s.layer(I.vibraphone(), { gain: 0.35, send: 0.25 });
  const bass = s.layer(I.guitar({ bright: 0.25, t60: 1.4, pick: 0.35, staccato: true, damp: 0.08 }), {
    gain: 1.3,
    send: 0.03,
  });
  const ride = s.layer(I.ride(), { gain: 0.12, send: 0.1 });
  const brush = s.layer(I.hat({ mode: "bp", freq: 3500, q: 0.8, attack: 0.02, decay: 0.07 }), {
    gain: 0.18,
    send: 0.1,
  });
  const melody = [
    "0:0.5 2:0.5 4:0.5 6:0.5 7:1.5 r:0.5",
    "9:0.5 7:0.5 5:0.5 3:0.5 4:1 r:1",
    "2:0.5 4:0.5 6:1 5:0.5 4:0.5 2:1",
    "3:1.5 5:0.5 7:2",
    "1:0.5 3:0.5 5:0.5 7:0.5 8:1 7:1",
    "8:0.5 6:0.5 4:0.5 6:0.5 8:2",
    "7:0.5 6:0.5 4:0.5 2:0.5 0:1 2:1",
    "3:0.5 5:0.5 7:0.5 9:0.5 8:2",
  ];
  const chords = [0, 3, 0, 3, 1, 4, 0, 3];
  const form = [0, 1, 2, 3, 4, 5, 6, 7, 0, 1];
  // The roots are worked out before the loop so that a bar can look ahead to the next one when
  // choosing its last bass note.
  const roots = form.map((b) => s.pitch(chords[b] - 14));
  form.forEach((b, i) => {
    const beat = i * 4;
    s.line(vib, beat, melody[b], { octave: 1, vel: 0.8, legato: 1.2 });
    const c = s.chord(chords[b], 4, 1);
    strum(s, comp, beat + 1.5, c, 0.8, 0.45);
    strum(s, comp, beat + 3, c, 0.6, 0.35);
    const r = roots[i];
    // The last bar has no successor, so it aims at the tonic, the same note the closing bass note
    // plays after the loop.
    const next = roots[i + 1] ?? s.pitch(-14);
    const third = s.chord(chords[b] - 14)[1];
    // One bass note per beat: root, third, fifth, then a note a semitone away from the next root.
    // From 38 to 43 the last note is 42, approaching from below; from 43 to 38 it is 39, from
    // above, which is also the side taken when the root stays put. The fixed 7 semitones fit the
    // scale for the roots used here; a chord on degree 5 of the dorian scale would need 6.
    [r, third, r + 7, next + (next > r ? -1 : 1)].forEach((m, k) => s.note(bass, beat + k, m, 0.9, 0.9));
    // The hits at 1.5 and 3.5 have a fractional part, which counts as true and gives them the
    // softer 0.5. The result is the long, long-short figure of a jazz ride cymbal.
    for (const k of [0, 1, 1.5, 2, 3, 3.5]) s.hit(ride, beat + k, k % 1 ? 0.5 : 0.8);
    for (const k of [1, 3]) s.hit(brush, beat + k, 0.8);
  });
  const end = form.length * 4;
  strum(
    s,
    vib,
    end,
    s.chord(7, 5).map((m) => m),
    3,
    0.65,
    0.04,
  );
  s.note(bass, end, s.pitch(-14), 1.5, 0.9);
  s.hit(ride, end, 0.8);
  return mixdown(s, { tail: 2.5, reverb: { room: 0.78, size: 1.1 } });
}

// 11: glockenspiel melody over celesta arpeggios in E major.
function glockSparkle() {
  const s = new Score({ bpm: 132, key: 64, seed: 1111 });
  const glock = s.layer(I.chime({ sustain: 0.7, bright: 1.3 }), { gain: 0.55, send: 0.3 });
  const cel = s.layer(I.marimba({ sustain: 1.4, attack: 0.0008 }), { gain: 0.35, send: 0.3 });
  const padL = s.layer(I.pad({ cutoff: 900 }), { gain: 0.16, send: 0.4 });
  const bass = s.layer(I.synth({ wave: "tri", cutoff: 600, env: [0.01, 0.4, 0.7, 0.2] }), {
    gain: 0.55,
    send: 0.05,
  });
  const chords = [0, 4, 5, 3];
  const melody = [
    ["7:1.5 9:0.5 11:2", "8:1.5 7:0.5 6:2", "7:1 9:1 12:2", "10:3 r:1"],
    ["11:1.5 12:0.5 11:2", "10:1.5 9:0.5 8:2", "9:1 11:1 14:2", "12:2 10:2"],
  ];
  for (let i = 0; i < 12; i++) {
    const beat = i * 4;
    const d = chords[i % 4];
    // Dividing the bar by four picks the phrase group and the remainder picks the line, so the
    // twelve bars run as first group, second group, first group again.
    const phrase = melody[Math.floor(i / 4) % 2][i % 4];
    s.line(glock, beat, phrase, { octave: 1, vel: 0.85 });
    const tones = [d, d + 2, d + 4, d + 7, d + 9].map((x) => s.pitch(x + 7));
    // Sixteen steps of a quarter beat fill the bar exactly. Holding a note for half a beat makes
    // it overlap the next one, so the run blurs instead of sounding clipped.
    arp(s, cel, beat, tones, [0, 1, 2, 3, 2, 1, 0, 1, 2, 3, 4, 3, 2, 1, 2, 3], 0.25, 0.5, 0.5);
    strum(s, padL, beat, s.chord(d, 3, 1), 3.9, 0.6);
    s.note(bass, beat, s.pitch(d - 14), 1.8, 0.8);
    s.note(bass, beat + 2, s.pitch(d - 10), 1.8, 0.6);
  }
  s.line(glock, 48, "7+9+11:2", { octave: 1, vel: 0.8 });
  strum(s, padL, 48, s.chord(0, 3, 1), 2, 0.6);
  s.note(bass, 48, s.pitch(-14), 2, 0.8);
  return mixdown(s, { tail: 2.5, reverb: { room: 0.8 } });
}

// 12: synth-pop in A minor: four-on-the-floor, plucked hook, saw bass and pads.
function synthPop() {
  const s = new Score({ bpm: 120, key: 57, scale: "minor", seed: 1212, humanize: 0.002 });
  const lead = s.layer(
    I.synth({
      wave: "saw",
      voices: 2,
      spread: 0.08,
      cutoff: 500,
      envAmt: 4000,
      env: [0.002, 0.3, 0.3, 0.15],
      fenv: [0.001, 0.18, 0, 0.2],
      q: 1.3,
    }),
    { gain: 0.35, send: 0.2, post: echoPost(0.375, 0.3, 0.22) },
  );
  const bass = s.layer(
    I.synth({
      wave: "saw",
      cutoff: 200,
      envAmt: 1200,
      env: [0.003, 0.2, 0.6, 0.05],
      fenv: [0.001, 0.1, 0, 0.1],
      q: 1,
    }),
    { gain: 0.5, send: 0 },
  );
  const padL = s.layer(I.pad({ cutoff: 1100 }), { gain: 0.13, send: 0.35 });
  const kick = s.layer(I.kickDrum(), { gain: 0.65, send: 0 });
  const clapL = s.layer(I.clap(), { gain: 0.4, send: 0.2 });
  const hatL = s.layer(I.hat(), { gain: 0.2, send: 0.05 });
  const hook = [
    "4:0.5 4:0.5 7:0.75 4:0.75 2:0.5 4:1",
    "5:0.5 5:0.5 7:0.75 5:0.75 4:0.5 2:1",
    "4:0.5 4:0.5 9:0.75 7:0.75 6:0.5 4:1",
    "6:0.5 4:0.5 3:0.75 4:0.75 1:0.5 -1:1",
  ];
  const chords = [0, 5, 2, 6];
  // Twelve bars are three passes over the four-bar hook. The arrangement grows with i: claps from
  // bar 1, a busier hi-hat from bar 4, and the lead an octave higher from bar 8.
  for (let i = 0; i < 12; i++) {
    const beat = i * 4;
    const b = i % 4;
    s.line(lead, beat, hook[b], { octave: i >= 8 ? 2 : 1, vel: 0.85, legato: 0.8 });
    const d = chords[b];
    strum(s, padL, beat, s.chord(d, 3, d > 3 ? 0 : 1), 3.9, 0.6);
    // Eight repeated notes per bar, with those on the beat stronger. The last one leaps an octave
    // to lead into the next bar.
    for (let k = 0; k < 8; k++)
      s.note(bass, beat + k * 0.5, s.pitch(d - 14) + (k === 7 ? 12 : 0), 0.4, k % 2 ? 0.65 : 0.9);
    s.steps(kick, beat, "x... x... x... x...", 0.25);
    if (i > 0) s.steps(clapL, beat, ".... x... .... x...", 0.25);
    s.steps(hatL, beat, i >= 4 ? "..x. ..xo ..x. ..xx" : "..x. ..x. ..x. ..x.", 0.25, 0.8);
  }
  s.line(lead, 48, "0+4:2", { octave: 1, vel: 0.8 });
  strum(s, padL, 48, s.chord(0, 3, 1), 2, 0.6);
  s.note(bass, 48, s.pitch(-14), 1, 0.9);
  s.hit(kick, 48, 0.9);
  return mixdown(s, { tail: 2, reverb: { room: 0.75 } });
}

// 13: steel pan calypso in D.
function steelPanCalypso() {
  const s = new Score({ bpm: 116, key: 62, seed: 1313 });
  const pan = s.layer(I.steelPan(), { gain: 0.7, send: 0.18 });
  const strumPan = s.layer(I.steelPan(), { gain: 0.3, send: 0.2 });
  const bass = s.layer(I.fmBass({ ratio: 1, index: 1.5 }), { gain: 0.5, send: 0.02 });
  const shk = s.layer(I.shaker(), { gain: 0.12, send: 0.05 });
  const bell = s.layer(I.tom({ f0: 820, f1: 800, decay: 0.05 }), { gain: 0.08, send: 0.05 });
  const melody = [
    "4:0.75 4:0.75 2:0.5 4:0.5 5:0.5 4:1",
    "5:0.75 5:0.75 3:0.5 5:0.5 7:0.5 5:1",
    "6:0.75 6:0.75 4:0.5 6:0.5 8:0.5 7:0.5 6:0.5",
    "7:1.5 4:0.5 2:2",
    "9:0.75 9:0.75 7:0.5 9:0.5 11:0.5 9:1",
    "10:0.75 10:0.75 7:0.5 10:0.5 12:0.5 10:1",
    "8:0.75 8:0.75 6:0.5 8:0.5 11:0.5 10:0.5 8:0.5",
    "7:4",
  ];
  const chords = [0, 3, 4, 0];
  const form = [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 2];
  form.forEach((b, i) => {
    const beat = i * 4;
    s.line(pan, beat, melody[b], { octave: 1, vel: 0.85 });
    const d = chords[b % 4];
    const c = s.chord(d, 3, 1);
    for (const k of [0.5, 1.5, 2, 3.5]) {
      c.forEach((m) => s.note(strumPan, beat + k, m, 0.25, 0.38));
    }
    s.note(bass, beat, s.pitch(d - 14), 1, 0.9);
    s.note(bass, beat + 1.5, s.pitch(d - 10), 0.5, 0.7);
    s.note(bass, beat + 2, s.pitch(d - 14), 1, 0.85);
    s.note(bass, beat + 3.5, s.pitch(d - 10), 0.5, 0.7);
    s.steps(shk, beat, "xoxo xoxo xoxo xoxo", 0.25, 0.75);
    // The marks fall on beats 0, 0.75, 1.5, 2, 2.75 and 3.5, a 3-3-2 grouping of quarter-beat
    // steps twice per bar. Many of the melody lines start with lengths 0.75, 0.75 and 0.5 and so
    // lock onto the same accents.
    s.steps(bell, beat, "x..x ..x. x..x ..x.", 0.25, 0.6);
  });
  const end = form.length * 4;
  s.line(pan, end, "7+9+11:2", { octave: 1, vel: 0.8 });
  s.note(bass, end, s.pitch(-14), 2, 0.9);
  return mixdown(s, { tail: 2.5, reverb: { room: 0.65 } });
}

// 14: gospel organ shuffle in F.
function organShuffle() {
  const s = new Score({ bpm: 88, key: 53, scale: "major", seed: 1414, swing: 0.33 });
  const org = s.layer(I.organ(), { gain: 0.2, send: 0.12 });
  const lead = s.layer(
    I.organ({
      harmonics: [
        [1, 1],
        [2, 0.7],
        [3, 0.5],
        [4, 0.4],
        [6, 0.2],
        [8, 0.15],
      ],
    }),
    { gain: 0.28, send: 0.15 },
  );
  const pedal = s.layer(
    I.beep({
      harmonics: [
        [1, 1],
        [2, 0.35],
        [3, 0.1],
      ],
      env: [0.005, 0.3, 0.8, 0.08],
    }),
    { gain: 0.5, send: 0 },
  );
  const kick = s.layer(I.kickDrum({ decay: 0.25 }), { gain: 0.45, send: 0 });
  const snareL = s.layer(I.snare(), { gain: 0.28, send: 0.2 });
  const tamb = s.layer(I.hat({ mode: "bp", freq: 7000, q: 2, decay: 0.05 }), { gain: 0.15, send: 0.1 });
  const melody = [
    "7:1.5 9:0.5 7:1 4:1",
    "8:1 10:1 8:0.5 7:0.5 5:1",
    "4:0.5 5:0.5 7:1 9:2",
    "8:1.5 6:0.5 4:2",
    "5:1 7:1 9:1 12:1",
    "10:1.5 8:0.5 10:1 12:1",
    "11:1 9:1 8:1 6:1",
    "7:4",
  ];
  const chords = [0, 3, 0, 4, 5, 3, 4, 0];
  chords.forEach((d, i) => {
    const beat = i * 4;
    s.line(lead, beat, melody[i], { octave: 1, vel: 0.8, legato: 0.9 });
    const c = s.chord(d, 3, d >= 3 ? 1 : 2);
    // The organ chords and the pedal notes below use the same four starting beats, 0, 1.5, 2 and
    // 3.5, so hands and feet move as one. Shifting one group alone would blur the shuffle.
    strum(s, org, beat, c, 1.4, 0.8);
    strum(s, org, beat + 1.5, c, 0.4, 0.6);
    strum(s, org, beat + 2, c, 1.3, 0.75);
    strum(s, org, beat + 3.5, c, 0.45, 0.6);
    s.note(pedal, beat, s.pitch(d - 14), 1.4, 0.9);
    s.note(pedal, beat + 1.5, s.pitch(d - 14), 0.4, 0.6);
    s.note(pedal, beat + 2, s.pitch(d - 10), 1.4, 0.8);
    // The last pedal note is one degree below the low root instead of on it, a short pickup into
    // the next bar.
    s.note(pedal, beat + 3.5, s.pitch(d - 15), 0.4, 0.6);
    s.steps(kick, beat, "x.x.", 1, 0.85);
    if (i > 0) s.steps(snareL, beat, ".x.x", 1, 0.8);
    s.steps(tamb, beat, "xoxoxoxo", 0.5, 0.7);
  });
  strum(s, org, 32, s.chord(0, 3, 2), 2.5, 0.8);
  s.note(pedal, 32, s.pitch(-14), 2.5, 0.9);
  s.hit(kick, 32, 0.85);
  return mixdown(s, { tail: 2, reverb: { room: 0.7 } });
}

// 15: harp arpeggios and a soft bell melody in E-flat.
function harpDream() {
  const s = new Score({ bpm: 76, key: 63, seed: 1515, humanize: 0.006 });
  const harp = s.layer(I.guitar({ bright: 0.42, t60: 5, pick: 0.5 }), { gain: 0.7, send: 0.4 });
  const bell = s.layer(I.fmBell({ ratio: 1.4, t60: 3, indexT: 0.5 }), { gain: 0.35, send: 0.45 });
  const padL = s.layer(I.pad({ cutoff: 600, env: [1, 1, 0.8, 1.5] }), { gain: 0.14, send: 0.5 });
  const chords = [0, 3, 5, 4, 0, 3, 4];
  const melody = [
    "9:2 7:1 11:1",
    "10:2 9:1 7:1",
    "8:1 9:1 12:2",
    "11:3 r:1",
    "14:2 13:1 11:1",
    "12:2 10:1 9:1",
    "8:2 6:2",
  ];
  chords.forEach((d, i) => {
    const beat = i * 4;
    s.line(bell, beat, melody[i], { vel: 0.7 });
    // Eight tones spread over more than two octaves, from the low root to the fifth above d. The
    // pattern climbs through them and turns back, and with a quarter-beat step and a 1.5 beat hold
    // about six strings ring at once.
    const tones = [d - 14, d - 10, d - 7, d - 5, d - 3, d, d + 2, d + 4].map((x) => s.pitch(x));
    arp(s, harp, beat, tones, [0, 1, 2, 3, 4, 5, 6, 7, 6, 5, 4, 3, 4, 5, 6, 7], 0.25, 0.6, 1.5);
    strum(s, padL, beat, s.chord(d - 7, 3, 1), 3.9, 0.6);
  });
  s.line(bell, 28, "7:3", { vel: 0.75 });
  // The closing sweep plays eight notes in a single beat, 0.125 apart, and lets them ring for
  // three beats, so they pile up into a full chord.
  arp(
    s,
    harp,
    28,
    [-14, -10, -7, -3, 0, 2, 4, 7].map((x) => s.pitch(x)),
    [0, 1, 2, 3, 4, 5, 6, 7],
    0.125,
    0.6,
    3,
  );
  strum(s, padL, 28, s.chord(-7, 3, 1), 3, 0.6);
  return mixdown(s, { tail: 2.5, reverb: { room: 0.88, size: 1.3, damp: 0.4 } });
}

// 16: a wake-up tune of sine beeps climbing through C pentatonic, with echoes.
function wakeUpBeeps() {
  const s = new Score({ bpm: 140, key: 72, scale: "pentaMajor", seed: 1616, humanize: 0 });
  const bp = s.layer(I.beep(), { gain: 0.45, send: 0.15, post: echoPost(0.321, 0.35, 0.35) });
  const bass = s.layer(I.synth({ wave: "tri", cutoff: 500, env: [0.01, 0.3, 0.6, 0.1] }), {
    gain: 0.5,
    send: 0.05,
  });
  const tick = s.layer(I.rim(), { gain: 0.12, send: 0.05 });
  // Two bars per entry, rising one scale degree at a time. The same list feeds the bass in the
  // later loop, so melody and bass climb together.
  const roots = [0, 0, 1, 1, 2, 2, 3, 3];
  for (let i = 0; i < 8; i++) {
    const r = roots[i];
    // The line text is built from the root: root, two and four degrees above, a rest, the same
    // three again and then five above, which is an octave in this five-note scale. The bare r in
    // the text is a rest, while the r inside the braces is the root number.
    s.line(
      bp,
      i * 4,
      `${r}:0.5 ${r + 2}:0.5 ${r + 4}:0.5 r:0.5 ${r}:0.5 ${r + 2}:0.5 ${r + 4}:0.5 ${r + 5}:0.5`,
      { legato: 0.5 },
    );
  }
  const tune = [
    "5:0.5 4:0.5 5:0.5 7:0.5 5:1 r:1",
    "4:0.5 3:0.5 4:0.5 5:0.5 3:1 r:1",
    "5:0.5 7:0.5 8:0.5 7:0.5 5:0.5 4:0.5 3:1",
    "2:0.5 3:0.5 4:0.5 3:0.5 5:2",
    "5:0.5 4:0.5 5:0.5 7:0.5 5:1 r:1",
    "7:0.5 8:0.5 10:1 8:1 7:1",
  ];
  tune.forEach((t, i) => s.line(bp, 32 + i * 4, t, { legato: 0.55, vel: 0.9 }));
  for (let i = 0; i < 14; i++) {
    // Bars 0 to 7 use the climbing roots. Bars 8 to 13 take the inline list, one entry for each of
    // the six tune lines, so i - 8 is its index. The loop's 14 is the sum of both parts, and the
    // closing beat 56 is 14 * 4.
    const deg = i < 8 ? roots[i] : [3, 1, 2, 0, 3, 0][i - 8];
    s.note(bass, i * 4, s.pitch(deg - 10), 1.8, 0.8);
    s.note(bass, i * 4 + 2, s.pitch(deg - 10), 1.8, 0.6);
    s.steps(tick, i * 4, "x.o.", 1, 0.6);
  }
  s.line(bp, 56, "5:1", { vel: 0.9 });
  s.note(bass, 56, s.pitch(-10), 2, 0.8);
  return mixdown(s, { tail: 2, reverb: { room: 0.6 } });
}

// 17: night bells: a slow FM bell melody over a dark pad in C-sharp minor.
function nightBells() {
  const s = new Score({ bpm: 66, key: 61, scale: "minor", seed: 1717, humanize: 0.006 });
  const bell = s.layer(I.fmBell(), { gain: 0.55, send: 0.45, post: echoPost(0.682, 0.3, 0.25) });
  const padL = s.layer(I.pad({ cutoff: 550, env: [1.2, 1, 0.85, 1.5] }), { gain: 0.2, send: 0.4 });
  const sub = s.layer(I.synth({ wave: "sine", cutoff: Infinity, env: [0.2, 1, 0.9, 1] }), {
    gain: 0.35,
    send: 0,
  });
  const chords = [0, 5, 2, 6, 0, 5];
  const melody = ["4:1 2:1 0:1 2:1", "4:2 7:2", "6:1 4:1 2:2", "1:3 r:1", "4:1 2:1 0:1 -1:1", "0:2 2:2"];
  chords.forEach((d, i) => {
    const beat = i * 4;
    s.line(bell, beat, melody[i], { octave: 1, vel: 0.8 });
    // The pad lasts 3.95 of the 4 beats, so the release of one chord is left to cover the join
    // with the next.
    strum(s, padL, beat, s.chord(d, 3, d > 3 ? 0 : 1), 3.95, 0.6);
    s.note(sub, beat, s.pitch(d - 14), 3.9, 0.8);
  });
  s.line(bell, 24, "0+4:3", { octave: 1, vel: 0.75 });
  strum(s, padL, 24, s.chord(0, 3, 1), 2.5, 0.6);
  s.note(sub, 24, s.pitch(-14), 2.5, 0.8);
  return mixdown(s, { tail: 2, reverb: { room: 0.9, size: 1.4, damp: 0.45 } });
}

// 18: xylophone dance in the hicaz mode, 9/8 counted 2+2+2+3, with frame drum and finger cymbals.
function xylophoneAksak() {
  // A beat here is one of the nine small counts: at 300 bpm it lasts 0.2 s and a bar of nine takes
  // 1.8 s. The other steps in this piece are therefore written with a step size of 1.
  const s = new Score({ bpm: 300, key: 62, scale: "hicaz", seed: 1818, humanize: 0.003 });
  const xylo = s.layer(I.xylophone(), { gain: 0.7, send: 0.15 });
  const low = s.layer(I.marimba({ sustain: 0.9 }), { gain: 0.55, send: 0.08 });
  const doum = s.layer(
    I.tom({ f0: 110, f1: 70, decay: 0.3, noise: 0.15, noiseDecay: 0.05, noiseFreq: 600 }),
    { gain: 0.65, send: 0.05 },
  );
  const tek = s.layer(I.darbuka("tek"), { gain: 0.3, send: 0.1 });
  const cym = s.layer(I.zil(), { gain: 0.18, send: 0.2 });
  const melody = [
    "4:1 3:1 2:1 3:1 4:1 5:1 4:2 3:1",
    "2:1 1:1 2:1 3:1 2:1 1:1 0:3",
    "7:1 6:1 5:1 6:1 7:1 8:1 7:2 6:1",
    "5:1 4:1 5:1 6:1 5:1 4:1 3:3",
    "4:2 4:1 5:1 4:1 3:1 2:2 1:1",
    "2:2 3:1 2:1 1:1 0:1 1:1 0:2",
  ];
  for (let i = 0; i < 12; i++) {
    const beat = i * 9;
    // Remembers how many events the layer held, so that the roll below handles just the notes this
    // bar adds. Without it, notes from earlier bars would be rolled again on each pass.
    const before = xylo.events.length;
    s.line(xylo, beat, melody[i % 6], { octave: 1, vel: 0.85 });
    // Long notes are rolled, as a player would.
    for (const ev of xylo.events.slice(before)) {
      // Short notes are left as single strokes. The slice is a copy, so the strokes added inside
      // the loop do not lengthen the list being walked, and the roll does not feed on itself.
      if (ev.beats < 1.5) continue;
      // The note's length in seconds divided by 0.07 s gives the stroke count. A 2-beat event
      // lasts 0.4 s at 300 bpm and gives 5; the count starts at 1 because the original note is the
      // first stroke, so four softer ones are added, 0.35 beat apart.
      const hits = Math.floor((ev.beats * 60) / s.bpm / 0.07);
      for (let k = 1; k < hits; k++)
        s.note(xylo, ev.beat + (k * 0.07 * s.bpm) / 60, ev.midi, 0.2, ev.vel * 0.55);
    }
    s.note(low, beat, s.pitch(-7), 2, 0.85);
    s.note(low, beat + 6, s.pitch(-3), 2, 0.7);
    // The low drum strikes on counts 0 and 6, where the first group and the final group of three
    // begin. The low marimba plays on the same two counts, which makes the uneven bar audible.
    s.steps(doum, beat, "x.....x..", 1, 0.9);
    s.steps(tek, beat, "..x.x..xo", 1, 0.85);
    if (i % 2 === 0) s.hit(cym, beat, 0.7);
  }
  // The final chord at beat 108, twelve bars of nine, is added after the loop and so stays
  // unrolled despite its length.
  s.line(xylo, 108, "0+4:3", { octave: 1, vel: 0.85 });
  s.note(low, 108, s.pitch(-7), 3, 0.85);
  s.hit(doum, 108, 0.9);
  s.hit(cym, 108, 0.8);
  return mixdown(s, { tail: 2, reverb: { room: 0.7 } });
}

// 19: a pastoral flute tune over harp-like plucks in G.
function pastoralFlute() {
  const s = new Score({ bpm: 84, key: 67, seed: 1919, humanize: 0.005 });
  const fl = s.layer(I.fluteVoice(), { gain: 0.5, send: 0.3 });
  const harp = s.layer(I.guitar({ bright: 0.4, t60: 4, pick: 0.45 }), { gain: 0.75, send: 0.3 });
  const melody = [
    "4:1.5 2:0.5 4:1 7:1",
    "9:1.5 7:0.5 5:2",
    "3:1 5:1 7:1.5 6:0.5",
    "4:3 r:1",
    "9:1.5 8:0.5 7:1 4:1",
    "5:1.5 6:0.5 7:2",
    "10:1 9:1 7:1 5:1",
    "6:2 4:2",
  ];
  const chords = [0, 5, 3, 4, 0, 5, 3, 4];
  chords.forEach((d, i) => {
    const beat = i * 4;
    s.line(fl, beat, melody[i], { vel: 0.8, legato: 0.97 });
    const tones = [d - 14, d - 10, d - 7, d - 5, d - 3].map((x) => s.pitch(x));
    // The five plucked tones lie between two octaves and three degrees below d, clear of the
    // flute. Index 1 in the middle of the pattern returns to the low fifth, giving the second half
    // of the bar its own bass note.
    arp(s, harp, beat, tones, [0, 2, 3, 4, 1, 2, 3, 2], 0.5, 0.6, 1.5);
  });
  s.line(fl, 32, "7:3", { vel: 0.8 });
  arp(
    s,
    harp,
    32,
    [-14, -10, -7, -5, -3, 0].map((x) => s.pitch(x)),
    [0, 1, 2, 3, 4, 5],
    0.2,
    0.6,
    3,
  );
  return mixdown(s, { tail: 2, reverb: { room: 0.8 } });
}

// 20: cinematic strings and piano in C minor.
function cinematicPiano() {
  const s = new Score({ bpm: 72, key: 60, scale: "minor", seed: 2020, humanize: 0.006 });
  const pno = s.layer(I.piano(), { gain: 0.55, send: 0.3 });
  const lh = s.layer(I.piano(), { gain: 0.35, send: 0.3 });
  const strings = s.layer(
    I.pad({ voices: 6, spread: 0.15, cutoff: 800, env: [0.8, 1, 0.9, 1.2], vibrato: 0.08, vibDelay: 0.5 }),
    { gain: 0.16, send: 0.45 },
  );
  const timp = s.layer(I.tom({ f0: 95, f1: 62, decay: 0.6, noise: 0.05 }), { gain: 0.28, send: 0.3 });
  const chords = [0, 5, 2, 6, 0, 5, 6];
  const melody = [
    "4:1.5 3:0.5 2:1 0:1",
    "2:1.5 0:0.5 -2:2",
    "4:1 2:1 4:1 6:1",
    "8:1.5 6:0.5 3:2",
    "7:1.5 6:0.5 4:1 7:1",
    "9:1.5 7:0.5 5:2",
    "8:1 9:1 10:1 8:1",
  ];
  chords.forEach((d, i) => {
    const beat = i * 4;
    s.line(pno, beat, melody[i], { octave: 1, vel: 0.75 });
    const tones = [d - 7, d - 3, d, d + 2].map((x) => s.pitch(x));
    arp(s, lh, beat, tones, [0, 1, 2, 3, 2, 1, 2, 3], 0.5, 0.45, 0.9);
    // The strings get the root an octave below d in front of the chord, so the harmony keeps its
    // bottom even though the left-hand piano moves away from it.
    strum(s, strings, beat, [s.pitch(d - 7), ...s.chord(d, 3, d > 3 ? 0 : 1)], 3.95, 0.6);
    // The drum marks the even bars, so with seven chords it sounds on the first and the last of
    // them.
    if (i % 2 === 0) s.hit(timp, beat, 0.8);
  });
  s.line(pno, 28, "0+2+4+7:3", { octave: 1, vel: 0.7 });
  s.note(lh, 28, s.pitch(-7), 3, 0.6);
  strum(s, strings, 28, [s.pitch(-7), ...s.chord(0, 3, 1)], 3, 0.6);
  s.hit(timp, 28, 0.9);
  return mixdown(s, { tail: 2, reverb: { room: 0.88, size: 1.3 } });
}

// 21: an FM bass groove in F minor with stabs and a hook.
function fmGroove() {
  const s = new Score({ bpm: 124, key: 53, scale: "minor", seed: 2121, humanize: 0.002 });
  const bass = s.layer(I.fmBass({ index: 3.5 }), { gain: 0.55, send: 0 });
  const stab = s.layer(
    I.synth({
      wave: "saw",
      voices: 3,
      spread: 0.1,
      cutoff: 900,
      envAmt: 2500,
      env: [0.002, 0.15, 0, 0.1],
      fenv: [0.001, 0.08, 0, 0.1],
      q: 1,
    }),
    { gain: 0.2, send: 0.35 },
  );
  const hook = s.layer(I.fmBell({ ratio: 2, t60: 1.2, indexT: 0.15 }), {
    gain: 0.4,
    send: 0.25,
    post: echoPost(0.363, 0.3, 0.25),
  });
  const kick = s.layer(I.kickDrum({ f0: 160, decay: 0.28 }), { gain: 0.6, send: 0 });
  const clapL = s.layer(I.clap(), { gain: 0.35, send: 0.2 });
  const hatL = s.layer(I.hat({ decay: 0.025 }), { gain: 0.2, send: 0.03 });
  // The riff is written around degree 0 and moved to the current root in the loop. Its lengths,
  // rests included, add up to 4 beats.
  const riff = "0:0.5 0:0.25 7:0.25 r:0.25 0:0.5 6:0.25 r:0.25 0:0.25 4:0.5 2:0.5 4:0.5";
  const roots = [0, 0, 5, 6];
  const hookLines = [
    "7:0.75 6:0.75 4:0.5 6:1 7:1",
    "9:0.75 7:0.75 6:0.5 4:2",
    "7:0.75 9:0.75 10:0.5 9:1 7:1",
    "6:1 7:0.5 6:0.5 4:2",
  ];
  for (let i = 0; i < 12; i++) {
    const beat = i * 4;
    const r = roots[i % 4];
    // Shifts the riff by rewriting its text. The lookahead matches numbers directly before a
    // colon, which are degrees, and leaves the lengths and the r rests alone. With root 5 the
    // shift is 5 - 7 = -2, so 0:0.5 becomes -2:0.5 and 7:0.25 becomes 5:0.25; the -7 drops the
    // line an octave.
    s.line(
      bass,
      beat,
      riff.replace(/-?\d+(?=:)/g, (x) => String(Number(x) + r - 7)),
      { vel: 0.9, legato: 0.8 },
    );
    const c = s.chord(r, 3, r > 3 ? 0 : 1);
    strum(s, stab, beat + 0.75, c, 0.25, 0.7);
    strum(s, stab, beat + 2.5, c, 0.25, 0.6);
    if (i >= 4) s.line(hook, beat, hookLines[i % 4], { octave: 1, vel: 0.8 });
    s.steps(kick, beat, "x... x... x... x...", 0.25);
    s.steps(clapL, beat, ".... x... .... x...", 0.25);
    s.steps(hatL, beat, "oxoo oxoo oxoo oxox", 0.25, 0.8);
  }
  s.note(bass, 48, s.pitch(-7), 1, 0.9);
  strum(s, stab, 48, s.chord(0, 3, 1), 1, 0.7);
  s.line(hook, 48, "7:2", { octave: 1, vel: 0.8 });
  s.hit(kick, 48, 0.9);
  return mixdown(s, { tail: 2, reverb: { room: 0.7 } });
}

// 22: playful pizzicato strings in B-flat with a glockenspiel on the accents.
function pizzicatoPlay() {
  const s = new Score({ bpm: 132, key: 58, seed: 2222 });
  const vln = s.layer(I.pizzicato(), { gain: 1, send: 0.25 });
  const cello = s.layer(I.pizzicato(), { gain: 1.1, send: 0.15 });
  const glock = s.layer(I.chime({ sustain: 0.5 }), { gain: 0.2, send: 0.3 });
  // Bowed strings hold the harmony under the plucks.
  const arco = s.layer(
    I.pad({ voices: 4, spread: 0.1, cutoff: 900, env: [0.25, 1, 0.8, 0.6], vibrato: 0.1 }),
    {
      gain: 0.2,
      send: 0.4,
    },
  );
  const melody = [
    "4:0.5 2:0.5 0:0.5 2:0.5 4:0.5 7:0.5 4:1",
    "3:0.5 1:0.5 -1:0.5 1:0.5 3:0.5 6:0.5 4:1",
    "2:0.5 4:0.5 7:0.5 9:0.5 11:0.5 9:0.5 7:1",
    "8:0.5 6:0.5 4:0.5 6:0.5 8:1 r:1",
    "3:0.5 5:0.5 7:0.5 9:0.5 10:1 9:1",
    "9:0.5 7:0.5 4:0.5 2:0.5 0:1 2:1",
    "1:0.5 3:0.5 4:0.5 6:0.5 8:0.5 6:0.5 4:0.5 3:0.5",
    "2:1 0:1 r:2",
  ];
  const chords = [0, 4, 0, 4, 3, 0, 4, 0];
  const form = [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 2, 3];
  form.forEach((b, i) => {
    const beat = i * 4;
    s.line(vln, beat, melody[b], { octave: 1, vel: 0.85 });
    const d = chords[b];
    // The cello walks root, fifth, octave, fifth, one note per beat, with the root and octave
    // stronger than the fifths.
    [d - 14, d - 10, d - 7, d - 10].forEach((x, k) =>
      s.note(cello, beat + k, s.pitch(x), 0.5, k % 2 ? 0.5 : 0.75),
    );
    strum(s, arco, beat, s.chord(d - 7, 3, 1), 3.9, 0.6);
    // The accent note depends on the text of the melody line. A line that opens on degree 4 gets
    // 18, the same degree two octaves up; the others get 14, the keynote two octaves up. Rewriting
    // the start of a line can therefore change this note.
    if (i % 2 === 0) s.note(glock, beat, s.pitch(melody[b].startsWith("4") ? 18 : 14), 1, 0.7);
  });
  s.line(vln, 48, "0+4+7:1", { octave: 1, vel: 0.9 });
  strum(s, arco, 48, s.chord(-7, 3, 1), 1.5, 0.6);
  s.note(cello, 48, s.pitch(-14), 1, 0.9);
  s.note(glock, 48, s.pitch(14), 1, 0.8);
  return mixdown(s, { tail: 2, reverb: { room: 0.72 } });
}

// 23: harpsichord running sixteenths around the circle of fifths in D minor.
function harpsichordInvention() {
  const s = new Score({ bpm: 100, key: 62, scale: "minor", seed: 2323, humanize: 0.003 });
  const rh = s.layer(I.harpsichord(), { gain: 0.6, send: 0.18 });
  const lh = s.layer(I.harpsichord(), { gain: 0.55, send: 0.15 });
  // The first eight roots move by three degrees modulo 7: 0, 3, 6, then 9 which is 2, and so on
  // back to 0. The last two, 3 and 4, prepare the final tonic chord.
  const chords = [0, 3, 6, 2, 5, 1, 4, 0, 3, 4];
  // Sixteen offsets from the chord root, one per quarter beat. The same shape is moved onto
  // whatever chord the bar has, so it must suit each of them.
  const figure = [0, 2, 4, 2, 7, 4, 2, 4, 0, 1, 2, 4, 2, 1, 0, -1];
  chords.forEach((d, i) => {
    const beat = i * 4;
    // The dominant bar raises the seventh degree.
    const deg = (x) => s.pitch(x, d === 4 && ((x % 7) + 7) % 7 === 6 ? 1 : 0);
    // The deg helper takes absolute degrees and wraps them into 0 to 6, with an added 7 so that
    // negative ones work too. In the bar on root 4, offset 2 gives 4 + 2 + 7 = 13, which wraps to
    // 6 and is raised by a semitone.
    figure.forEach((f, k) => s.note(rh, beat + k * 0.25, deg(d + f + 7), 0.25, k % 4 === 0 ? 0.85 : 0.65));
    [0, 4, 7, 4, 0, 4, 7, 4].forEach((f, k) =>
      s.note(lh, beat + k * 0.5, deg(d + f - 7), 0.5, k % 2 ? 0.55 : 0.75),
    );
  });
  const end = chords.length * 4;
  // The closing chord is rolled upward, 0.12 beat per note, with the two lowest notes on the
  // left-hand layer and the rest on the right.
  [-7, -3, 0, 2, 4, 7].forEach((x, k) => s.note(k < 2 ? lh : rh, end + k * 0.12, s.pitch(x), 2, 0.75));
  return mixdown(s, { tail: 2.2, reverb: { room: 0.7, size: 1.1 } });
}

// 24: wind chimes drifting over a soft drone in A.
function windChimes() {
  // At 60 bpm a beat is one second, so the loop below can use t both as a time in seconds and as a
  // beat position. Another tempo would break that equality.
  const s = new Score({ bpm: 60, key: 81, scale: "pentaMajor", seed: 2424, humanize: 0 });
  const ch = s.layer(I.chime({ sustain: 1.2 }), { gain: 0.45, send: 0.5 });
  const deep = s.layer(I.chime({ sustain: 1.6, bright: 0.7 }), { gain: 0.5, send: 0.5 });
  const drone = s.layer(I.pad({ cutoff: 500, env: [1.5, 2, 0.9, 2] }), { gain: 0.22, send: 0.4 });
  const rnd = mulberry32(2424);
  let t = 0;
  let last = 0;
  while (t < 23.5) {
    // Gusts: the strike rate swells and settles.
    const rate = 2.2 + 2 * Math.sin((t / 23.5) * Math.PI * 3) ** 2;
    // Declared ahead of the loop because the condition after the body reads it. Drawing again
    // until the tube differs from the last one prevents immediate repeats, and since last starts
    // at 0 the first strike is on another tube than 0.
    let tube;
    do tube = Math.floor(rnd() * 6);
    while (tube === last);
    last = tube;
    s.note(ch, t, s.pitch(tube), 1, 0.45 + 0.5 * rnd());
    // The random part averages 0.15 + 0.85 = 1, so rate is roughly the number of strikes per
    // second. It moves between 2.2 and 4.2 with three peaks over the piece. The fixed 0.15 keeps
    // the wait above zero, so two strikes do not fall together and t moves forward.
    t += (0.15 + rnd() * 1.7) / rate;
  }
  for (let b = 0; b < 24; b += 6) s.note(deep, b, s.pitch(-5), 1, 0.8);
  // Fifteen degrees are three octaves in this five-note scale, so the drone holds a low tonic, its
  // fifth and its octave. A single strum of 23 beats covers nearly the whole piece.
  strum(s, drone, 0, [s.pitch(-15), s.pitch(-12), s.pitch(-10)], 23, 0.6);
  return mixdown(s, { tail: 3, reverb: { room: 0.9, size: 1.5, damp: 0.3 } });
}

// 25: a retro one-voice beeper tune in E dorian.
function retroBeeper() {
  const s = new Score({ bpm: 128, key: 76, scale: "dorian", seed: 2525, humanize: 0 });
  const bp = s.layer(I.synth({ wave: "pulse", duty: 0.5, cutoff: 5000, env: [0.001, 0.05, 0.9, 0.01] }), {
    gain: 0.5,
    send: 0.05,
  });
  const tune = [
    "0:0.5 0:0.5 3:0.5 4:0.5 5:0.5 4:0.5 3:0.5 1:0.5",
    "2:0.5 2:0.5 4:0.5 2:0.5 1:1 -1:1",
    "0:0.5 0:0.5 3:0.5 4:0.5 5:0.5 7:0.5 8:0.5 7:0.5",
    "6:0.5 4:0.5 5:0.5 3:0.5 4:1 r:1",
    "7:0.5 7:0.5 6:0.5 4:0.5 5:0.5 4:0.5 3:0.5 1:0.5",
    "2:0.5 4:0.5 6:0.5 4:0.5 3:1 1:1",
    "0:0.5 3:0.5 4:0.5 5:0.5 7:0.5 5:0.5 4:0.5 3:0.5",
    "4:1 6:1 7:1 r:1",
  ];
  const form = [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 2, 3];
  // The tune is laid end to end on one layer with a legato of 0.72, so a note stops before the
  // next begins and the line stays single-voiced. The repeat ends with bar 3, whose closing rest
  // sets off the final notes.
  form.forEach((b, i) => s.line(bp, i * 4, tune[b], { legato: 0.72, vel: 0.9 }));
  s.line(bp, 48, "7:0.5 r:0.5 7:1", { legato: 0.8, vel: 0.9 });
  return mixdown(s, { tail: 1, reverb: { room: 0.4, size: 0.5 } });
}

// 26: a piano waltz in A-flat.
function pianoWaltz() {
  const s = new Score({ bpm: 150, key: 56, seed: 2626, humanize: 0.005 });
  const rh = s.layer(I.piano(), { gain: 0.55, send: 0.25 });
  const lh = s.layer(I.piano(), { gain: 0.4, send: 0.25 });
  const melody = [
    "4:2 2:1",
    "4:1 7:1 9:1",
    "10:2 8:1",
    "9:3",
    "8:2 6:1",
    "4:1 6:1 8:1",
    "9:2 7:1",
    "7:3",
    "5:1 7:1 10:1",
    "12:2 10:1",
    "9:1.5 8:0.5 7:1",
    "5:3",
    "8:1 7:1 5:1",
    "6:1 8:1 11:1",
    "9:2 11:1",
    "14:3",
    "12:1 10:1 8:1",
    "8:1 6:1 4:1",
    "7:3",
  ];
  // One chord for each of the 19 melody bars; both lists must stay the same length, as the loop
  // runs over this one and looks the melody up by index.
  const chords = [0, 0, 3, 0, 4, 4, 0, 0, 3, 3, 0, 5, 1, 4, 0, 0, 3, 4, 0];
  chords.forEach((d, i) => {
    const beat = i * 3;
    s.line(rh, beat, melody[i], { octave: 1, vel: 0.75 });
    s.note(lh, beat, s.pitch(d - 7), 1, 0.8);
    // The chord on the second and third beats lasts 0.8 beat and is half as strong as the bass
    // note, which leaves air between the strokes and keeps the weight on the first beat.
    for (const k of [1, 2]) s.chord(d, 3, d > 3 ? 0 : 1).forEach((m) => s.note(lh, beat + k, m, 0.8, 0.4));
  });
  const end = chords.length * 3;
  s.note(lh, end, s.pitch(-7), 3, 0.7);
  s.chord(0, 3, 1).forEach((m) => s.note(lh, end, m, 3, 0.45));
  s.note(rh, end, s.pitch(7 + 7), 3, 0.6);
  return mixdown(s, { tail: 2.2, reverb: { room: 0.8 } });
}

// 27: one-drop reggae in G: organ bubble, offbeat chops, melodica.
function reggaeOneDrop() {
  const s = new Score({ bpm: 80, key: 55, seed: 2727, humanize: 0.004 });
  const chop = s.layer(I.guitar({ bright: 0.7, t60: 0.5, staccato: true, damp: 0.03 }), {
    gain: 0.6,
    send: 0.2,
  });
  const bubble = s.layer(I.organ(), { gain: 0.12, send: 0.1 });
  const bass = s.layer(I.fmBass({ index: 1.5, indexT: 0.15 }), { gain: 0.6, send: 0 });
  const melodica = s.layer(
    I.synth({
      wave: "pulse",
      duty: 0.4,
      cutoff: 1800,
      track: 0.5,
      env: [0.03, 0.2, 0.8, 0.08],
      vibrato: 0.12,
      vibDelay: 0.3,
    }),
    { gain: 0.3, send: 0.25, post: echoPost(0.5625, 0.35, 0.2) },
  );
  const kick = s.layer(I.kickDrum({ decay: 0.3 }), { gain: 0.5, send: 0 });
  const rimL = s.layer(I.rim(), { gain: 0.3, send: 0.25 });
  const hatL = s.layer(I.hat({ decay: 0.02 }), { gain: 0.12, send: 0 });
  const chords = [0, 3, 0, 4, 0, 3, 4, 0];
  const melody = [
    "4:1 4:0.5 2:0.5 4:1 7:1",
    "7:1.5 5:0.5 3:2",
    "4:0.5 2:0.5 0:0.5 2:0.5 4:2",
    "5:1 4:1 3:1 1:1",
    "4:1 4:0.5 2:0.5 4:1 7:1",
    "7:1.5 5:0.5 3:2",
    "9:1 8:1 7:1 4:1",
    "4:2 r:2",
  ];
  chords.forEach((d, i) => {
    const beat = i * 4;
    // The lead stops after bar 6 because beat 28, the start of bar 7, belongs to the long closing
    // note placed after the loop. The rhythm section plays through that bar.
    if (i < 7) s.line(melodica, beat, melody[i], { octave: 1, vel: 0.8 });
    const c = s.chord(d, 3, 1);
    // Counting from 0, beats 1 and 3 are the second and fourth of the bar. The chop is an octave
    // above the organ chord and lasts 0.2 beat, so it stays short and out of the bubble's
    // register.
    for (const k of [1, 3])
      strum(
        s,
        chop,
        beat + k,
        c.map((m) => m + 12),
        0.2,
        0.7,
        0.004,
      );
    // Even half beats play one low note, an octave under the chord's first tone; odd ones play the
    // full chord, louder. This rocking between the hands is what makes the organ bubble.
    for (let k = 0; k < 8; k++)
      strum(s, bubble, beat + k * 0.5, k % 2 ? c : [c[0] - 12], 0.3, k % 2 ? 0.8 : 0.6);
    // The root, the fifth and the third are written into the line text as degrees two octaves
    // down. The lengths with the rest make 4 beats.
    s.line(bass, beat, `${d - 14}:1.5 ${d - 14}:0.5 ${d - 10}:0.5 r:0.5 ${d - 12}:1`, { vel: 0.9 });
    // Kick and rim fall together on the third beat, and neither plays on the first. That empty
    // downbeat is the mark of the one-drop rhythm.
    s.hit(kick, beat + 2, 0.9);
    s.hit(rimL, beat + 2, 0.85);
    s.steps(hatL, beat, "x.x.x.xx", 0.5, 0.6);
  });
  s.line(melodica, 28, "7:2", { octave: 1, vel: 0.8 });
  s.note(bass, 32, s.pitch(-14), 1.5, 0.9);
  strum(
    s,
    chop,
    32,
    s.chord(0, 3, 1).map((m) => m + 12),
    1,
    0.7,
    0.01,
  );
  s.hit(kick, 32, 0.8);
  return mixdown(s, { tail: 2, reverb: { room: 0.75 } });
}

// 28: trance arpeggios in E minor with a rising filter.
function tranceArp() {
  const s = new Score({ bpm: 138, key: 52, scale: "minor", seed: 2828, humanize: 0 });
  const arps = [];
  // Four arp layers with rising brightness: a filter sweep without a per-sample automation lane.
  for (const cutoff of [400, 700, 1100, 1700]) {
    // The four layers differ in cutoff alone, so switching between them does not change the
    // character of the sound. They are pushed from dark to bright, and the loop below relies on
    // that order.
    arps.push(
      s.layer(
        I.synth({
          wave: "saw",
          voices: 2,
          spread: 0.06,
          cutoff,
          envAmt: 2200,
          env: [0.002, 0.12, 0.1, 0.08],
          fenv: [0.001, 0.09, 0, 0.08],
          q: 1.6,
        }),
        { gain: 0.28, send: 0.25, post: echoPost(0.326, 0.35, 0.25) },
      ),
    );
  }
  const padL = s.layer(I.pad({ voices: 7, spread: 0.2, cutoff: 1200, env: [0.4, 1, 0.9, 1] }), {
    gain: 0.13,
    send: 0.4,
  });
  const bass = s.layer(
    I.synth({
      wave: "saw",
      cutoff: 220,
      envAmt: 700,
      env: [0.002, 0.12, 0.5, 0.04],
      fenv: [0.001, 0.08, 0, 0.05],
    }),
    { gain: 0.45, send: 0 },
  );
  const kick = s.layer(I.kickDrum({ f0: 170, decay: 0.25 }), { gain: 0.6, send: 0 });
  const hatL = s.layer(I.hat({ decay: 0.05, freq: 8500 }), { gain: 0.18, send: 0.05 });
  const lead = s.layer(I.pad({ voices: 5, spread: 0.15, cutoff: 2500, env: [0.05, 0.5, 0.8, 0.4] }), {
    gain: 0.2,
    send: 0.35,
  });
  const prog = [0, 0, 5, 5, 2, 2, 6, 6, 0, 0, 5, 5, 2, 6];
  const leadLines = ["7:2 6:1 4:1", "5:4", "4:2 2:1 4:1", "6:4"];
  prog.forEach((d, i) => {
    const beat = i * 4;
    // Dividing by 3.5 shares 14 bars among four layers: bars 0 to 3 use the darkest, 4 to 6 the
    // next, 7 to 10 the third and 11 to 13 the brightest. The cap at 3 keeps the index in range if
    // the progression is made longer.
    const layer = arps[Math.min(3, Math.floor(i / 3.5))];
    const c = s.chord(d, 3, 0, 1);
    arp(s, layer, beat, c, [0, 1, 2, 3, 2, 1, 3, 2, 0, 1, 2, 3, 2, 1, 3, 2], 0.25, 0.8, 0.22);
    strum(s, padL, beat, s.chord(d, 3, d > 3 ? 0 : 1), 3.95, 0.6);
    // The bass fills the half beats between the kicks, which fall on the whole beats, so the two
    // low sounds do not start together.
    for (const k of [0.5, 1.5, 2.5, 3.5]) s.note(bass, beat + k, s.pitch(d - 7), 0.4, 0.9);
    s.steps(kick, beat, "x... x... x... x...", 0.25);
    s.steps(hatL, beat, "..x. ..x. ..x. ..x.", 0.25, 0.8);
    if (i >= 8 && i % 2 === 0) s.line(lead, beat, leadLines[(i - 8) / 2] ?? "7:4", { octave: 1, vel: 0.7 });
  });
  s.note(arps[3], 56, s.pitch(7), 1, 0.8);
  strum(s, padL, 56, s.chord(0, 3, 1), 2, 0.6);
  s.hit(kick, 56, 0.9);
  return mixdown(s, { tail: 2, reverb: { room: 0.82 } });
}

// 29: long-necked lute and goblet drum, E with a flat second.
function sazDarbuka() {
  const s = new Score({ bpm: 100, key: 64, scale: "phrygian", seed: 2929, humanize: 0.004 });
  const sz = s.layer(I.saz(), { gain: 0.75, send: 0.2 });
  const drone = s.layer(I.saz(), { gain: 0.45, send: 0.15 });
  const doum = s.layer(I.darbuka("doum"), { gain: 0.55, send: 0.08 });
  const tek = s.layer(I.darbuka("tek"), { gain: 0.35, send: 0.1 });
  // A held reed drone on the tonic and fifth.
  const reed = s.layer(I.pad({ voices: 3, spread: 0.06, cutoff: 500, env: [0.4, 1, 0.9, 1] }), {
    gain: 0.16,
    send: 0.3,
  });
  const melody = [
    "4:0.5 3:0.25 4:0.25 5:0.5 4:0.5 3:0.5 2:0.5 1:0.5 0:0.5",
    "1:0.5 2:0.5 3:0.5 2:0.5 1:1 0:1",
    "7:0.5 6:0.25 7:0.25 8:0.5 7:0.5 6:0.5 5:0.5 4:1",
    "3:0.5 4:0.5 3:0.5 2:0.5 1:0.5 2:0.5 0:1",
  ];
  const form = [0, 1, 2, 3, 0, 1, 2, 3, 2, 3];
  form.forEach((b, i) => {
    const beat = i * 4;
    s.line(sz, beat, melody[b], { vel: 0.85 });
    // Bars 4 to 7, the repeat of the four phrases, are doubled an octave lower on the same layer
    // at less strength, which thickens the tune without hiding it.
    if (i >= 4 && i < 8) s.line(sz, beat, melody[b], { octave: -1, vel: 0.5 });
    s.note(drone, beat, s.pitch(-7), 2, 0.7);
    s.note(drone, beat + 2, s.pitch(-3), 2, 0.5);
    s.steps(doum, beat, "x... .... x... ....", 0.25, 0.9);
    // Odd bars carry extra strokes in the second half, so the drum pattern spans two bars although
    // the melody lines are one bar long.
    s.steps(tek, beat, i % 2 ? "..x. x.x. ..oo x.o." : "..x. x.x. ..x. x...", 0.25, 0.85);
  });
  // One chord lasts the whole piece: ten bars of 4 beats plus the 2-beat closing note make 42.
  // Adding bars to the form means lengthening it as well as moving the beat 40 used below.
  strum(s, reed, 0, [s.pitch(-14), s.pitch(-10)], 42, 0.7);
  s.line(sz, 40, "0:2", { vel: 0.9 });
  s.note(drone, 40, s.pitch(-7), 2, 0.7);
  s.hit(doum, 40, 0.9);
  return mixdown(s, { tail: 2.5, reverb: { room: 0.72 } });
}

// 30: a glassy FM sequence over a lydian pad.
function spaceSequence() {
  const s = new Score({ bpm: 96, key: 65, scale: "lydian", seed: 3030, humanize: 0 });
  const seq = s.layer(I.fmBell({ ratio: 2, t60: 1.4, indexT: 0.25 }), {
    gain: 0.45,
    send: 0.35,
    post: echoPost(0.469, 0.4, 0.3),
  });
  const padL = s.layer(I.pad({ voices: 6, spread: 0.18, cutoff: 900, env: [1, 1, 0.9, 1.5] }), {
    gain: 0.16,
    send: 0.5,
  });
  const sub = s.layer(I.synth({ wave: "sine", cutoff: Infinity, env: [0.05, 1, 0.9, 0.6] }), {
    gain: 0.4,
    send: 0,
  });
  const kick = s.layer(I.kickDrum({ f0: 120, decay: 0.35 }), { gain: 0.45, send: 0 });
  const tick = s.layer(I.hat({ freq: 9500, decay: 0.012 }), { gain: 0.12, send: 0.1 });
  // These are degrees of the piece's scale, not offsets from a chord. The first number agrees with
  // the entry in chordRoots, at times an octave lower: -2 stands against 5 and -3 against 4. The
  // two lists must be edited together.
  const patterns = [
    [0, 3, 4, 7, 8, 7, 4, 3],
    [1, 4, 5, 8, 9, 8, 5, 4],
    [-2, 2, 4, 5, 7, 5, 4, 2],
    [-3, 1, 2, 4, 6, 4, 2, 1],
  ];
  const chordRoots = [0, 1, 5, 4];
  for (let i = 0; i < 10; i++) {
    const beat = i * 4;
    const p = i % 4;
    patterns[p].forEach((d, k) => s.note(seq, beat + k * 0.5, s.pitch(d + 7), 0.5, k === 0 ? 0.9 : 0.65));
    strum(s, padL, beat, s.chord(chordRoots[p], 4, 1), 3.95, 0.6);
    // The low sine stays on the tonic while the chords above it change, so the harmony floats over
    // a fixed bass.
    s.note(sub, beat, s.pitch(-14), 3.9, 0.8);
    s.steps(kick, beat, "x... .... x... ....", 0.25, 0.7);
    s.steps(tick, beat, "xoxo xoxo xoxo xoxo", 0.25, 0.7);
  }
  s.note(seq, 40, s.pitch(14), 1, 0.8);
  strum(s, padL, 40, s.chord(0, 4, 1), 2.5, 0.6);
  s.note(sub, 40, s.pitch(-14), 2.5, 0.8);
  return mixdown(s, { tail: 2, reverb: { room: 0.9, size: 1.4 } });
}

/** Clip n (1-based) is pieces[n - 1]. */
export const pieces = [
  bellPeal,
  deskRinger,
  marimbaRiff,
  trillRinger,
  epBallad,
  fingerpicking,
  musicBoxWaltz,
  chiptune,
  kalimbaGroove,
  vibesSwing,
  glockSparkle,
  synthPop,
  steelPanCalypso,
  organShuffle,
  harpDream,
  wakeUpBeeps,
  nightBells,
  xylophoneAksak,
  pastoralFlute,
  cinematicPiano,
  fmGroove,
  pizzicatoPlay,
  harpsichordInvention,
  windChimes,
  retroBeeper,
  pianoWaltz,
  reggaeOneDrop,
  tranceArp,
  sazDarbuka,
  spaceSequence,
];
