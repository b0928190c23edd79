import type { SystemBack } from "../types";

/**
 * The browser's Back button and the Escape key reach one handler. A guard history entry lets the app
 * see Back; when no screen takes the key, history goes back out of the app, as a phone would close it.
 * A native shell calls `press()` for the hardware key.
 */
export class BrowserBackKey implements SystemBack {
  private guarded = false;
  private handler: () => boolean = () => false;
  private system: SystemBack = this;

  /** `system` closes the app when no screen takes the key; by default history goes back out of it. */
  start(handler: () => boolean, system: SystemBack = this): void {
    this.handler = handler;
    this.system = system;
    history.replaceState({ zorvanta: "base" }, "");
    history.pushState({ zorvanta: "guard" }, "");
    this.guarded = true;
    window.addEventListener("popstate", () => {
      if (!this.guarded) return;
      this.guarded = false;
      if (this.handler()) {
        history.pushState({ zorvanta: "guard" }, "");
        this.guarded = true;
      } else {
        this.system.close();
      }
    });
    window.addEventListener("keydown", (event) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      this.press();
    });
  }

  press(): void {
    if (!this.handler()) this.system.close();
  }

  close(): void {
    const steps = this.guarded ? 2 : 1;
    this.guarded = false;
    history.go(-steps);
  }
}
