// Which key signs the APK and the bundle. With ZORVANTA_KEYSTORE, ZORVANTA_KEY_ALIAS and
// ZORVANTA_KEYSTORE_PASSWORD (and ZORVANTA_KEY_PASSWORD when the key's differs) a release build; with none of
// them a debug build, signed with a key kept in ~/.android-zorvanta/debug.keystore so debug builds install
// over each other. Passwords reach keytool, apksigner and jarsigner through the environment only.
import { spawnSync } from "node:child_process";
import { existsSync, linkSync, mkdirSync, rmSync } from "node:fs";
import { homedir } from "node:os";
import { dirname, join } from "node:path";

export const RELEASE_SETTINGS = ["ZORVANTA_KEYSTORE", "ZORVANTA_KEY_ALIAS", "ZORVANTA_KEYSTORE_PASSWORD"];

export class SigningError extends Error {}

/**
 * @typedef {{ release: boolean, keystore: string, alias: string, env: NodeJS.ProcessEnv,
 *   storePass: string, keyPass: string }} SigningKey
 */

/**
 * The key to sign with: { release, keystore, alias, env, storePass, keyPass }, where storePass and keyPass
 * name the variables of env that hold the passwords. Throws SigningError for part of the release settings,
 * which must never fall back to a debug build.
 * @param {NodeJS.ProcessEnv} env
 * @returns {SigningKey}
 */
export function signingKey(env, debugKeystore = join(homedir(), ".android-zorvanta", "debug.keystore")) {
  const given = RELEASE_SETTINGS.filter((name) => env[name]);
  if (given.length === RELEASE_SETTINGS.length) {
    if (!existsSync(String(env.ZORVANTA_KEYSTORE)))
      throw new SigningError(`ZORVANTA_KEYSTORE names no file: ${env.ZORVANTA_KEYSTORE}`);
    return {
      release: true,
      keystore: String(env.ZORVANTA_KEYSTORE),
      alias: String(env.ZORVANTA_KEY_ALIAS),
      env,
      storePass: "ZORVANTA_KEYSTORE_PASSWORD",
      keyPass: env.ZORVANTA_KEY_PASSWORD ? "ZORVANTA_KEY_PASSWORD" : "ZORVANTA_KEYSTORE_PASSWORD",
    };
  }
  const stray = given.length ? given : env.ZORVANTA_KEY_PASSWORD ? ["ZORVANTA_KEY_PASSWORD"] : [];
  if (stray.length)
    throw new SigningError(
      `a release build needs all of ${RELEASE_SETTINGS.join(", ")}; ` +
        `missing ${RELEASE_SETTINGS.filter((n) => !env[n]).join(", ")}`,
    );

  // Not a secret: it only keeps debug builds of this machine signed alike.
  const debugEnv = { ...env, ZORVANTA_DEBUG_PASSWORD: "android" };
  if (!existsSync(debugKeystore)) {
    mkdirSync(dirname(debugKeystore), { recursive: true });
    console.log(`android: making the debug key ${debugKeystore}`);
    // Another clone's build may be making it at the same moment: each makes its own and the first to
    // link it into place wins, so no build ever reads a half-written key or signs with one that is lost.
    const making = `${debugKeystore}.${process.pid}.${Date.now()}.making`;
    const made = spawnSync(
      "keytool",
      [
        "-genkeypair",
        "-keystore",
        making,
        "-storetype",
        "PKCS12",
        "-alias",
        "debug",
        "-keyalg",
        "RSA",
        "-keysize",
        "2048",
        "-validity",
        "10000",
        "-dname",
        "CN=Zorvanta Zil Sesleri debug",
        "-storepass:env",
        "ZORVANTA_DEBUG_PASSWORD",
        "-keypass:env",
        "ZORVANTA_DEBUG_PASSWORD",
      ],
      { env: debugEnv, stdio: ["ignore", "ignore", "inherit"] },
    );
    try {
      if (made.status !== 0) throw new SigningError("keytool could not make the debug key");
      linkSync(making, debugKeystore);
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== "EEXIST") throw error;
    } finally {
      rmSync(making, { force: true });
    }
  }
  return {
    release: false,
    keystore: debugKeystore,
    alias: "debug",
    env: debugEnv,
    storePass: "ZORVANTA_DEBUG_PASSWORD",
    keyPass: "ZORVANTA_DEBUG_PASSWORD",
  };
}

/** @param {SigningKey} key */
export const apksignerArgs = (key) => [
  "--ks",
  key.keystore,
  "--ks-key-alias",
  key.alias,
  "--ks-pass",
  `env:${key.storePass}`,
  "--key-pass",
  `env:${key.keyPass}`,
];

/** jarsigner's options before the jar and the alias. @param {SigningKey} key */
export const jarsignerArgs = (key) => [
  "-keystore",
  key.keystore,
  "-storepass:env",
  key.storePass,
  "-keypass:env",
  key.keyPass,
];
