// The store kit: dist-store/, in the layout store-upload tools read (metadata/android/tr-TR/...), made
// from the app itself: the listing's texts from store/listing.tr-TR.txt, the app's icon, the feature
// graphic drawn by the asset tools, screenshots of the built app in dist/, and a README that says which
// file goes where. `npm run store` builds the app first; `npm run store -- --banners` takes the
// screenshots with the test banner where an Android build with an ad network shows its banner.
import { spawnSync } from "node:child_process";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { featureGraphicPng } from "../assets/feature-graphic.mjs";
import {
  AD_POLICY_SETTING,
  CONTACT_SETTING,
  PRIVACY_PAGE,
  privacyPageFacts,
} from "../build/privacy-page.mjs";
import { findChromiumOrExit } from "../browser/find-chromium.mjs";
import { characters, LIMITS, readListing } from "./listing.mjs";
import { PHONE, pictureFacts, pictureProblems } from "./pictures.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const DIST = join(ROOT, "dist");
const OUT = join(ROOT, "dist-store");
const LOCALE = join(OUT, "metadata", "android", "tr-TR");
const IMAGES = join(LOCALE, "images");
const SHOTS = join(IMAGES, "phoneScreenshots");
export const WEB_ADDRESS_SETTING = "ZORVANTA_WEB_ADDRESS";
const SHOT_NAMES = ["home", "the ringtone list", "the player, playing clip 7", "the other apps screen"];

/** @param {string} message @returns {never} */
function fail(message) {
  console.error(`store: ${message}`);
  process.exit(1);
}

/**
 * The privacy policy's public address: the web build's address with the page's name, or undefined
 * where the setting is not given. A value that is no https address stops the kit.
 * @param {string | undefined} value
 */
export function privacyAddress(value) {
  if (!value?.trim()) return undefined;
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    url = undefined;
  }
  if (url?.protocol !== "https:" || url.search || url.hash)
    throw new Error(
      `${WEB_ADDRESS_SETTING} must be the https address the web build is served at; got "${value}"`,
    );
  return new URL(PRIVACY_PAGE, url.href.endsWith("/") ? url.href : `${url.href}/`).href;
}

/** @param {import("./pictures.mjs").PictureKind} kind @param {string} file */
async function held(kind, file) {
  const facts = await pictureFacts(file);
  const problems = [...(facts.format === "png" ? [] : ["is not a PNG"]), ...pictureProblems(kind, facts)];
  if (problems.length) fail(`${relative(ROOT, file)} ${problems.join("; ")}`);
  return facts;
}

async function main() {
  const banners = process.argv.includes("--banners");
  if (!existsSync(join(DIST, "index.html"))) fail("no web build in dist/: run `npm run store`");
  if (!existsSync(join(DIST, PRIVACY_PAGE))) fail(`the web build has no ${PRIVACY_PAGE}`);
  let listing, policy;
  try {
    listing = readListing();
    policy = privacyAddress(process.env[WEB_ADDRESS_SETTING]);
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  const version = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")).version;
  const page = privacyPageFacts(readFileSync(join(DIST, PRIVACY_PAGE), "utf8"));

  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(SHOTS, { recursive: true });
  for (const [name, text] of Object.entries(listing)) writeFileSync(join(LOCALE, `${name}.txt`), text);
  copyFileSync(join(ROOT, "public", "icons", "icon-512.png"), join(IMAGES, "icon.png"));
  writeFileSync(join(IMAGES, "featureGraphic.png"), featureGraphicPng());

  const chromium = findChromiumOrExit();
  const shot = spawnSync("npx", ["playwright", "test", "-c", "playwright.store.config.ts"], {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromium, STORE_SHOTS: SHOTS, STORE_BANNERS: banners ? "1" : "0" },
  });
  if (shot.status !== 0) fail("the screenshots could not be taken (above)");
  const shots = readdirSync(SHOTS).sort();
  if (shots.length !== SHOT_NAMES.length) fail(`${shots.length} screenshots, not ${SHOT_NAMES.length}`);

  /** @type {string[]} */
  const measured = [];
  for (const [name, limit] of Object.entries(LIMITS))
    measured.push(
      `${name}.txt: ${characters(listing[/** @type {keyof typeof LIMITS} */ (name)])} of ${limit} characters`,
    );
  const icon = await held("icon", join(IMAGES, "icon.png"));
  measured.push(`images/icon.png: ${icon.width} × ${icon.height}, ${icon.channels * 8}-bit`);
  const feature = await held("featureGraphic", join(IMAGES, "featureGraphic.png"));
  measured.push(
    `images/featureGraphic.png: ${feature.width} × ${feature.height}, ${feature.channels * 8}-bit, no alpha`,
  );
  for (const file of shots) {
    const facts = await held("phoneScreenshot", join(SHOTS, file));
    measured.push(`images/phoneScreenshots/${file}: ${facts.width} × ${facts.height}`);
  }

  writeFileSync(join(OUT, "README.md"), kitReadme({ version, banners, policy, page, measured }));
  for (const line of measured) console.log(`store: ${line}`);
  console.log(
    `store: the privacy policy: ${policy ?? `the web build's address + ${PRIVACY_PAGE} (${WEB_ADDRESS_SETTING} is not set)`}`,
  );
  if (!page.contact)
    console.log(
      `store: ${CONTACT_SETTING} is not set: ${PRIVACY_PAGE} names no contact; set it before publishing`,
    );
  console.log(`store: ${relative(ROOT, OUT)}/ written`);
}

/**
 * @param {{ version: string, banners: boolean, policy: string | undefined,
 *   page: ReturnType<typeof privacyPageFacts>, measured: string[] }} kit
 */
function kitReadme({ version, banners, policy, page, measured }) {
  const shotLines = SHOT_NAMES.map((name, i) => `${i + 1}. ${name}`).join("\n");
  return `# Store kit: Zorvanta Zil Sesleri ${version}, Turkish (tr-TR)

Made by \`npm run store\` from the app itself; do not edit it here: the texts come from
\`store/listing.tr-TR.txt\`, the pictures from the app (docs/store.md). Store-upload tools read this
folder's layout as it is.

| File | Where in the store's console |
| --- | --- |
| \`metadata/android/tr-TR/title.txt\` | Store listing, Turkish: App name |
| \`metadata/android/tr-TR/short_description.txt\` | Store listing: Short description |
| \`metadata/android/tr-TR/full_description.txt\` | Store listing: Full description |
| \`metadata/android/tr-TR/images/icon.png\` | Store listing, graphics: App icon |
| \`metadata/android/tr-TR/images/featureGraphic.png\` | Store listing, graphics: Feature graphic |
| \`metadata/android/tr-TR/images/phoneScreenshots/1.png\` to \`4.png\` | Store listing, graphics: Phone screenshots, in this order |
| the privacy policy's address, below | App content: Privacy policy |

Privacy policy: ${policy ? `<${policy}>` : `the address the web build (dist/) is served at, followed by \`gizlilik.html\` (set ${WEB_ADDRESS_SETTING} to have it written here)`}.
It is the page \`gizlilik.html\` of the web build; the APK carries the same page.
The answers for the data safety form, the content rating, the target audience and "contains ads" are
drafted in \`docs/store.md\`.

Screenshots, taken in Chromium at ${PHONE.width} × ${PHONE.height} CSS pixels and density ${PHONE.deviceScaleFactor} (an 18:9 phone of
${PHONE.width * PHONE.deviceScaleFactor} × ${PHONE.height * PHONE.deviceScaleFactor} pixels): the built web app, the one the APK carries, with the development
stand-ins for the phone's services, not a capture from a phone:

${shotLines}

${
  banners
    ? `**Screenshots 2 to 4 show a test ad** ("Test reklamı", the development stand-in) in the banner strip
at the bottom, where the Android app with an ad network shows its banner. It is no real ad: use them
only to show where the banner goes, or take them again without \`--banners\` for the listing.`
    : `The screenshots show no banner, as an Android build without an ad network shows none. A build with
one shows a banner 50 pixels high at the bottom of screens 2 to 4 (\`npm run store -- --banners\` takes
them with the test ad stand-in in that place).`
}

Measured:

${measured.map((line) => `- ${line}`).join("\n")}

The web build's privacy policy ${page.contact ? "names a contact" : `names no contact (${CONTACT_SETTING} was not set)`}
and ${page.adService ? "describes the ad service" : `says the app sends nothing (${AD_POLICY_SETTING} was not set): right for a build without an ad network only`}.
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
