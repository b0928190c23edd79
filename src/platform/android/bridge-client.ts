import { PlatformFailure, type Logger } from "../types";
import type { BridgeEvent, BridgeMethod, BridgeMethods, BridgeRequest } from "./bridge-protocol";

/** The page's end of the shell's message port; the shell speaks JSON text only. */
export interface BridgePort {
  postMessage(message: string): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  start(): void;
  close?(): void;
}

/** An answer whose id we asked for but that is neither a reply nor an error. */
export const MALFORMED_ANSWER = "malformed-answer";

const JUNK_SHOWN = 200;

interface Waiting {
  /** The request as it was sent, to ask again on a new port. */
  text: string;
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

type Message = Record<string, unknown>;

const isObject = (value: unknown): value is Message =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The page's half of the bridge: numbers each request, holds them until the shell's port arrives,
 * matches answers by id and hands events to their listeners. Whatever else comes over the port is
 * logged and dropped.
 */
export class BridgeClient {
  private port: BridgePort | undefined;
  /** A port handed over before the first one arrived. */
  private replacement: BridgePort | undefined;
  private nextId = 1;
  private readonly queue: string[] = [];
  private readonly waiting = new Map<number, Waiting>();
  private readonly listeners = new Map<string, ((args: unknown[]) => void)[]>();
  private readonly readyReplies: ((reply: unknown) => void)[] = [];

  constructor(
    port: Promise<BridgePort>,
    private readonly logger: Logger,
  ) {
    port.then(
      (it) => this.connect(it),
      (error: unknown) => logger.failure(error),
    );
  }

  /** Asks the shell; the reply is as the shell sent it, for the caller to check. */
  call<M extends BridgeMethod>(method: M, ...args: BridgeMethods[M]["args"]): Promise<unknown> {
    const id = this.nextId++;
    const request: BridgeRequest<M> = { id, method, args };
    const text = JSON.stringify(request);
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { text, resolve, reject });
      this.post(text);
    });
  }

  /** Fire and forget: a failure is only logged. */
  send<M extends BridgeMethod>(method: M, ...args: BridgeMethods[M]["args"]): void {
    this.call(method, ...args).catch((error: unknown) => this.logger.failure(error));
  }

  /** The event's arguments come as the shell sent them: the listener checks them. */
  on(event: BridgeEvent, listener: (args: unknown[]) => void): void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
  }

  /** Hears the shell's reply to each `page.ready` (one per port), as the shell sent it. */
  onReadyReply(listener: (reply: unknown) => void): void {
    this.readyReplies.push(listener);
  }

  private sayReady(): void {
    this.call("page.ready").then(
      (reply) => {
        for (const listener of this.readyReplies) listener(reply);
      },
      (error: unknown) => this.logger.failure(error),
    );
  }

  private post(text: string): void {
    if (this.port) this.port.postMessage(text);
    else this.queue.push(text);
  }

  /**
   * The shell handed a new port over (it does when it never heard the page say it listens on the old
   * one, whose answers it then drops): the page says it listens there, and asks again what is unanswered.
   */
  replace(port: BridgePort): void {
    const old = this.port;
    if (!old) {
      this.replacement?.close?.();
      this.replacement = port;
      return;
    }
    old.close?.();
    this.listen(port);
    const unanswered = [...this.waiting.values()].map((waiting) => waiting.text);
    if (!unanswered.some((text) => text.includes('"method":"page.ready"'))) this.sayReady();
    for (const text of unanswered) port.postMessage(text);
  }

  private listen(port: BridgePort): void {
    this.port = port;
    port.addEventListener("message", (event) => {
      if (this.port === port) this.receive(event.data);
    });
    port.start();
  }

  private connect(handed: BridgePort): void {
    let port = handed;
    if (this.replacement) {
      handed.close?.();
      port = this.replacement;
      this.replacement = undefined;
    }
    this.listen(port);
    // The shell sends events only to a page that says it listens, and hands a silent page's port over again.
    this.sayReady();
    for (const text of this.queue.splice(0)) port.postMessage(text);
  }

  private receive(data: unknown): void {
    let message: unknown;
    try {
      message = typeof data === "string" ? JSON.parse(data) : undefined;
    } catch {
      message = undefined;
    }
    if (!isObject(message)) return this.junk(data);
    if (typeof message.id === "number") return this.answer(message.id, message, data);
    if (typeof message.event === "string") return this.event(message.event, message.args, data);
    this.junk(data);
  }

  private answer(id: number, message: Message, data: unknown): void {
    const waiting = this.waiting.get(id);
    if (!waiting) return this.junk(data);
    this.waiting.delete(id);
    if ("error" in message) {
      const error = isObject(message.error) ? message.error : {};
      const code = typeof error.code === "string" ? error.code : MALFORMED_ANSWER;
      const text = typeof error.message === "string" ? error.message : `The shell failed: ${String(data)}`;
      waiting.reject(new PlatformFailure(code, text));
    } else if ("reply" in message) {
      waiting.resolve(message.reply);
    } else {
      waiting.reject(new PlatformFailure(MALFORMED_ANSWER, `Neither a reply nor an error: ${String(data)}`));
    }
  }

  private event(name: string, args: unknown, data: unknown): void {
    const listeners = this.listeners.get(name);
    if (!listeners || !Array.isArray(args)) return this.junk(data);
    for (const listener of listeners) {
      try {
        listener(args);
      } catch (error) {
        this.logger.failure(error);
      }
    }
  }

  private junk(data: unknown): void {
    let text: string;
    try {
      text = typeof data === "string" ? data : (JSON.stringify(data) ?? String(data));
    } catch {
      text = String(data);
    }
    if (text.length > JUNK_SHOWN) text = `${text.slice(0, JUNK_SHOWN)}…`;
    this.logger.line(`Bridge: dropped a message it cannot read: ${text}`);
  }
}
