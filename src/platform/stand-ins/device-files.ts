import { createStore, get, set, type UseStore } from "idb-keyval";

/** The stand-in phone's own files, by folder and name; they outlive a reload, as a phone's do. */
export interface DeviceFiles {
  /** Replaces any file of that name. */
  write(folder: string, name: string, bytes: ArrayBuffer): Promise<void>;
  /** Rejects when there is no such file. */
  read(folder: string, name: string): Promise<Blob>;
}

/** In the page's private file system. */
export function privateFileSystem(root: () => Promise<FileSystemDirectoryHandle>): DeviceFiles {
  return {
    async write(folder, name, bytes) {
      const dir = await (await root()).getDirectoryHandle(folder, { create: true });
      const file = await dir.getFileHandle(name, { create: true });
      // A new writable starts empty, so an older file of that name is replaced, not overlaid.
      const writable = await file.createWritable();
      try {
        await writable.write(bytes);
      } finally {
        await writable.close();
      }
    },
    async read(folder, name) {
      const dir = await (await root()).getDirectoryHandle(folder);
      return (await dir.getFileHandle(name)).getFile();
    },
  };
}

/** In IndexedDB, one record per file under its path; bytes, which every engine's store can hold. */
export function indexedDbFiles(store: UseStore = createStore("zorvanta-device", "files")): DeviceFiles {
  return {
    write: (folder, name, bytes) => set(`${folder}/${name}`, bytes.slice(0), store),
    async read(folder, name) {
      const bytes = await get<ArrayBuffer>(`${folder}/${name}`, store);
      if (!(bytes instanceof ArrayBuffer))
        throw new DOMException(`No file ${folder}/${name}`, "NotFoundError");
      return new Blob([bytes]);
    },
  };
}

/**
 * The private file system where the engine has one that the page can write files into, IndexedDB
 * otherwise (some engines have no `navigator.storage` at all), so the stand-in behaves the same in
 * every engine.
 */
export function pageFiles(): DeviceFiles {
  const storage = (globalThis.navigator as { storage?: Partial<StorageManager> } | undefined)?.storage;
  const writable =
    typeof FileSystemFileHandle !== "undefined" && "createWritable" in FileSystemFileHandle.prototype;
  if (typeof storage?.getDirectory === "function" && writable) {
    return privateFileSystem(() => storage.getDirectory!());
  }
  return indexedDbFiles();
}
