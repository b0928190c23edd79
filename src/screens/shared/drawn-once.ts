import { render, type TemplateResult } from "lit";

/**
 * Rows fixed when the app is built are drawn once, the first time they are shown, and every screen
 * after that takes a copy: copying is far cheaper than drawing them again in the tap that opens it.
 * The copies are plain elements; their screen listens once for all of them.
 */
export function drawnOnce(draw: () => TemplateResult[]): () => DocumentFragment {
  let drawn: DocumentFragment | undefined;
  return () => {
    if (!drawn) {
      drawn = document.createDocumentFragment();
      render(draw(), drawn);
    }
    return drawn.cloneNode(true) as DocumentFragment;
  };
}
