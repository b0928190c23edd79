/*
 * Draws a form with an ad service's switches and latency above a table of its ad counts. Both come
 * from outside, through the properties `options` and `stats`. An edit is not stored here: it
 * leaves as an `ad-options` event holding the changed field, and the owner is expected to apply it
 * and set `options` again.
 */
import { LitElement, html } from "lit";
import type { DeviceAdOptions, DeviceAdStats } from "../platform/stand-ins/ads";
import { panelStyles } from "./panel.styles";

/** Asks for a change of the ad service's switches; `detail` holds only what changed. */
export type AdOptionsEvent = CustomEvent<Partial<DeviceAdOptions>>;

/** The ad service's side: switches for fill, failures and latency, and its counts of ads. */
export class AdsPanel extends LitElement {
  static override properties = {
    options: { attribute: false },
    stats: { attribute: false },
  };

  /**
   * Has no default although drawing reads it, so the owner must set it before the first render.
   * `declare` creates no class field, which would hide the accessor Lit makes from `properties`.
   */
  declare options: DeviceAdOptions;
  declare stats: DeviceAdStats | undefined;

  constructor() {
    super();
    this.stats = undefined;
  }

  static override styles = panelStyles;

  private change(changes: Partial<DeviceAdOptions>): void {
    // `composed` lets the event out of the shadow root, and `bubbles` lets an ancestor listen for
    // it.
    this.dispatchEvent(new CustomEvent("ad-options", { detail: changes, bubbles: true, composed: true }));
  }

  private toggle(name: "fill" | "fail" | "showFailure", label: string) {
    return html`<label
      ><input
        type="checkbox"
        name=${name}
        .checked=${this.options[name] === true}
        @change=${(e: Event) => this.change({ [name]: (e.target as HTMLInputElement).checked })}
      />
      ${label}</label
    >`;
  }

  override render() {
    const stats = this.stats;
    // `??` keeps a count of 0 as "0"; the dash stands for stats that have not arrived.
    const row = (label: string, c: DeviceAdStats["banners"] | undefined) =>
      html`<tr>
        <th scope="row">${label}</th>
        <td class="count" data-count="requested">${c?.requested ?? "–"}</td>
        <td class="count" data-count="alive">${c?.alive ?? "–"}</td>
        <td class="count" data-count="released">${c?.released ?? "–"}</td>
      </tr>`;
    // The latency sent is 0 or more: an empty field gives 0, and -50 is raised to 0.
    return html`<h2>Ad service</h2>
      <fieldset>
        ${this.toggle("fill", "Fill")} ${this.toggle("fail", "Fail every load")}
        ${this.toggle("showFailure", "Fail every show")}
        <label
          >Latency
          <input
            type="number"
            name="latency"
            min="0"
            step="100"
            .value=${String(this.options.latencyMs)}
            @change=${(e: Event) =>
              this.change({ latencyMs: Math.max(0, Number((e.target as HTMLInputElement).value) || 0) })}
          />
          ms</label
        >
      </fieldset>
      <table class="ad-stats">
        <thead>
          <tr>
            <th></th>
            <th>Requested</th>
            <th>Alive</th>
            <th>Released</th>
          </tr>
        </thead>
        <tbody>
          ${row("Banners", stats?.banners)} ${row("Interstitials", stats?.interstitials)}
        </tbody>
      </table>`;
  }
}
customElements.define("zz-ads-panel", AdsPanel);

declare global {
  interface HTMLElementTagNameMap {
    "zz-ads-panel": AdsPanel;
  }
  interface HTMLElementEventMap {
    "ad-options": AdOptionsEvent;
  }
}
