import { PlatformFailure, SOUND_KINDS, type Clock, type SoundKind, type PhoneSoundSettings } from "../types";
import { pageFiles, type DeviceFiles } from "./device-files";

/**
 * How the stand-in device behaves. Set only by the code that creates it (tests, the device preview);
 * plain data, so a host page can hand it over as JSON.
 */
export interface DeviceSoundOptions {
  /** The Android API level the device reports; from 29 on the copy goes to a temporary folder. */
  apiLevel?: number;
  /** The system says no to every request (after the file was written, as a real system would). */
  refuse?: boolean;
  /** Every request fails with a platform failure, before anything is written. */
  platformFailure?: boolean;
  /** Every request fails otherwise: the facility is missing, the file is not writable, no folder is
   * reported, or the answer is neither yes nor no. `true` means a missing facility. */
  otherFailure?: boolean | "missing" | "unwritable" | "noFolder" | "notBoolean";
}

/** A sound the device now uses: the asset it came from and where its copy lies in the device's files. */
export interface InstalledSound {
  readonly kind: SoundKind;
  readonly assetKey: string;
  /** Folder and file name, e.g. "Ringtones/a12.mp3" or "tmp/a12.mp3". */
  readonly path: string;
}

export interface WrittenFile {
  readonly path: string;
  readonly size: number;
}

export interface DeviceSoundState {
  readonly sounds: Partial<Record<SoundKind, InstalledSound>>;
  readonly files: readonly WrittenFile[];
}

/** The shared storage folder of each kind, used below API level 29. */
export const soundFolders: Readonly<Record<SoundKind, string>> = {
  ringtone: "Ringtones",
  notification: "Notifications",
  alarm: "Alarms",
};
export const temporaryFolder = "tmp";
/** Where the device keeps its sound settings, so that they outlive a reload like a phone's do. */
export const settingsFolder = "system";
export const settingsFile = "sounds.json";

const SCOPED_STORAGE_API_LEVEL = 29;
/** The API level the stand-in reports unless told otherwise. */
export const DEFAULT_API_LEVEL = 34;

export interface DeviceSoundDeps {
  /** The answers arrive through it. */
  clock: Clock;
  fetch?: (url: string) => Promise<Response>;
  /** Where the device keeps its files: by default the page's private file system, else IndexedDB. */
  files?: DeviceFiles;
}

/** Our stand-in for the phone's sound settings: copies the clip into the device's files and records it. */
export class DeviceSoundSettings extends EventTarget implements PhoneSoundSettings {
  private options: Readonly<DeviceSoundOptions>;
  private loaded: Promise<void> | undefined;
  private readonly sounds: Partial<Record<SoundKind, InstalledSound>> = {};
  private readonly files = new Map<string, WrittenFile>();
  private readonly fetchAsset: (url: string) => Promise<Response>;
  private readonly storage: DeviceFiles;
  private readonly clock: Clock;

  constructor(options: DeviceSoundOptions, deps: DeviceSoundDeps) {
    super();
    this.options = { ...options };
    this.clock = deps.clock;
    this.fetchAsset = deps.fetch ?? ((url) => fetch(url));
    this.storage = deps.files ?? pageFiles();
  }

  /** Changes how the device behaves from the next request on (the preview's controls). */
  configure(changes: Partial<DeviceSoundOptions>): void {
    this.options = { ...this.options, ...changes };
  }

  /** Settles once the sounds recorded on an earlier visit are read back into `state()`. */
  get ready(): Promise<void> {
    this.loaded ??= this.loadSettings().then(
      () => this.changed(),
      () => {}, // nothing recorded yet, or no storage: the device starts with its default sounds
    );
    return this.loaded;
  }

  get apiLevel(): number {
    return this.options.apiLevel ?? DEFAULT_API_LEVEL;
  }

  /** What the device has installed so far, for the preview. */
  state(): DeviceSoundState {
    return { sounds: { ...this.sounds }, files: [...this.files.values()] };
  }

  current(kind: SoundKind): InstalledSound | undefined {
    return this.sounds[kind];
  }

  /** Calls `listener` after every change of the installed sounds or written files; returns the unsubscribe. */
  subscribe(listener: (state: DeviceSoundState) => void): () => void {
    const handler = () => listener(this.state());
    this.addEventListener("change", handler);
    return () => this.removeEventListener("change", handler);
  }

  /** The bytes of a written file, for the preview to play. */
  readFile(path: string): Promise<Blob> {
    const [folder, name] = path.split("/");
    return this.storage.read(folder!, name!);
  }

  /** Copies the packaged clip into the kind's folder and, unless told to refuse, makes it that sound. */
  async setSound(kind: SoundKind, assetKey: string): Promise<boolean> {
    // A platform channel answers on a later turn of the event loop, never inside the call.
    await new Promise<void>((resolve) => this.clock.setTimeout(resolve, 0));
    const { otherFailure, platformFailure, refuse } = this.options;
    if (otherFailure === true || otherFailure === "missing") {
      throw new Error("The sound assignment facility is not available on this device");
    }
    if (platformFailure) {
      throw new PlatformFailure("ERROR", `The system could not set the ${kind} sound`);
    }
    const name = fileNameOf(assetKey);
    if (otherFailure === "noFolder") throw new Error(`The system reported no folder for ${kind} sounds`);
    const folder = this.apiLevel < SCOPED_STORAGE_API_LEVEL ? soundFolders[kind] : temporaryFolder;
    const bytes = await this.readAsset(assetKey);
    if (otherFailure === "unwritable") throw new Error(`${folder}/${name} is not writable`);
    const path = `${folder}/${name}`;
    await this.write(folder, name, bytes);
    this.files.set(path, { path, size: bytes.byteLength });
    if (otherFailure === "notBoolean") {
      this.changed();
      // A bridge that answers with something that is neither yes nor no.
      return null as unknown as boolean;
    }
    if (refuse) {
      this.changed();
      return false;
    }
    this.sounds[kind] = { kind, assetKey, path };
    await this.saveSettings();
    this.changed();
    return true;
  }

  private async readAsset(assetKey: string): Promise<ArrayBuffer> {
    const response = await this.fetchAsset(assetKey);
    if (!response.ok) throw new Error(`The asset ${assetKey} could not be read (${response.status})`);
    return response.arrayBuffer();
  }

  private write(folder: string, name: string, bytes: ArrayBuffer): Promise<void> {
    return this.storage.write(folder, name, bytes);
  }

  private async saveSettings(): Promise<void> {
    const text = JSON.stringify(this.sounds);
    await this.write(settingsFolder, settingsFile, new TextEncoder().encode(text).buffer as ArrayBuffer);
  }

  private async loadSettings(): Promise<void> {
    const saved = JSON.parse(
      await (await this.readFile(`${settingsFolder}/${settingsFile}`)).text(),
    ) as unknown;
    if (typeof saved !== "object" || saved === null) return;
    for (const kind of SOUND_KINDS) {
      const sound = (saved as Record<string, Partial<InstalledSound> | undefined>)[kind];
      // A sound set during this visit is newer than the saved one.
      if (this.sounds[kind] || typeof sound?.path !== "string" || typeof sound.assetKey !== "string")
        continue;
      this.sounds[kind] = { kind, assetKey: sound.assetKey, path: sound.path };
    }
  }

  private changed(): void {
    this.dispatchEvent(new Event("change"));
  }
}

const PLAIN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * The file name for an asset key: its last part. Only packaged assets are taken, and only a plain
 * name, so that a key can neither fetch from elsewhere nor write outside the sound's folder.
 */
export function fileNameOf(assetKey: string): string {
  const parts = assetKey.split("/");
  const name = parts[parts.length - 1] ?? "";
  const plain = (part: string) => PLAIN_NAME.test(part) && !part.includes("..");
  if (parts[0] !== "assets" || parts.length < 2 || !parts.every(plain)) {
    throw new TypeError(`Not a packaged asset key: ${JSON.stringify(assetKey)}`);
  }
  return name;
}
