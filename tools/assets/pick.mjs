/**
 * Item `i` of `list`, or a RangeError: a score or table that names an item it lacks fails loudly
 * instead of turning into silent NaN notes and pixels.
 * @template T
 * @param {readonly T[]} list
 * @param {number} i
 * @returns {T}
 */
export function pick(list, i) {
  const item = list[i];
  if (item === undefined) throw new RangeError(`No item ${i} in a list of ${list.length}`);
  return item;
}

/**
 * Entry `key` of `record`, or an Error naming it.
 * @template T
 * @param {Record<string, T>} record
 * @param {string} key
 * @returns {T}
 */
export function entryOf(record, key) {
  const entry = record[key];
  if (entry === undefined) throw new Error(`Nothing was made for ${key}`);
  return entry;
}
