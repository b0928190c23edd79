import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import {
  BANNER_AD_UNIT_SETTING,
  INTERSTITIAL_AD_UNIT_SETTING,
  TEST_AD_UNITS,
} from "../src/ads/ad-unit-settings";
import { releaseVerdict, webBuildFacts } from "../tools/android/ad-units.mjs";
import { privacyPage } from "../tools/build/privacy-page.mjs";

const own = ["ca-app-pub-1234567890123456/1234567890", "ca-app-pub-1234567890123456/0987654321"];
const test = [TEST_AD_UNITS.banner, TEST_AD_UNITS.interstitial];
const bothSettings = [BANNER_AD_UNIT_SETTING, INTERSTITIAL_AD_UNIT_SETTING];

describe("a build's ad units", () => {
  it.each([
    {
      build: "release, network, own units, policy with ads",
      release: true,
      network: true,
      units: own,
      policy: true,
      ok: true,
    },
    {
      build: "release, network, test units",
      release: true,
      network: true,
      units: test,
      policy: true,
      ok: false,
    },
    {
      build: "release, network, one own and one test unit",
      release: true,
      network: true,
      units: [own[0]!, test[1]!],
      policy: true,
      ok: false,
    },
    { build: "release, network, no units", release: true, network: true, units: [], policy: true, ok: false },
    {
      build: "release, network, policy that says it sends nothing",
      release: true,
      network: true,
      units: own,
      policy: false,
      ok: false,
    },
    {
      build: "debug, network, test units",
      release: false,
      network: true,
      units: test,
      policy: false,
      ok: true,
    },
    {
      build: "release, no network, test units",
      release: true,
      network: false,
      units: test,
      policy: false,
      ok: true,
    },
    {
      build: "debug, no network, test units",
      release: false,
      network: false,
      units: test,
      policy: false,
      ok: true,
    },
  ])("$build: ok $ok", ({ release, network, units, policy, ok }) => {
    const verdict = releaseVerdict({ release, networkBuiltIn: network, units, policyNamesAdService: policy });
    expect(verdict.ok).toBe(ok);
    expect(verdict.line).not.toContain("\n");
    if (!network) expect(verdict.line).toMatch(/^this build has no ad network and shows no ads; .*set /);
    if (!ok && units !== own) for (const setting of bothSettings) expect(verdict.line).toContain(setting);
  });
});

describe("the web build's ad units and policy, as the app carries them", () => {
  const dir = mkdtempSync(join(tmpdir(), "zz-web-build-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  };
  const cli = (...args: string[]) => {
    const run = spawnSync(process.execPath, ["tools/android/ad-units.mjs", ...args, dir], {
      encoding: "utf8",
    });
    return { code: run.status, out: run.stdout, err: run.stderr };
  };
  write("index.html", '<script type="module" src="./assets/app-Ab12Cd34.js"></script>');
  write("preview.html", '<script type="module" src="./assets/preview-Ef56Gh78.js"></script>');
  write("assets/preview-Ef56Gh78.js", `const u = "${test[0]}";`);
  write("gizlilik.html", privacyPage({ version: "1", adPolicy: "https://ads.example/p" }));

  it("reads the units of the app's scripts, not the preview's, and whether its policy names the ads", () => {
    write("assets/app-Ab12Cd34.js", `var rn={banner:\`${own[0]}\`,interstitial:\`${own[1]}\`};`);
    expect(webBuildFacts(dir)).toEqual({ units: [...own].sort(), policyNamesAdService: true });
  });

  it("stops a release with a network on the test units in one line naming both settings", () => {
    write("assets/app-Ab12Cd34.js", `var rn={banner:\`${test[0]}\`,interstitial:\`${test[1]}\`};`);
    const refused = cli("--release", "--network");
    expect(refused.code).toBe(1);
    expect(refused.out).toBe("");
    expect(refused.err.trim().split("\n")).toHaveLength(1);
    for (const setting of bothSettings) expect(refused.err).toContain(setting);
    expect(cli("--network")).toMatchObject({ code: 0, err: "" });
    expect(cli("--release").out).toMatch(/^android: this build has no ad network and shows no ads; /);
  });
});
