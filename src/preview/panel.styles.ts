import { css } from "lit";

/** The look every panel of the preview shares: a card with a heading, option groups and tables. */
/** The preview's own buttons, selects and inputs, in its frame and its panels alike. */
export const controlStyles = css`
  button,
  select,
  input {
    font: inherit;
  }
  button {
    padding: 4px 12px;
    border-radius: 16px;
    border: 1px solid #3f51b5;
    background: #fff;
    color: #3f51b5;
    cursor: pointer;
  }
  button:disabled {
    cursor: default;
    opacity: 0.5;
  }
  button:focus-visible,
  select:focus-visible,
  input:focus-visible {
    outline: 3px solid #ffab00;
    outline-offset: 2px;
  }
  .muted {
    color: #5f6368;
  }
`;

export const panelStyles = [
  controlStyles,
  css`
    :host {
      display: block;
      padding: 12px 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.15);
    }
    h2 {
      margin: 0 0 8px;
      font-size: 16px;
    }
    h3 {
      margin: 8px 0 4px;
      font-size: 14px;
    }
    fieldset {
      border: 0;
      margin: 0 0 8px;
      padding: 0;
      display: flex;
      flex-wrap: wrap;
      gap: 4px 14px;
    }
    legend {
      font-weight: 600;
      margin-bottom: 4px;
    }
    table {
      border-collapse: collapse;
      width: 100%;
    }
    th,
    td {
      text-align: left;
      padding: 3px 8px 3px 0;
      vertical-align: top;
    }
    td.count {
      font-variant-numeric: tabular-nums;
    }
  `,
];
