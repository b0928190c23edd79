// The APK's version from package.json's.

/** "1.2.3" → version code 10203: major × 10000 + minor × 100 + patch, so every release counts up. */
/** @param {string} version */
export function versionCode(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json's version ${version} is not major.minor.patch`);
  const [major = 0, minor = 0, patch = 0] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`version ${version}: minor and patch must be below 100`);
  return major * 10000 + minor * 100 + patch;
}
