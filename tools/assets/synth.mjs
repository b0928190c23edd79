// Sound synthesis for the ringtone clips, one file per part: voices, FM, percussion,
// the envelope and filter they share, effects, dynamics and the score.
export { SR, mtof, mulberry32 } from "./synth/basics.mjs";
export * from "./synth/voices.mjs";
export * from "./synth/fm.mjs";
export * from "./synth/percussion.mjs";
export * from "./synth/shaping.mjs";
export * from "./synth/effects.mjs";
export * from "./synth/dynamics.mjs";
export * from "./synth/score.mjs";
