// Reads the entries of a zip file (an APK) from its central directory, by name.
import { readZip as entriesOf } from "../../tools/android/zip.mjs";

export type ZipEntry = ReturnType<typeof entriesOf>[number];

export function readZip(file: string): Map<string, ZipEntry> {
  return new Map(entriesOf(file).map((entry) => [entry.name, entry]));
}
