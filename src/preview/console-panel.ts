/*
 * Renders the log lines its owner passes in, or a placeholder while there are none, and scrolls to
 * the end after every update. It keeps no log of its own: clearing or adding lines is done by
 * assigning `lines`.
 */
import { LitElement, css, html } from "lit";
import { panelStyles } from "./panel.styles";

export interface ConsoleLine {
  text: string;
  failure: boolean;
}

/** The app's console lines, newest at the bottom, kept in view. */
export class ConsolePanel extends LitElement {
  static override properties = { lines: { attribute: false } };

  /**
   * Lit compares by identity, so a new line needs a new array; pushing onto the old one would not
   * render.
   */
  declare lines: readonly ConsoleLine[];

  constructor() {
    super();
    this.lines = [];
  }

  static override styles = [
    panelStyles,
    css`
      .console {
        margin: 0;
        max-height: 280px;
        overflow: auto;
        padding: 8px;
        border-radius: 8px;
        background: #111;
        color: #e0e0e0;
        font:
          12px/1.5 ui-monospace,
          monospace;
        /* A long line (an error with its message) wraps instead of widening the panel. */
        white-space: pre-wrap;
        overflow-wrap: anywhere;
      }
      .failure {
        color: #ff8a80;
      }
      .muted {
        color: #9aa0a6;
      }
    `,
  ];

  override render() {
    // No white space around the lines: the log keeps it.
    const lines = this.lines.length
      ? this.lines.map((l) => html`<div class=${l.failure ? "failure" : ""}>${l.text}</div>`)
      : html`<span class="muted">No lines yet.</span>`;
    return html`<h2 id="console">Console</h2>
      <div class="console" role="log" aria-labelledby="console">${lines}</div>`;
  }

  /**
   * Runs once the new lines are in the DOM, so `scrollHeight` already counts them; in `render` it
   * would still be the old height.
   */
  protected override updated(): void {
    const log = this.renderRoot.querySelector(".console");
    if (log) log.scrollTop = log.scrollHeight;
  }
}
customElements.define("zz-console-panel", ConsolePanel);

declare global {
  interface HTMLElementTagNameMap {
    "zz-console-panel": ConsolePanel;
  }
}
