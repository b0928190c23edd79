// The device preview: the shipped app in a phone-sized frame, with the device's side of our stand-in
// services beside it. The app only sees the generic host hook that any embedder (the Android shell) uses.
import { LitElement, css, html, nothing } from "lit";
import { cssProps } from "../app/css-props";
import { DEFAULT_AD_OPTIONS, type DeviceAdOptions, type DeviceAdStats } from "../platform/device/ads";
import {
  DEFAULT_API_LEVEL,
  DeviceSoundAssignment,
  type DeviceSoundOptions,
  type DeviceSoundState,
} from "../platform/device/sound-settings";
import { browserClock } from "../platform/browser/basics";
import type { Logger, PlatformName, SoundKind } from "../platform/types";
import type { HostedApp, ZorvantaHost } from "../app/host-hook";

interface ScreenSize {
  label: string;
  width: number;
  height: number;
}

export const screenSizes: readonly ScreenSize[] = [
  { label: "Phone 412 × 915", width: 412, height: 915 },
  { label: "Small phone 360 × 640", width: 360, height: 640 },
  { label: "Tall phone 390 × 844", width: 390, height: 844 },
  { label: "Large phone 430 × 932", width: 430, height: 932 },
  { label: "Tablet 800 × 1280", width: 800, height: 1280 },
];

type SoundAnswer = "yes" | "no" | "platformFailure" | "otherFailure";

const soundKinds: { kind: SoundKind; label: string }[] = [
  { kind: "ringtone", label: "Ringtone" },
  { kind: "notification", label: "Notification sound" },
  { kind: "alarm", label: "Alarm sound" },
];

const answerOptions = (answer: SoundAnswer): DeviceSoundOptions => ({
  refuse: answer === "no",
  platformFailure: answer === "platformFailure",
  otherFailure: answer === "otherFailure",
});

export class DevicePreview extends LitElement {
  static override properties = {
    size: { state: true },
    landscape: { state: true },
    closed: { state: true },
    platformName: { state: true },
    soundAnswer: { state: true },
    apiLevel: { state: true },
    sounds: { state: true },
    adOptions: { state: true },
    adStats: { state: true },
    lines: { state: true },
    ringing: { state: true },
    windowWidth: { state: true },
    windowHeight: { state: true },
  };

  windowWidth = innerWidth;
  windowHeight = innerHeight;

  size: ScreenSize = screenSizes[0]!;
  landscape = false;
  closed = false;
  platformName: PlatformName = "android";
  soundAnswer: SoundAnswer = "yes";
  apiLevel = DEFAULT_API_LEVEL;
  sounds: DeviceSoundState = { sounds: {}, files: [] };
  adOptions: DeviceAdOptions = { ...DEFAULT_AD_OPTIONS };
  adStats: DeviceAdStats | undefined;
  lines: { text: string; failure: boolean }[] = [];
  ringing: SoundKind | undefined;

  private readonly soundAssignment = new DeviceSoundAssignment({}, { clock: browserClock });
  private app: HostedApp | undefined;
  private stopAds: (() => void) | undefined;
  private ringer: HTMLAudioElement | undefined;
  private ringerUrl: string | undefined;

  private readonly logger: Logger = {
    line: (text) => {
      console.log(text);
      this.lines = [...this.lines, { text, failure: false }];
    },
    failure: (error) => {
      console.error(error);
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      this.lines = [...this.lines, { text, failure: true }];
    },
  };

  override connectedCallback(): void {
    super.connectedCallback();
    addEventListener("resize", () => {
      this.windowWidth = innerWidth;
      this.windowHeight = innerHeight;
    });
    this.soundAssignment.subscribe((state) => (this.sounds = state));
    void this.soundAssignment.ready?.then(() => (this.sounds = this.soundAssignment.state()));
  }

  override firstUpdated(): void {
    this.boot();
  }

  /** Starts (or restarts) the app inside the frame with this preview's stand-ins. */
  private boot(): void {
    const frame = this.renderRoot.querySelector("iframe")!;
    this.stopAds?.();
    this.app = undefined;
    this.adStats = undefined;
    this.closed = false;
    const host: ZorvantaHost = {
      services: {
        logger: this.logger,
        soundAssignment: this.soundAssignment,
        systemBack: { close: () => (this.closed = true) },
      },
      standIns: { platform: this.platformName, ads: { ...this.adOptions } },
      ready: (app) => {
        this.app = app;
        const ads = app.deviceAds;
        if (ads) {
          this.adStats = ads.stats;
          this.stopAds = ads.subscribe((stats) => (this.adStats = stats));
        }
      },
    };
    (frame as HTMLIFrameElement & { zorvantaHost?: ZorvantaHost }).zorvantaHost = host;
    frame.src = "index.html";
  }

  private setAdOptions(changes: Partial<DeviceAdOptions>): void {
    this.adOptions = { ...this.adOptions, ...changes };
    this.app?.deviceAds?.configure(changes);
  }

  private setSoundAnswer(answer: SoundAnswer): void {
    this.soundAnswer = answer;
    this.soundAssignment.configure(answerOptions(answer));
  }

  private setApiLevel(level: number): void {
    this.apiLevel = level;
    this.soundAssignment.configure({ apiLevel: level });
  }

  /** The app learns its platform once, as it starts. */
  private setPlatform(name: PlatformName): void {
    this.platformName = name;
    this.boot();
  }

  private async ring(kind: SoundKind): Promise<void> {
    this.stopRinging();
    const sound = this.sounds.sounds[kind];
    if (!sound) return;
    const blob = await this.soundAssignment.readFile(sound.path);
    this.ringerUrl = URL.createObjectURL(blob);
    this.ringer = new Audio(this.ringerUrl);
    this.ringer.addEventListener("ended", () => this.stopRinging());
    this.ringing = kind;
    await this.ringer.play().catch((error: unknown) => {
      this.logger.failure(error);
      this.stopRinging();
    });
  }

  private stopRinging(): void {
    this.ringer?.pause();
    if (this.ringerUrl) URL.revokeObjectURL(this.ringerUrl);
    this.ringer = undefined;
    this.ringerUrl = undefined;
    this.ringing = undefined;
  }

  /** Shrinks the phone, never its logical screen, to fit the window. */
  private get scale(): number {
    const { width, height } = this.frameSize;
    return Math.min(1, (this.windowHeight - 110) / (height + 28), (this.windowWidth * 0.6) / (width + 28));
  }

  private get frameSize(): { width: number; height: number } {
    const { width, height } = this.size;
    return this.landscape ? { width: height, height: width } : { width, height };
  }

  static override styles = css`
    :host {
      display: grid;
      grid-template-columns: auto minmax(320px, 1fr);
      gap: 24px;
      padding: 16px;
      box-sizing: border-box;
      min-height: 100vh;
      font:
        14px/1.4 system-ui,
        sans-serif;
      color: #1c1b1f;
      background: #eceff1;
    }
    .device {
      display: flex;
      flex-direction: column;
      gap: 12px;
      align-items: center;
    }
    .toolbar {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      align-items: center;
    }
    .phone {
      position: relative;
      width: max-content;
      transform-origin: top left;
      padding: 14px;
      border-radius: 36px;
      background: #202124;
      box-shadow: 0 10px 30px rgba(0, 0, 0, 0.35);
    }
    iframe {
      display: block;
      border: 0;
      border-radius: 22px;
      background: #fff;
    }
    .closed {
      position: absolute;
      inset: 14px;
      display: grid;
      place-content: center;
      gap: 12px;
      border-radius: 22px;
      background: #000;
      color: #fff;
      text-align: center;
    }
    .panels {
      display: flex;
      flex-direction: column;
      gap: 16px;
      min-width: 0;
    }
    section {
      padding: 12px 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.15);
    }
    h2 {
      margin: 0 0 8px;
      font-size: 16px;
    }
    fieldset {
      border: 0;
      margin: 0 0 8px;
      padding: 0;
      display: flex;
      flex-wrap: wrap;
      gap: 4px 14px;
    }
    legend {
      font-weight: 600;
      margin-bottom: 4px;
    }
    table {
      border-collapse: collapse;
      width: 100%;
    }
    th,
    td {
      text-align: left;
      padding: 3px 8px 3px 0;
      vertical-align: top;
    }
    td.count {
      font-variant-numeric: tabular-nums;
    }
    .console {
      margin: 0;
      max-height: 280px;
      overflow: auto;
      padding: 8px;
      border-radius: 8px;
      background: #111;
      color: #e0e0e0;
      font:
        12px/1.5 ui-monospace,
        monospace;
    }
    .console .failure {
      color: #ff8a80;
    }
    button,
    select,
    input {
      font: inherit;
    }
    button {
      padding: 4px 12px;
      border-radius: 16px;
      border: 1px solid #3f51b5;
      background: #fff;
      color: #3f51b5;
      cursor: pointer;
    }
    button:focus-visible,
    select:focus-visible,
    input:focus-visible {
      outline: 3px solid #ffab00;
      outline-offset: 2px;
    }
    .muted {
      color: #5f6368;
    }
  `;

  override render() {
    const frame = this.frameSize;
    return html`
      <div class="device">
        <div class="toolbar">
          <label
            >Screen
            <select
              aria-label="Screen size"
              @change=${(e: Event) => (this.size = screenSizes[(e.target as HTMLSelectElement).selectedIndex]!)}
            >
              ${screenSizes.map((s) => html`<option ?selected=${s === this.size}>${s.label}</option>`)}
            </select></label
          >
          <button @click=${() => (this.landscape = !this.landscape)}>
            Rotate (${this.landscape ? "landscape" : "portrait"})
          </button>
          <button @click=${() => this.app?.back()} ?disabled=${this.closed}>◁ Back key</button>
          <button @click=${() => this.boot()}>Restart app</button>
        </div>
        <div
          class="phone-room"
          style=${cssProps({
            width: `${(frame.width + 28) * this.scale}px`,
            height: `${(frame.height + 28) * this.scale}px`,
          })}
        >
          <div class="phone" style=${cssProps({ transform: `scale(${this.scale})` })}>
            <iframe
              title="Zorvanta Zil Sesleri"
              allow="autoplay"
              style=${cssProps({ width: `${frame.width}px`, height: `${frame.height}px` })}
            ></iframe>
            ${
              this.closed
                ? html`<div class="closed" role="status">
                    <span>The app was closed by the back key.</span>
                    <button @click=${() => this.boot()}>Open it again</button>
                  </div>`
                : nothing
            }
          </div>
        </div>
        <span class="muted"
          >${frame.width} × ${frame.height} logical
          px${this.scale < 1 ? `, shown at ${Math.round(this.scale * 100)} %` : ""}</span
        >
      </div>
      <div class="panels">${this.renderDevice()} ${this.renderAds()} ${this.renderConsole()}</div>
    `;
  }

  private renderDevice() {
    const { sounds, files } = this.sounds;
    return html`<section aria-labelledby="device">
      <h2 id="device">Device</h2>
      <fieldset>
        <legend>Platform</legend>
        ${(["android", "ios", "other"] as const).map(
          (name) =>
            html`<label
              ><input
                type="radio"
                name="platform"
                value=${name}
                .checked=${this.platformName === name}
                @change=${() => this.setPlatform(name)}
              />
              ${{ android: "Android", ios: "iOS", other: "Other" }[name]}</label
            >`,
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
        ${(
          [
            ["yes", "Answers yes"],
            ["no", "Answers no"],
            ["platformFailure", "Platform failure"],
            ["otherFailure", "Other failure"],
          ] as const
        ).map(
          ([answer, label]) =>
            html`<label
              ><input
                type="radio"
                name="answer"
                .checked=${this.soundAnswer === answer}
                @change=${() => this.setSoundAnswer(answer)}
              />
              ${label}</label
            >`,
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
                  sound
                    ? this.ringing === kind
                      ? html`<button @click=${() => this.stopRinging()}>■ Stop</button>`
                      : html`<button @click=${() => void this.ring(kind)}>♪ Ring</button>`
                    : nothing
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
      }
    </section>`;
  }

  private renderAds() {
    const o = this.adOptions;
    const stats = this.adStats;
    const row = (label: string, c: DeviceAdStats["banners"] | undefined) =>
      html`<tr>
        <th scope="row">${label}</th>
        <td class="count" data-count="requested">${c?.requested ?? "–"}</td>
        <td class="count" data-count="alive">${c?.alive ?? "–"}</td>
        <td class="count" data-count="released">${c?.released ?? "–"}</td>
      </tr>`;
    return html`<section aria-labelledby="ads">
      <h2 id="ads">Ad service</h2>
      <fieldset>
        <label
          ><input
            type="checkbox"
            name="fill"
            .checked=${o.fill}
            @change=${(e: Event) => this.setAdOptions({ fill: (e.target as HTMLInputElement).checked })}
          />
          Fill</label
        >
        <label
          ><input
            type="checkbox"
            name="fail"
            .checked=${o.fail === true}
            @change=${(e: Event) => this.setAdOptions({ fail: (e.target as HTMLInputElement).checked })}
          />
          Fail every load</label
        >
        <label
          ><input
            type="checkbox"
            name="showFailure"
            .checked=${o.showFailure === true}
            @change=${(e: Event) => this.setAdOptions({ showFailure: (e.target as HTMLInputElement).checked })}
          />
          Fail every show</label
        >
        <label
          >Latency
          <input
            type="number"
            name="latency"
            min="0"
            step="100"
            .value=${String(o.latencyMs)}
            @change=${(e: Event) =>
              this.setAdOptions({
                latencyMs: Math.max(0, Number((e.target as HTMLInputElement).value) || 0),
              })}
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
      </table>
    </section>`;
  }

  private renderConsole() {
    return html`<section aria-labelledby="console">
      <h2 id="console">Console</h2>
      <pre class="console" aria-live="polite">
${
          this.lines.length
            ? this.lines.map((l) => html`<div class=${l.failure ? "failure" : ""}>${l.text}</div>`)
            : html`<span class="muted">No lines yet.</span>`
        }</pre>
    </section>`;
  }

  protected override updated(): void {
    const log = this.renderRoot.querySelector(".console");
    if (log) log.scrollTop = log.scrollHeight;
  }
}
customElements.define("zz-device-preview", DevicePreview);

document.getElementById("preview")!.append(new DevicePreview());
