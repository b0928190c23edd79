/*
 * Shows and steers the device side of the preview: the reported platform, the answers of the sound
 * settings, the installed sounds and the written files. What it lists comes from `soundSettings`
 * through a subscription held while the panel is connected, and the answer and API level picks go
 * back through `configure`. A platform pick is only sent out as an event, and the parent passes
 * the new value back in. Ringing reads a sound's file into an object URL for one audio element,
 * and `silence` is the single place that lets both go.
 */
import { LitElement, html, nothing } from "lit";
import {
  DEFAULT_API_LEVEL,
  type DeviceSoundSettings,
  type DeviceSoundOptions,
  type DeviceSoundState,
} from "../platform/stand-ins/sound-settings";
import type { Logger, PlatformName, SoundKind } from "../platform/types";
import { panelStyles } from "./panel.styles";

/**
 * The four answers exclude each other here, although the settings take them as separate flags.
 */
type SoundAnswer = "yes" | "no" | "platformFailure" | "otherFailure";

/**
 * The order here is the order of the table's rows.
 */
const soundKinds: { kind: SoundKind; label: string }[] = [
  { kind: "ringtone", label: "Ringtone" },
  { kind: "notification", label: "Notification sound" },
  { kind: "alarm", label: "Alarm sound" },
];

const answers: readonly (readonly [SoundAnswer, string])[] = [
  ["yes", "Answers yes"],
  ["no", "Answers no"],
  ["platformFailure", "Platform failure"],
  ["otherFailure", "Other failure"],
];

/**
 * Turns one pick into the three flags, at most one of them true: "no" gives `refuse` true and both
 * failures false, and "yes" gives three times false. Sending all three makes a new pick switch off
 * the flag of the pick before.
 */
const answerOptions = (answer: SoundAnswer): DeviceSoundOptions => ({
  refuse: answer === "no",
  platformFailure: answer === "platformFailure",
  otherFailure: answer === "otherFailure",
});

const platforms: readonly (readonly [PlatformName, string])[] = [
  ["android", "Android"],
  ["ios", "iOS"],
  ["other", "Other"],
];

/**
 * The device's own side: which platform it reports, how its sound settings answer, the sounds the app
 * installed (each can be rung, one sound at a time) and the files it wrote.
 */
/** A platform picked in the panel: the app starts again on it. */
export type PlatformPickEvent = CustomEvent<PlatformName>;

export class SoundsPanel extends LitElement {
  /**
   * Objects from the parent come in as properties only, never as attributes; the `state` entries
   * belong to the panel itself.
   */
  static override properties = {
    soundSettings: { attribute: false },
    platform: { attribute: false },
    logger: { attribute: false },
    state: { state: true },
    soundAnswer: { state: true },
    apiLevel: { state: true },
    ringing: { state: true },
  };

  /**
   * Must be set before the panel is connected, because `connectedCallback` uses it without a
   * check.
   */
  declare soundSettings: DeviceSoundSettings;
  /** The platform the app was started with; a pick sends `platform`. */
  declare platform: PlatformName;
  declare logger: Logger;

  declare private state: DeviceSoundState;
  declare private soundAnswer: SoundAnswer;
  declare private apiLevel: number;
  /**
   * The kind whose row shows Stop in place of Ring, or undefined when nothing rings.
   */
  declare private ringing: SoundKind | undefined;

  constructor() {
    super();
    this.platform = "android";
    // An empty state, so that there is something to draw before the settings are read.
    this.state = { sounds: {}, files: [] };
    this.soundAnswer = "yes";
    this.apiLevel = DEFAULT_API_LEVEL;
    this.ringing = undefined;
  }

  /**
   * The ringer and its URL are set and cleared together with `ringing`. Only `ringing` is
   * reactive, as the drawing depends on it alone.
   */
  private ringer: HTMLAudioElement | undefined;
  private ringerUrl: string | undefined;
  private unsubscribe: (() => void) | undefined;

  static override styles = panelStyles;

  /**
   * The state is read at once for the first drawing, then kept up by the subscription, and read
   * again when the settings report ready. `ready` may be absent, and then that last read is left
   * out.
   */
  override connectedCallback(): void {
    super.connectedCallback();
    const settings = this.soundSettings;
    this.state = settings.state();
    this.unsubscribe = settings.subscribe((state) => (this.state = state));
    void settings.ready?.then(() => (this.state = settings.state()));
  }

  /**
   * Undoes the connection: no more updates arrive, and a sound does not play on after its Stop
   * button has gone. Connecting again subscribes anew.
   */
  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.unsubscribe?.();
    this.silence();
  }

  /** Stops the ringer, as a phone does when another sound takes over. */
  silence(): void {
    // Playback stops before its URL is revoked. Clearing `ringer` also tells the callbacks of the
    // old audio element that they are out of date. Calling this with nothing ringing changes
    // nothing.
    this.ringer?.pause();
    if (this.ringerUrl) URL.revokeObjectURL(this.ringerUrl);
    this.ringer = undefined;
    this.ringerUrl = undefined;
    this.ringing = undefined;
  }

  /**
   * Whatever rings is stopped first, even when the wanted kind turns out to have no sound.
   */
  private async ring(kind: SoundKind): Promise<void> {
    this.silence();
    const sound = this.state.sounds[kind];
    if (!sound) return;
    const blob = await this.soundSettings.readFile(sound.path);
    // An object URL keeps its blob in memory until it is revoked, so it is stored for `silence` to
    // release.
    const url = URL.createObjectURL(blob);
    const ringer = new Audio(url);
    this.ringer = ringer;
    this.ringerUrl = url;
    this.ringing = kind;
    // The identity check keeps an earlier ringer's end from stopping a later one.
    ringer.addEventListener("ended", () => this.ringer === ringer && this.silence());
    await ringer.play().catch((error: unknown) => {
      // Cut short by the app's own sound: no failure.
      if (this.ringer !== ringer) return;
      // A real failure to play is listed in the console, and the row goes back to its Ring button.
      this.logger.failure(error);
      this.silence();
    });
  }

  private setSoundAnswer(answer: SoundAnswer): void {
    this.soundAnswer = answer;
    this.soundSettings.configure(answerOptions(answer));
  }

  /**
   * Only the level is sent; the chosen answer is not part of this call.
   */
  private setApiLevel(level: number): void {
    this.apiLevel = level;
    this.soundSettings.configure({ apiLevel: level });
  }

  /**
   * `checked` is bound as a property because the attribute sets only the initial choice and has no
   * effect once the user has picked. A radio fires `change` when it becomes checked, not when it
   * loses the choice, so `pick` runs once for a pick.
   */
  private radio(group: string, value: string, label: string, checked: boolean, pick: () => void) {
    return html`<label
      ><input type="radio" name=${group} value=${value} .checked=${checked} @change=${pick} /> ${label}</label
    >`;
  }

  /**
   * A kind missing from `sounds` shows "default" and no button; an installed one shows its path
   * with Ring, or Stop while it is the one ringing. The `platform` event does not bubble, so it
   * must be listened for on this element itself. The select's value is text, so "29" is made the
   * number 29 before it is stored and compared.
   */
  override render() {
    const { sounds, files } = this.state;
    return html`<h2 id="device">Device</h2>
      <fieldset>
        <legend>Platform</legend>
        ${platforms.map(([name, label]) =>
          this.radio("platform", name, label, this.platform === name, () =>
            this.dispatchEvent(new CustomEvent("platform", { detail: name })),
          ),
        )}
        <span class="muted">(restarts the app)</span>
      </fieldset>
      <fieldset>
        <legend>Sound settings</legend>
        <label
          >API level
          <select
            aria-label="API level"
            @change=${(e: Event) => this.setApiLevel(Number((e.target as HTMLSelectElement).value))}
          >
            ${[26, 28, 29, 33, 34].map(
              (level) => html`<option value=${level} ?selected=${level === this.apiLevel}>${level}</option>`,
            )}
          </select></label
        >
        ${answers.map(([answer, label]) =>
          this.radio("answer", answer, label, this.soundAnswer === answer, () => this.setSoundAnswer(answer)),
        )}
      </fieldset>
      <table>
        <tbody>
          ${soundKinds.map(({ kind, label }) => {
            const sound = sounds[kind];
            return html`<tr data-kind=${kind}>
              <th scope="row">${label}</th>
              <td class="installed">${sound ? sound.path : html`<span class="muted">default</span>`}</td>
              <td>
                ${
                  !sound
                    ? nothing
                    : this.ringing === kind
                      ? html`<button @click=${() => this.silence()}>■ Stop</button>`
                      : html`<button @click=${() => void this.ring(kind)}>♪ Ring</button>`
                }
              </td>
            </tr>`;
          })}
        </tbody>
      </table>
      <h3>Files written</h3>
      ${
        files.length
          ? html`<ul class="files">
              ${files.map((f) => html`<li>${f.path} <span class="muted">(${f.size} bytes)</span></li>`)}
            </ul>`
          : html`<p class="muted">None yet.</p>`
      }`;
  }
}
// Importing the module registers the element, which is why the preview imports it for its effect
// besides its types.
customElements.define("zz-sounds-panel", SoundsPanel);

declare global {
  interface HTMLElementTagNameMap {
    "zz-sounds-panel": SoundsPanel;
  }
  // Gives listeners for `platform` the typed `detail`.
  interface HTMLElementEventMap {
    platform: PlatformPickEvent;
  }
}
