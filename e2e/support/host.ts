import type { Page } from "@playwright/test";
import type { HostedApp, StandInOptions, ZorvantaHost } from "../../src/platform/host-hook";

// The one place the browser tests (and the benchmark, through the probe) set the host hook. It merges
// into whatever the page already has on `zorvantaHost`, so a host of a test's own and ours add up.

declare global {
  interface Window {
    /** The running app, as the host hook's `ready` handed it over. */
    hosted?: HostedApp;
  }
}

export interface HostPlan {
  /** Our stand-ins, over Android with the sound settings and the ad service; false: none at all. */
  standIns?: StandInOptions | false;
  /** Store pages are counted, not opened: a random tap must not open tabs. */
  quietStore?: boolean;
}

/** A host of a test's own, made in the page before the app's script runs: a self-contained function. */
export type OwnHost<A> = (arg: A) => ZorvantaHost;

function merge(plan: HostPlan, own: ZorvantaHost): void {
  const host = (window.zorvantaHost ??= {});
  const standIns =
    plan.standIns === false
      ? own.standIns
      : { platform: "android" as const, sound: {}, ads: {}, ...plan.standIns, ...own.standIns };
  if (standIns) host.standIns = { ...host.standIns, ...standIns };
  const store = plan.quietStore ? { store: { launch: async () => {} } } : {};
  const services = { ...host.services, ...store, ...own.services };
  if (Object.keys(services).length) host.services = services;
  const before = host.ready;
  host.ready = (app) => {
    window.hosted = app;
    before?.(app);
    own.ready?.(app);
  };
}

/**
 * Sets the host hook before the app loads: our stand-ins as `plan` says, then the test's own host, made
 * in the page by `own(arg)`, whose services, stand-ins and `ready` come on top.
 */
export async function installHost<A>(page: Page, plan: HostPlan, own?: OwnHost<A>, arg?: A): Promise<void> {
  const made = own ? `(${own.toString()})(${JSON.stringify(arg) ?? "undefined"})` : "{}";
  await page.addInitScript({ content: `(${merge.toString()})(${JSON.stringify(plan)}, ${made});` });
}
