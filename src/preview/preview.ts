// The device preview: the shipped app in a phone-sized frame, with the device's side of our stand-in
// services beside it. The app only sees the generic host hook that any embedder (the Android shell) uses.
import { LitElement, css, html } from "lit";
import { DEFAULT_AD_OPTIONS, type DeviceAdOptions, type DeviceAdStats } from "../platform/stand-ins/ads";
import { DeviceSoundSettings } from "../platform/stand-ins/sound-settings";
import { browserClock } from "../platform/browser/basics";
import type { Logger, PlatformName } from "../platform/types";
import type { HostedApp, ZorvantaHost } from "../platform/host-hook";
import { audioWithFocus } from "./audio-focus";
import type { AdOptionsEvent } from "./ads-panel";
import type { ConsoleLine } from "./console-panel";
import type { DeviceFrame } from "./device-frame";
import type { PlatformPickEvent, SoundsPanel } from "./sounds-panel";
import "./ads-panel";
import "./console-panel";
import "./device-frame";
import "./sounds-panel";

/** Holds the device's stand-ins, starts the app in the phone with them, and lays out the panels. */
export class DevicePreview extends LitElement {
  /**
   * Private reactive state: assigning one of these fields a new value schedules a redraw, and no
   * HTML attribute exists for them.
   */
  static override properties = {
    closed: { state: true },
    adOptions: { state: true },
    adStats: { state: true },
    lines: { state: true },
  };

  /**
   * `declare` emits no class field. A real field would be defined on the instance and hide the
   * accessor Lit puts on the prototype, and assignments would then no longer redraw.
   */
  declare private closed: boolean;
  declare private adOptions: DeviceAdOptions;
  declare private adStats: DeviceAdStats | undefined;
  declare private lines: readonly ConsoleLine[];

  /**
   * The reactive fields get their first values here because a `declare` field cannot have an
   * initialiser.
   */
  constructor() {
    super();
    this.closed = false;
    this.adOptions = { ...DEFAULT_AD_OPTIONS };
    this.adStats = undefined;
    this.lines = [];
  }

  /** The app learns its platform once, as it starts: a change restarts it. */
  private platformName: PlatformName = "android";
  /**
   * Made once for the life of the preview. A restart of the app goes on with the same device
   * settings, since `boot` does not make new ones.
   */
  private readonly soundSettings = new DeviceSoundSettings({}, { clock: browserClock });
  /**
   * Undefined from the start of a boot until the app calls `ready`; back presses and ad option
   * changes in between reach no app.
   */
  private app: HostedApp | undefined;
  /**
   * Ends the subscription to the running app's ad figures, if it has one.
   */
  private stopAds: (() => void) | undefined;

  /**
   * Each entry goes to the browser console and to the console panel. The array is replaced, not
   * pushed to, because Lit compares by identity and would not redraw for a changed array.
   */
  private readonly logger: Logger = {
    line: (text) => {
      console.log(text);
      this.lines = [...this.lines, { text, failure: false }];
    },
    failure: (error) => {
      console.error(error);
      // A `TypeError` with the message "no sound" is listed as "TypeError: no sound"; a thrown
      // string "busy" is listed as "busy".
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      this.lines = [...this.lines, { text, failure: true }];
    },
  };

  /**
   * The panels' flex basis decides the wrap: beside a 400 px frame they need 400 + 24 gap + 320 +
   * 32 padding, so a host narrower than 776 px puts them below. `min-width: 0` lets the column
   * shrink under the width of its content.
   */
  static override styles = css`
    /* The panels go beside the phone where there is room for them, else below it. */
    :host {
      display: flex;
      flex-wrap: wrap;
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
    zz-device-frame {
      flex: none;
      max-width: 100%;
      margin-inline: auto;
    }
    .panels {
      flex: 1 1 320px;
      display: flex;
      flex-direction: column;
      gap: 16px;
      min-width: 0;
    }
  `;

  /**
   * Valid only after the first render, which draws the frame unconditionally.
   */
  private get frame(): DeviceFrame {
    return this.renderRoot.querySelector("zz-device-frame")!;
  }

  private get soundsPanel(): SoundsPanel | null {
    return this.renderRoot.querySelector("zz-sounds-panel");
  }

  /**
   * The first boot waits for the first render because it looks the frame element up in the
   * rendered tree.
   */
  override firstUpdated(): void {
    void this.boot();
  }

  /** Starts (or restarts) the app inside the phone with this preview's stand-ins, its console empty. */
  private async boot(): Promise<void> {
    // The old app's subscription ends before anything is reset, else its late figures could land
    // in the new run's `adStats`.
    this.stopAds?.();
    this.stopAds = undefined;
    this.app = undefined;
    this.adStats = undefined;
    this.closed = false;
    this.lines = [];
    const frame = this.frame;
    // The frame's window is passed as a function, so it is looked up when the audio needs it and
    // not here, before the load. The ad options go over as a copy, apart from the object the panel
    // draws from.
    const host: ZorvantaHost = {
      services: {
        logger: this.logger,
        // Handed over as any host does, one method for each kind.
        soundAssignment: {
          setRingtone: (assetKey) => this.soundSettings.setSound("ringtone", assetKey),
          setNotification: (assetKey) => this.soundSettings.setSound("notification", assetKey),
          setAlarm: (assetKey) => this.soundSettings.setSound("alarm", assetKey),
        },
        audio: audioWithFocus(
          () => frame.appWindow!,
          () => this.soundsPanel?.silence(),
        ),
        systemBack: { close: () => (this.closed = true) },
      },
      standIns: { platform: this.platformName, ads: { ...this.adOptions } },
      // The app hands its handle back here. The current ad figures are read first and the
      // subscription brings the later ones; an app without `deviceAds` leaves the figures
      // undefined.
      ready: (app) => {
        this.app = app;
        const ads = app.deviceAds;
        if (ads) {
          this.adStats = ads.stats;
          this.stopAds = ads.subscribe((stats) => (this.adStats = stats));
        }
      },
    };
    await frame.load(host);
  }

  /**
   * A change goes two ways: merged into the kept options, so that the next boot starts with it,
   * and sent alone to the running app, which takes it without a restart.
   */
  private setAdOptions(event: AdOptionsEvent): void {
    this.adOptions = { ...this.adOptions, ...event.detail };
    this.app?.deviceAds?.configure(event.detail);
  }

  override render() {
    return html`
      <zz-device-frame
        .closed=${this.closed}
        @back=${() => this.app?.back()}
        @restart=${() => void this.boot()}
      ></zz-device-frame>
      <div class="panels">
        <zz-sounds-panel
          .soundSettings=${this.soundSettings}
          .platform=${this.platformName}
          .logger=${this.logger}
          @platform=${(e: PlatformPickEvent) => {
            this.platformName = e.detail;
            void this.boot();
          }}
        ></zz-sounds-panel>
        <zz-ads-panel
          .options=${this.adOptions}
          .stats=${this.adStats}
          @ad-options=${(e: AdOptionsEvent) => this.setAdOptions(e)}
        ></zz-ads-panel>
        <zz-console-panel .lines=${this.lines}></zz-console-panel>
      </div>
    `;
  }
}
customElements.define("zz-device-preview", DevicePreview);

declare global {
  interface HTMLElementTagNameMap {
    "zz-device-preview": DevicePreview;
  }
}

// The element must be defined before it is constructed, as the browser throws for an unregistered
// class. The page must already hold the `preview` element when this runs.
document.getElementById("preview")!.append(new DevicePreview());
