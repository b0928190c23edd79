import { mdiClose } from "@mdi/js";
import type { BannerAd, InterstitialAd } from "../types";

/** What the stand-in puts on the page; replaced by a fake where there is no page (unit tests). */
export interface TestAdViews {
  /** A view that shows the banner once `show` is called, filling its box. */
  banner(ad: BannerAd): TestBannerView;
  /** Covers the app with the interstitial; `onClose` runs when the user closes it. Returns the remover. */
  interstitial(ad: InterstitialAd, onClose: () => void): () => void;
}

export interface TestBannerView {
  readonly element: HTMLElement;
  show(): void;
  clear(): void;
}

const BANNER_PICTURE = "assets/ads/test-banner.svg";
const INTERSTITIAL_PICTURE = "assets/ads/test-interstitial.svg";
const TEST_AD = "Test reklamı";

const bannerCss = `
  :host { display: block; width: 100%; height: 100%; }
  .box { width: 100%; height: 100%; display: flex; justify-content: center; align-items: center;
    background: #eceff1; overflow: hidden; }
  .box[hidden] { display: none; }
  figure { position: relative; margin: 0; width: 320px; height: 50px; max-width: 100%; }
  img { display: block; width: 100%; height: 100%; }
  .mark { position: absolute; top: 0; left: 0; padding: 1px 4px; font: 600 10px/12px system-ui, sans-serif;
    color: #fff; background: #00796b; border-bottom-right-radius: 4px; }
`;

const interstitialCss = `
  :host { all: initial; display: block; width: 100%; height: 100%; }
  .cover { width: 100%; height: 100%; display: flex; flex-direction: column; background: #102027;
    color: #fff; font-family: system-ui, sans-serif; }
  .bar { display: flex; align-items: center; justify-content: space-between; padding: 8px 8px 8px 16px; }
  .mark { font: 600 14px/20px system-ui, sans-serif; padding: 2px 8px; border-radius: 4px; background: #00796b; }
  button { width: 48px; height: 48px; padding: 0; border: 0; border-radius: 50%; display: grid;
    place-items: center; background: rgba(255, 255, 255, 0.16); color: #fff; cursor: pointer; }
  button:hover { background: rgba(255, 255, 255, 0.28); }
  button:focus-visible { outline: 3px solid var(--focus-ring, #ffab00); outline-offset: 2px; }
  svg { width: 28px; height: 28px; fill: currentColor; }
  img { flex: 1; min-height: 0; width: 100%; object-fit: contain; }
`;

/**
 * The dialog's own box: the app's whole screen, the centred column in a wide window. Set through the
 * CSSOM, as the page's security policy asks.
 */
const dialogStyle: Readonly<Record<string, string>> = {
  width: "var(--screen-w, 100%)",
  height: "100%",
  "max-width": "none",
  "max-height": "none",
  margin: "0 auto",
  padding: "0",
  border: "0",
  background: "#102027",
};

/** Test banners and a test interstitial from local pictures, each clearly marked as a test ad. */
export class DomTestAdViews implements TestAdViews {
  private sheets: { banner: CSSStyleSheet; interstitial: CSSStyleSheet } | undefined;

  constructor(private readonly document: Document) {}

  banner(ad: BannerAd): TestBannerView {
    const doc = this.document;
    const element = doc.createElement("zz-test-banner");
    const root = element.attachShadow({ mode: "open" });
    root.adoptedStyleSheets = [this.styles().banner];
    const box = doc.createElement("div");
    box.className = "box";
    box.hidden = true;
    box.dataset.ad = String(ad);
    const figure = doc.createElement("figure");
    const img = picture(doc, BANNER_PICTURE, TEST_AD);
    const mark = doc.createElement("span");
    mark.className = "mark";
    mark.textContent = TEST_AD;
    mark.setAttribute("aria-hidden", "true");
    figure.append(img, mark);
    box.append(figure);
    root.append(box);
    return { element, show: () => (box.hidden = false), clear: () => (box.hidden = true) };
  }

  /**
   * A modal dialog: the top layer over the app, which is inert meanwhile; focus stays inside and
   * Escape closes it. Light DOM, so its transition name takes part in the page's screen moves.
   */
  interstitial(ad: InterstitialAd, onClose: () => void): () => void {
    const doc = this.document;
    const wrapper = doc.createElement("zz-test-interstitial");
    const dialog = doc.createElement("dialog");
    dialog.setAttribute("aria-label", TEST_AD);
    dialog.dataset.ad = String(ad);
    for (const [name, value] of Object.entries(dialogStyle)) dialog.style.setProperty(name, value);
    const content = doc.createElement("div");
    content.style.setProperty("height", "100%");
    const root = content.attachShadow({ mode: "open" });
    root.adoptedStyleSheets = [this.styles().interstitial];

    const cover = doc.createElement("div");
    cover.className = "cover";
    const bar = doc.createElement("div");
    bar.className = "bar";
    const mark = doc.createElement("span");
    mark.className = "mark";
    mark.textContent = TEST_AD;
    const close = closeButton(doc);
    bar.append(mark, close);
    cover.append(bar, picture(doc, INTERSTITIAL_PICTURE, `${TEST_AD}: tam ekran deneme reklamı`));
    root.append(cover);
    dialog.append(content);
    wrapper.append(dialog);

    let removed = false;
    close.addEventListener("click", () => onClose());
    dialog.addEventListener("cancel", (event) => {
      event.preventDefault();
      onClose();
    });
    // The browser may close a modal dialog itself, on a repeated Escape.
    dialog.addEventListener("close", () => {
      if (!removed) onClose();
    });
    doc.body.append(wrapper);
    dialog.showModal();
    close.focus();
    raiseOpenPopovers(doc, dialog);

    return () => {
      removed = true;
      // Closing first gives focus back to where it was.
      if (dialog.open) dialog.close();
      wrapper.remove();
    };
  }

  private styles(): { banner: CSSStyleSheet; interstitial: CSSStyleSheet } {
    if (!this.sheets) {
      const sheet = (text: string) => {
        const made = new CSSStyleSheet();
        made.replaceSync(text);
        return made;
      };
      this.sheets = { banner: sheet(bannerCss), interstitial: sheet(interstitialCss) };
    }
    return this.sheets;
  }
}

/** A toast that was up stays above the ad, as the system's toasts stay above every app. */
function raiseOpenPopovers(doc: Document, dialog: HTMLDialogElement): void {
  for (const open of doc.querySelectorAll<HTMLElement>(":popover-open")) {
    if (dialog.contains(open)) continue;
    open.hidePopover();
    open.showPopover();
  }
}

function picture(doc: Document, src: string, alt: string): HTMLImageElement {
  const img = doc.createElement("img");
  img.src = src;
  img.alt = alt;
  img.draggable = false;
  return img;
}

function closeButton(doc: Document): HTMLButtonElement {
  const close = doc.createElement("button");
  close.type = "button";
  close.setAttribute("aria-label", "Reklamı kapat");
  close.title = "Reklamı kapat";
  const icon = doc.createElementNS("http://www.w3.org/2000/svg", "svg");
  icon.setAttribute("viewBox", "0 0 24 24");
  icon.setAttribute("aria-hidden", "true");
  const path = doc.createElementNS("http://www.w3.org/2000/svg", "path");
  path.setAttribute("d", mdiClose);
  icon.append(path);
  close.append(icon);
  return close;
}
