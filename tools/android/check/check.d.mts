/**
 * Types the checker's results for TypeScript callers; `method` is empty when a finding concerns a
 * class header.
 */
export interface Finding {
  kind: string;
  class: string;
  method: string;
  instruction: string;
  message: string;
}
export function checkApp(input: string, options?: { stubs?: string }): Finding[];
export function formatFinding(finding: Finding): string;
export function assemble(smaliDir: string, dex: string): string;
