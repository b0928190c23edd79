import "fake-indexeddb/auto";
import { createStore, get, keys } from "idb-keyval";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { indexedDbFiles, pageFiles, privateFileSystem } from "../src/platform/stand-ins/device-files";
import {
  DeviceSoundSettings,
  type DeviceSoundOptions,
  fileNameOf,
} from "../src/platform/stand-ins/sound-settings";
import { PlatformFailure, type Clock } from "../src/platform/types";
import { fakeClock } from "./fakes";

/** An in-memory stand-in for the Origin Private File System: folders of files holding bytes. */
function memoryStorage() {
  // Folder name to file name to bytes. Folders are one level deep, which is enough for paths such
  // as `tmp/a12.mp3`.
  const folders = new Map<string, Map<string, Uint8Array>>();
  const root = {
    async getDirectoryHandle(folder: string, options?: { create?: boolean }) {
      if (!folders.has(folder)) {
        // The same error name a browser gives for a missing entry, so code that tells a missing
        // file from other failures can be exercised here.
        if (!options?.create) throw new DOMException("no such folder", "NotFoundError");
        folders.set(folder, new Map());
      }
      const files = folders.get(folder)!;
      return {
        async getFileHandle(name: string, opts?: { create?: boolean }) {
          if (!files.has(name) && !opts?.create) throw new DOMException("no such file", "NotFoundError");
          // Asking with `create` makes an empty file at once, so `paths` lists it even if nothing
          // is written afterwards.
          if (!files.has(name)) files.set(name, new Uint8Array());
          return {
            async createWritable() {
              // Written bytes wait here until `close`, so an unfinished write leaves the file's
              // earlier content in place. A second `write` replaces the first rather than adding
              // to it.
              let content = new Uint8Array();
              return {
                async write(bytes: ArrayBuffer) {
                  content = new Uint8Array(bytes);
                },
                async close() {
                  files.set(name, content);
                },
              };
            },
            async getFile() {
              return new Blob([files.get(name)! as BlobPart]);
            },
          };
        },
      };
    },
  };
  const paths = () =>
    [...folders].flatMap(([folder, files]) => [...files.keys()].map((name) => `${folder}/${name}`)).sort();
  return { root: root as unknown as FileSystemDirectoryHandle, folders, paths };
}

/**
 * Numbers the databases so that each store gets its own name, `device-1`, `device-2` and so on;
 * tests sharing one would see each other's files.
 */
let databases = 0;

/** Each store the device can keep its files in, fresh, with a look at what it holds. */
const stores = {
  "the private file system": () => {
    const memory = memoryStorage();
    return {
      files: privateFileSystem(async () => memory.root),
      paths: async () => memory.paths(),
      bytes: async (path: string) => {
        const [folder, name] = path.split("/");
        return memory.folders.get(folder!)?.get(name!);
      },
    };
  },
  IndexedDB: () => {
    const store = createStore(`device-${++databases}`, "files");
    return {
      files: indexedDbFiles(store),
      paths: async () => (await keys(store)).map(String).sort(),
      bytes: async (path: string) => {
        // The store holds plain buffers under the full path. Wrapping them lets both stores be
        // compared with `clipBytes`, while a missing path stays undefined.
        const held = await get<ArrayBuffer>(path, store);
        return held && new Uint8Array(held);
      },
    };
  },
};
type StoreName = keyof typeof stores;
type Storage = ReturnType<(typeof stores)[StoreName]>;

const clipBytes = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 12]);
/**
 * Read by `device` when it is called, so the suite can switch stores without passing one through
 * each test.
 */
let storeName: StoreName = "the private file system";

/**
 * The defaults are evaluated on each call, so a test that passes no storage starts with an empty
 * one.
 */
function device(
  options: DeviceSoundOptions = {},
  clock: Clock = fakeClock(),
  storage: Storage = stores[storeName](),
) {
  const fetch = vi.fn(async (url: string) =>
    url === "assets/voice/a12.mp3" ? new Response(clipBytes) : new Response("missing", { status: 404 }),
  );
  const sounds = new DeviceSoundSettings(options, { clock, fetch, files: storage.files });
  return { sounds, storage, fetch };
}

describe.each(Object.keys(stores) as StoreName[])("with its files in %s", (name) => {
  beforeEach(() => {
    // Set before each test rather than in the describe body: those bodies all run during
    // collection, and the last name would then hold for both suites.
    storeName = name;
  });

  describe("the device's sound assignment", () => {
    it.each([
      { apiLevel: 28, kind: "ringtone", path: "Ringtones/a12.mp3" },
      { apiLevel: 28, kind: "notification", path: "Notifications/a12.mp3" },
      { apiLevel: 28, kind: "alarm", path: "Alarms/a12.mp3" },
      { apiLevel: 29, kind: "ringtone", path: "tmp/a12.mp3" },
      { apiLevel: 34, kind: "alarm", path: "tmp/a12.mp3" },
    ] as const)("API $apiLevel, $kind: writes $path and records it", async ({ apiLevel, kind, path }) => {
      const { sounds, storage } = device({ apiLevel });
      const seen = vi.fn();
      sounds.subscribe(seen);
      await expect(sounds.setSound(kind, "assets/voice/a12.mp3")).resolves.toBe(true);
      expect(await storage.bytes(path)).toEqual(clipBytes);
      expect(sounds.current(kind)).toEqual({ kind, assetKey: "assets/voice/a12.mp3", path });
      expect(seen).toHaveBeenLastCalledWith({
        sounds: { [kind]: { kind, assetKey: "assets/voice/a12.mp3", path } },
        files: [{ path, size: clipBytes.byteLength }],
      });
      // The record outlives the page, as a phone's settings do.
      const saved = await (await sounds.readFile("system/sounds.json")).text();
      expect(JSON.parse(saved)).toEqual({ [kind]: { kind, assetKey: "assets/voice/a12.mp3", path } });
    });

    it("answers through the clock it was given, not inside the call", async () => {
      const due: (() => void)[] = [];
      const clock = { ...fakeClock(), setTimeout: (fn: () => void) => due.push(fn) as never };
      const { sounds, fetch } = device({}, clock);
      const answer = sounds.setSound("ringtone", "assets/voice/a12.mp3");
      await Promise.resolve();
      expect(fetch).not.toHaveBeenCalled();
      expect(due).toHaveLength(1);
      due[0]!();
      await expect(answer).resolves.toBe(true);
    });

    it.each([
      { options: { refuse: true }, outcome: false, written: true },
      { options: { platformFailure: true }, outcome: PlatformFailure, written: false },
      { options: { otherFailure: true }, outcome: Error, written: false },
      { options: { otherFailure: "noFolder" }, outcome: Error, written: false },
      { options: { otherFailure: "unwritable" }, outcome: Error, written: false },
      { options: { otherFailure: "notBoolean" }, outcome: null, written: true },
    ] as const)(
      "with $options it answers $outcome and records nothing",
      async ({ options, outcome, written }) => {
        const { sounds, storage } = device(options);
        const answer = sounds.setSound("ringtone", "assets/voice/a12.mp3");
        if (typeof outcome === "function") {
          const error = await answer.catch((e: unknown) => e);
          expect(error).toBeInstanceOf(outcome);
          if (outcome === Error) expect(error).not.toBeInstanceOf(PlatformFailure);
        } else {
          await expect(answer).resolves.toBe(outcome);
        }
        expect(sounds.current("ringtone")).toBeUndefined();
        expect(await storage.paths()).toEqual(written ? ["tmp/a12.mp3"] : []);
      },
    );

    it("fails otherwise when the asset is not packaged", async () => {
      const { sounds, storage } = device();
      await expect(sounds.setSound("alarm", "assets/voice/a99.mp3")).rejects.toThrow(
        /a99\.mp3 could not be read/,
      );
      expect(await storage.paths()).toEqual([]);
    });

    it.each([
      "assets/voice/../../system/sounds.json",
      "assets/voice/..",
      "assets/voice/",
      "/assets/voice/a12.mp3",
      "https://example.invalid/assets/a12.mp3",
      "voice/a12.mp3",
      "assets\\voice\\a12.mp3",
      "assets/voice/a 12.mp3",
    ])("takes no key that is not a plain packaged file: %j", async (key) => {
      const { sounds, storage, fetch } = device({ apiLevel: 28 });
      await expect(sounds.setSound("ringtone", key)).rejects.toBeInstanceOf(TypeError);
      expect(fetch).not.toHaveBeenCalled();
      expect(await storage.paths()).toEqual([]);
    });

    it("names the file after the key's last part", () => {
      expect(fileNameOf("assets/voice/a7.mp3")).toBe("a7.mp3");
      expect(fileNameOf("assets/voice/a30.mp3")).toBe("a30.mp3");
    });
  });

  describe("the device's sound settings", () => {
    it("outlive the page: a new device on the same storage reads them back", async () => {
      const { sounds, storage, fetch } = device({ apiLevel: 28 });
      await sounds.setSound("alarm", "assets/voice/a12.mp3");
      const later = new DeviceSoundSettings({}, { clock: fakeClock(), fetch, files: storage.files });
      expect(later.current("alarm")).toBeUndefined();
      await later.ready;
      expect(later.current("alarm")).toEqual({
        kind: "alarm",
        assetKey: "assets/voice/a12.mp3",
        path: "Alarms/a12.mp3",
      });
    });

    it("follow the preview's changes from the next request on", async () => {
      const { sounds } = device();
      await expect(sounds.setSound("ringtone", "assets/voice/a12.mp3")).resolves.toBe(true);
      sounds.configure({ refuse: true });
      await expect(sounds.setSound("ringtone", "assets/voice/a12.mp3")).resolves.toBe(false);
      sounds.configure({ refuse: false, apiLevel: 28 });
      await expect(sounds.setSound("ringtone", "assets/voice/a12.mp3")).resolves.toBe(true);
      expect(sounds.current("ringtone")?.path).toBe("Ringtones/a12.mp3");
    });
  });
});

describe("where the device keeps its files", () => {
  it("is IndexedDB in an engine with no navigator.storage, and a file reads back as written", async () => {
    // A precondition of the test: with `navigator.storage` present, the choice made by `pageFiles`
    // would not be the one examined here.
    expect((globalThis.navigator as { storage?: unknown } | undefined)?.storage).toBeUndefined();
    const files = pageFiles();
    await files.write("tmp", "a12.mp3", clipBytes.buffer);
    // The second write is shorter than the first, so leftover bytes from the old content would
    // show.
    await files.write("tmp", "a12.mp3", new Uint8Array([1, 2]).buffer);
    // Read through a separate IndexedDB accessor, which proves where `pageFiles` put the file.
    expect(new Uint8Array(await (await indexedDbFiles().read("tmp", "a12.mp3")).arrayBuffer())).toEqual(
      new Uint8Array([1, 2]),
    );
    await expect(files.read("tmp", "a13.mp3")).rejects.toMatchObject({ name: "NotFoundError" });
  });
});
