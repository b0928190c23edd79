// The states run in Node; the screen modules they sit beside define Lit elements at import time.
import { HTMLElement, customElements } from "@lit-labs/ssr-dom-shim";

const g = globalThis as Record<string, unknown>;
g.HTMLElement ??= HTMLElement;
g.customElements ??= customElements;
