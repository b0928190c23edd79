import { PlatformFailure, type Logger } from "../types";
import type { BridgeEvent, BridgeMethod, BridgeMethods, BridgeRequest } from "./bridge-protocol";

/** The page's end of the shell's message port; the shell speaks JSON text only. */
export interface BridgePort {
  postMessage(message: string): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  start(): void;
}

/** An answer whose id we asked for but that is neither a reply nor an error. */
export const MALFORMED_ANSWER = "malformed-answer";

const JUNK_SHOWN = 200;

interface Waiting {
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
  private nextId = 1;
  private readonly queue: string[] = [];
  private readonly waiting = new Map<number, Waiting>();
  private readonly listeners = new Map<string, ((args: unknown[]) => void)[]>();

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
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.post(JSON.stringify(request));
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

  private post(text: string): void {
    if (this.port) this.port.postMessage(text);
    else this.queue.push(text);
  }

  private connect(port: BridgePort): void {
    this.port = port;
    port.addEventListener("message", (event) => this.receive(event.data));
    port.start();
    // The shell sends events only to a page that says it listens, and hands a silent page's port over again.
    this.send("page.ready");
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
