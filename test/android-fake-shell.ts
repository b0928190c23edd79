// The shell's end of the bridge for the page half's unit tests: records each request as the page sent
// it (text) and answers on a later turn, as the shell's main thread would.
import type { BridgePort } from "../src/platform/android/bridge-client";

export interface SentRequest {
  id: number;
  method: string;
  args: unknown[];
}

/** What the shell answers a request with: a reply, an error answer, or nothing (it stays open). */
export type ShellAnswer = { reply: unknown } | { error: { code: string; message: string } } | undefined;

export interface FakeShell {
  port: BridgePort;
  /** Every request, parsed from the text that came over the port. */
  requests: SentRequest[];
  /** Every text the page sent, as it came. */
  texts: unknown[];
  /** Sends the page anything: an answer, an event, junk. */
  deliver(data: unknown): void;
  answer(id: number, answer: NonNullable<ShellAnswer>): void;
  event(name: string, ...args: unknown[]): void;
}

export function fakeShell(answers: (request: SentRequest) => ShellAnswer = () => undefined): FakeShell {
  let listener: ((event: MessageEvent) => void) | undefined;
  const shell: FakeShell = {
    requests: [],
    texts: [],
    port: {
      postMessage(text) {
        shell.texts.push(text);
        const request = JSON.parse(text) as SentRequest;
        shell.requests.push(request);
        const answer = answers(request);
        if (answer) queueMicrotask(() => shell.answer(request.id, answer));
      },
      addEventListener: (_type, it) => (listener = it),
      start() {},
    },
    deliver: (data) => listener?.({ data } as MessageEvent),
    answer: (id, answer) =>
      shell.deliver(
        JSON.stringify(
          "error" in answer ? { id, error: { name: "PlatformFailure", ...answer.error } } : { id, ...answer },
        ),
      ),
    event: (name, ...args) => shell.deliver(JSON.stringify({ event: name, args })),
  };
  return shell;
}

/** Lets every answer and promise that is due run. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
