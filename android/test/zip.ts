// Reads the entries of a zip file (an APK) from its central directory.
import { readFileSync } from "node:fs";
import { inflateRawSync } from "node:zlib";

export interface ZipEntry {
  name: string;
  stored: boolean;
  /** Where the entry's data starts in the file. */
  dataOffset: number;
  data(): Buffer;
}

export function readZip(file: string): Map<string, ZipEntry> {
  const zip = readFileSync(file);
  // The end record closes the archive, so the search runs backwards from the end of the file.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) throw new Error(`${file} is not a zip file`);
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const entries = new Map<string, ZipEntry>();
  for (let i = 0; i < count; i++) {
    if (zip.readUInt32LE(at) !== 0x02014b50) throw new Error(`${file}: broken central directory`);
    const method = zip.readUInt16LE(at + 10);
    // The compressed size comes from the directory, since a local header may leave its sizes at
    // zero.
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.toString("utf8", at + 46, at + 46 + nameLength);
    at += 46 + nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    // The local header's own extra field counts here, as its length can differ from the
    // directory's and alignment padding goes there. A header at 0 with a 14-byte name and no extra
    // field puts the data at 44.
    const dataOffset = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const raw = () => zip.subarray(dataOffset, dataOffset + size);
    entries.set(name, {
      name,
      stored: method === 0,
      dataOffset,
      data: () => (method === 0 ? Buffer.from(raw()) : inflateRawSync(raw())),
    });
  }
  return entries;
}
