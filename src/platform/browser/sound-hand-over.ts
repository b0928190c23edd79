import type { Clock, SoundAssignment, SoundOutcome, SoundRequest } from "../types";

/** How long a download's object URL stays valid: the browser must have started to read it by then. */
export const DOWNLOAD_URL_LIFETIME_MS = 40_000;

/** What the hand-over needs of the browser; the page's own in the app, fakes in unit tests. */
export interface HandOverFacilities {
  fetch(url: string): Promise<Response>;
  /** The share sheet, where the browser can share files. */
  share?: { canShare(data: ShareData): boolean; share(data: ShareData): Promise<void> };
  /** Saves the file as a download. */
  download(file: File): void;
}

/**
 * A web page cannot change the phone's system sounds, so the clip is handed to the user instead: the
 * share sheet where the browser can share the file, a download otherwise. The file holds the packaged
 * clip's bytes, which the service worker serves from its cache when the network is off.
 */
export class BrowserSoundHandOver implements SoundAssignment {
  private readonly clock: Clock;
  private facilities: HandOverFacilities | undefined;

  constructor(deps: { clock: Clock; facilities?: HandOverFacilities }) {
    this.clock = deps.clock;
    this.facilities = deps.facilities;
  }

  async assign({ assetKey, title }: SoundRequest): Promise<{ outcome: SoundOutcome }> {
    const facilities = (this.facilities ??= pageFacilities(this.clock));
    const { share } = facilities;
    const response = await facilities.fetch(assetKey);
    if (!response.ok) throw new Error(`The clip ${assetKey} could not be read (HTTP ${response.status})`);
    const file = new File([await response.blob()], `${title}.mp3`, { type: "audio/mpeg" });
    if (share?.canShare({ files: [file] })) {
      try {
        await share.share({ files: [file], title });
        return { outcome: "shared" };
      } catch (error) {
        // The user closed the share sheet: their choice, not a failure.
        if ((error as { name?: unknown } | null)?.name === "AbortError") return { outcome: "cancelled" };
        throw error;
      }
    }
    facilities.download(file);
    return { outcome: "downloaded" };
  }
}

function pageFacilities(clock: Clock): HandOverFacilities {
  return {
    fetch: (url) => fetch(url),
    share:
      typeof navigator.canShare === "function" && typeof navigator.share === "function"
        ? { canShare: (data) => navigator.canShare(data), share: (data) => navigator.share(data) }
        : undefined,
    download: (file) => {
      const url = URL.createObjectURL(file);
      const link = document.createElement("a");
      link.href = url;
      link.download = file.name;
      link.click();
      clock.setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
    },
  };
}
