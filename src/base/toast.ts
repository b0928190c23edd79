import type { Clock, DesignSize, ToastDuration, Toaster } from "../platform/types";

/** The platform's short toast, in milliseconds: one second. */
export const TOAST_DURATION_MS = 1000;
/** The platform's long toast, in milliseconds: 3.5 seconds. */
export const TOAST_LONG_DURATION_MS = 3500;

interface Pending {
  text: string;
  fontSize: DesignSize;
  duration: ToastDuration;
}

/**
 * The app-wide toast: over everything, centred, red with white text. Toasts asked for while one is up
 * wait their turn, so each is seen. The box is a polite live region that stays in the page, so screen
 * readers announce every text put into it. It is a popover, so that it lives in the top layer, where a
 * toast can still come above a modal dialog.
 */
export class DomToaster implements Toaster {
  private readonly region: HTMLElement;
  private readonly box: HTMLElement;
  private readonly queue: Pending[] = [];
  private showing = false;

  constructor(
    parent: HTMLElement,
    private readonly clock: Clock,
  ) {
    this.region = document.createElement("div");
    this.region.className = "toast-region";
    this.region.popover = "manual";
    this.region.setAttribute("role", "status");
    this.region.setAttribute("aria-live", "polite");
    this.box = document.createElement("div");
    this.box.className = "toast";
    this.box.hidden = true;
    this.region.append(this.box);
    parent.append(this.region);
    this.region.showPopover();
  }

  show(text: string, fontSize: DesignSize, duration: ToastDuration = "short"): void {
    this.queue.push({ text, fontSize, duration });
    if (!this.showing) this.next();
  }

  private next(): void {
    const item = this.queue.shift();
    if (!item) {
      this.showing = false;
      this.box.hidden = true;
      this.box.textContent = "";
      return;
    }
    this.showing = true;
    this.box.textContent = item.text;
    // app.css turns these into the font size, from the units of this moment.
    const { fontSize } = item;
    this.box.style.setProperty("--toast-size", String(fontSize.textUnits ?? fontSize.heightUnits));
    this.box.style.setProperty("--toast-unit", fontSize.textUnits !== undefined ? "var(--tu)" : "var(--hu)");
    this.box.hidden = false;
    // A modal dialog (a full-screen ad) opened after the region covers it; showing it again puts it on top.
    if (this.region.ownerDocument.querySelector(":modal")) {
      this.region.hidePopover();
      this.region.showPopover();
    }
    const ms = item.duration === "long" ? TOAST_LONG_DURATION_MS : TOAST_DURATION_MS;
    this.clock.setTimeout(() => this.next(), ms);
  }
}
