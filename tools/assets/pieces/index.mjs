// The thirty ringtones, one file each. Clip n (1-based) is pieces[n - 1].
import * as p01 from "./01-bell-peal.mjs";
import * as p02 from "./02-desk-ringer.mjs";
import * as p03 from "./03-marimba-riff.mjs";
import * as p04 from "./04-trill-ringer.mjs";
import * as p05 from "./05-ep-ballad.mjs";
import * as p06 from "./06-fingerpicking.mjs";
import * as p07 from "./07-music-box-waltz.mjs";
import * as p08 from "./08-chiptune.mjs";
import * as p09 from "./09-kalimba-groove.mjs";
import * as p10 from "./10-vibes-swing.mjs";
import * as p11 from "./11-glock-sparkle.mjs";
import * as p12 from "./12-synth-pop.mjs";
import * as p13 from "./13-steel-pan-calypso.mjs";
import * as p14 from "./14-organ-shuffle.mjs";
import * as p15 from "./15-harp-dream.mjs";
import * as p16 from "./16-wake-up-beeps.mjs";
import * as p17 from "./17-night-bells.mjs";
import * as p18 from "./18-xylophone-aksak.mjs";
import * as p19 from "./19-pastoral-flute.mjs";
import * as p20 from "./20-cinematic-piano.mjs";
import * as p21 from "./21-fm-groove.mjs";
import * as p22 from "./22-pizzicato-play.mjs";
import * as p23 from "./23-harpsichord-invention.mjs";
import * as p24 from "./24-wind-chimes.mjs";
import * as p25 from "./25-retro-beeper.mjs";
import * as p26 from "./26-piano-waltz.mjs";
import * as p27 from "./27-reggae-one-drop.mjs";
import * as p28 from "./28-trance-arp.mjs";
import * as p29 from "./29-saz-darbuka.mjs";
import * as p30 from "./30-space-sequence.mjs";

/**
 * @typedef {object} Piece
 * @property {string} name
 * @property {() => import("../synth.mjs").Rendered} render
 * @property {import("../master.mjs").MasterOptions} [master]
 */

/** @type {Piece[]} */
export const pieces = [
  p01,
  p02,
  p03,
  p04,
  p05,
  p06,
  p07,
  p08,
  p09,
  p10,
  p11,
  p12,
  p13,
  p14,
  p15,
  p16,
  p17,
  p18,
  p19,
  p20,
  p21,
  p22,
  p23,
  p24,
  p25,
  p26,
  p27,
  p28,
  p29,
  p30,
];
