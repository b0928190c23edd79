// Configuration changes the activity handles itself that Android 10's resources cannot name: aapt and aapt2
// take configChanges only as flag names from framework-res ("Integer types not allowed"), so the bits are
// added to the compiled manifest's value after aapt has linked it.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { readZip, writeZip } from "./zip.mjs";

const CONFIG_CHANGES = 0x0101001f;
/** ActivityInfo.CONFIG_FONT_WEIGHT_ADJUSTMENT (API 31): the bold-text setting. */
export const FONT_WEIGHT_ADJUSTMENT = 0x10000000;
const TYPE_INT_HEX = 0x11;

/**
 * ORs `bits` into every configChanges attribute of a binary XML manifest (the chunk format of
 * frameworks/base libs/androidfw/include/androidfw/ResourceTypes.h). Returns how many it changed.
 * @param {Buffer} xml
 * @param {number} bits
 */
export function addConfigChanges(xml, bits) {
  /** @type {number[]} */
  let ids = [];
  let changed = 0;
  for (let at = xml.readUInt16LE(2); at < xml.length;) {
    const type = xml.readUInt16LE(at);
    const headerSize = xml.readUInt16LE(at + 2);
    const size = xml.readUInt32LE(at + 4);
    if (type === 0x0180) {
      ids = [];
      for (let i = at + headerSize; i < at + size; i += 4) ids.push(xml.readUInt32LE(i));
    } else if (type === 0x0102) {
      const ext = at + headerSize;
      const attributeStart = xml.readUInt16LE(ext + 8);
      const attributeSize = xml.readUInt16LE(ext + 10);
      const count = xml.readUInt16LE(ext + 12);
      for (let i = 0; i < count; i++) {
        const attribute = ext + attributeStart + i * attributeSize;
        if (ids[xml.readUInt32LE(attribute + 4)] !== CONFIG_CHANGES) continue;
        if (xml.readUInt8(attribute + 15) !== TYPE_INT_HEX)
          throw new Error("configChanges is not a flags value");
        xml.writeUInt32LE((xml.readUInt32LE(attribute + 16) | bits) >>> 0, attribute + 16);
        changed++;
      }
    }
    at += size;
  }
  return changed;
}

/**
 * Adds the bold-text setting to the activity's configChanges in an APK aapt has just made. The archive is
 * written again whole: `aapt remove` leaves the old entry's bytes as a gap at the start, and zipalign then
 * misplaces every entry after it by the gap's remainder.
 * @param {string} apk
 * @param {string} work a folder for the manifest while it is changed
 */
export function addFontWeightAdjustment(apk, work) {
  const entries = readZip(apk);
  const manifest = entries.find((e) => e.name === "AndroidManifest.xml");
  if (!manifest) throw new Error("the APK has no manifest");
  const xml = manifest.data();
  if (addConfigChanges(xml, FONT_WEIGHT_ADJUSTMENT) !== 1)
    throw new Error("the manifest has no one configChanges");
  writeFileSync(join(work, "AndroidManifest.xml"), xml);
  writeZip(
    apk,
    entries.map((e) => ({ name: e.name, stored: e.stored, data: e === manifest ? xml : e.data() })),
  );
}
