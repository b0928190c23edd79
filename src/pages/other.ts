// Stub: a later work fills this in.
import { LitElement, html } from "lit";
import type { AppContext } from "../context";

export class Others extends LitElement {
  constructor(
    readonly context: AppContext,
    readonly number = 0,
  ) {
    super();
  }
  override render() {
    return html`<p>Others</p>`;
  }
}
customElements.define("zz-other", Others);
