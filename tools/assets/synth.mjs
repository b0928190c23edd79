// Sound synthesis for the ringtone clips, one file per part: voices, effects, dynamics and the score.
export { SR, mtof, mulberry32 } from "./synth/basics.mjs";
export * from "./synth/voices.mjs";
export * from "./synth/effects.mjs";
export * from "./synth/dynamics.mjs";
export * from "./synth/score.mjs";
