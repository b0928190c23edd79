// The envelope and the filter that the pitched voices and the drums share.
import { SR, NYQUIST_GUARD } from "./basics.mjs";

/**
 * Attack/decay/sustain/release level at time t (seconds) for a note held for `gate` seconds.
 * @param {number} t
 * @param {number} gate
 * @param {number} a attack, in seconds
 * @param {number} d decay time constant, in seconds
 * @param {number} s sustain level
 * @param {number} r release time constant, in seconds
 */
export function adsr(t, gate, a, d, s, r) {
  /** @param {number} u */
  const held = (u) => (u < a ? u / a : s + (1 - s) * Math.exp(-(u - a) / d));
  if (t < gate) return held(t);
  return held(gate) * Math.exp(-(t - gate) / r);
}

/** Topology-preserving state-variable filter; call step() per sample after setting the cutoff. */
export class Svf {
  constructor(q = 0.7) {
    this.k = 1 / q;
    this.ic1 = 0;
    this.ic2 = 0;
    /** The band-pass and high-pass outputs of the last step; step() returns the low-pass. */
    this.bp = 0;
    this.hp = 0;
    this.g = 0;
    this.a1 = 0;
    this.set(1000);
  }
  /** @param {number} fc the cutoff in Hz */
  set(fc) {
    const g = Math.tan((Math.PI * Math.min(fc, NYQUIST_GUARD)) / SR);
    this.g = g;
    this.a1 = 1 / (1 + g * (g + this.k));
  }
  /**
   * @param {number} x
   * @returns {number} the low-pass output
   */
  step(x) {
    const v3 = x - this.ic2;
    const v1 = this.a1 * (this.ic1 + this.g * v3);
    const v2 = this.ic2 + this.g * v1;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    this.bp = v1;
    this.hp = x - this.k * v1 - v2;
    return v2;
  }
}
