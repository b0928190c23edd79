// Which ad units the app carries, and whether a build may ship them with its privacy policy. Both are put
// into the web build (vite.config.ts), so they are read from the files that go into the app, not from this
// shell's settings, which may differ from those the web build ran with.
// `node tools/android/ad-units.mjs [--release] [--network] [web build dir]` prints the verdict in one line
// and exits 1 on a refusal, for a build that is not run from Node.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { appFiles } from "./app-files.mjs";
import { AD_POLICY_SETTING, PRIVACY_PAGE, privacyPageFacts } from "../build/privacy-page.mjs";

export const AD_UNIT_SETTINGS = ["ZORVANTA_BANNER_AD_UNIT", "ZORVANTA_INTERSTITIAL_AD_UNIT"];

/** @type {{ banner: string, interstitial: string }} */
const TEST_UNITS = JSON.parse(
  readFileSync(new URL("../../src/ads/test-ad-units.json", import.meta.url), "utf8"),
);
export const TEST_AD_UNIT_IDS = [TEST_UNITS.banner, TEST_UNITS.interstitial];

const UNIT = /ca-app-pub-\d{16}\/\d{10}/g;

/**
 * What the web build in `webBuild` carries into the app: the ad unit identifiers in its scripts, sorted,
 * and whether its privacy policy describes an ad service.
 * @param {string} webBuild
 */
export function webBuildFacts(webBuild) {
  const found = new Set();
  for (const file of appFiles(webBuild).kept.filter((f) => f.endsWith(".js")))
    for (const [unit] of readFileSync(join(webBuild, file), "utf8").matchAll(UNIT)) found.add(unit);
  let policyNamesAdService = false;
  try {
    policyNamesAdService = privacyPageFacts(readFileSync(join(webBuild, PRIVACY_PAGE), "utf8")).adService;
  } catch {
    // No page: it names nothing.
  }
  return { units: [...found].sort(), policyNamesAdService };
}

/**
 * Whether a build may ship the web build's ad units and privacy policy, and the one line to say so. A
 * release with an ad network built in is refused the test units (or none), and a policy that says the
 * app sends nothing; a build without a network shows no ads, whatever its units.
 * @param {{ release: boolean, networkBuiltIn: boolean, units: readonly string[], policyNamesAdService: boolean }} build
 * @returns {{ ok: boolean, line: string }}
 */
export function releaseVerdict({ release, networkBuiltIn, units, policyNamesAdService }) {
  const both = AD_UNIT_SETTINGS.join(" and ");
  if (!networkBuiltIn)
    return {
      ok: true,
      line: `this build has no ad network and shows no ads; to show ads, build one with a network (docs/publishing.md) and set ${both}`,
    };
  const test = units.filter((unit) => TEST_AD_UNIT_IDS.includes(unit));
  if (!release)
    return {
      ok: true,
      line: `ads from ${test.length ? "the test units" : units.join(", ")} (a debug build)`,
    };
  if (test.length || units.length === 0)
    return {
      ok: false,
      line: `a release build with an ad network needs your own ad units, not ${test.length ? "the test units" : "none"}: set ${both}, then build the web app again (npm run build)`,
    };
  if (!policyNamesAdService)
    return {
      ok: false,
      line: `a release build with an ad network needs a privacy policy that describes it, and ${PRIVACY_PAGE} says the app sends nothing: set ${AD_POLICY_SETTING}, then build the web app again (npm run build)`,
    };
  return { ok: true, line: `ads from ${units.join(", ")}` };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const webBuild =
    args.find((a) => !a.startsWith("--")) ?? join(fileURLToPath(import.meta.url), "../../../dist");
  const verdict = releaseVerdict({
    release: args.includes("--release"),
    networkBuiltIn: args.includes("--network"),
    ...webBuildFacts(webBuild),
  });
  (verdict.ok ? console.log : console.error)(`android: ${verdict.line}`);
  process.exit(verdict.ok ? 0 : 1);
}
