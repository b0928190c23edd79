// The only part of the Android bridge in the app's first chunk: it catches the shell's port from the
// page's first moment, and loads the rest only on the shell's own origin.
import type { NativeHostMaker } from "../host-hook";
import type { Logger } from "../types";
import { APP_ORIGIN, PORT_HAND_OVER } from "./bridge-protocol";

/** What the catcher needs of a window. */
export interface HandOverTarget {
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  /**
   * The messages the page kept for the app before its script had come (the built page asks for the
   * script only once the splash picture is in, and the shell may hand its port over before that); the
   * page stops keeping them once they are taken.
   */
  zorvantaEarlyMessages?: () => MessageEvent[];
}

/**
 * The shell's port: the first message that is exactly the hand-over text, carries one port and comes
 * from no window (a WebView's own message has no source; a frame or an opener always has one). Any
 * other hand-over is refused, its ports closed. A later one that passes the same checks is the shell's
 * too (it hands a new port over when it never heard the page say it listens): it goes to `later`, or is
 * refused without it.
 */
export function catchPortHandOver(
  target: HandOverTarget,
  logger: Logger,
  later?: (port: MessagePort) => void,
): Promise<MessagePort> {
  return new Promise((resolve) => {
    let taken = false;
    const heard = (event: MessageEvent) => {
      if (event.data !== PORT_HAND_OVER) return;
      const refusal =
        event.source !== null
          ? "it came from another window"
          : event.ports.length !== 1
            ? `it carried ${event.ports.length} ports`
            : taken && !later
              ? "the port was already handed over"
              : undefined;
      if (refusal) {
        for (const port of event.ports) port.close();
        logger.line(`Bridge: refused a port hand-over: ${refusal}.`);
        return;
      }
      if (taken) {
        later?.(event.ports[0]!);
        return;
      }
      taken = true;
      resolve(event.ports[0]!);
    };
    // What came before the app's script, in order and under the same checks, then what comes after.
    for (const event of target.zorvantaEarlyMessages?.() ?? []) heard(event);
    target.addEventListener("message", heard);
  });
}

/**
 * In the Android shell (its origin only), catches the shell's port at once and hands back the maker of
 * the phone's services for the composition; elsewhere it loads nothing and gives nothing.
 */
export async function installAndroidHost(logger: Logger): Promise<NativeHostMaker | undefined> {
  if (location.origin !== APP_ORIGIN) return undefined;
  // A newer port before the bridge is up takes the first one's place; after, the bridge moves to it.
  let newest: MessagePort | undefined;
  let toBridge: ((port: MessagePort) => void) | undefined;
  const first = catchPortHandOver(window, logger, (port) => {
    if (toBridge) return toBridge(port);
    newest?.close();
    newest = port;
  });
  const { androidHost } = await import("./android-host");
  const port = first.then((it) => {
    if (!newest) return it;
    it.close();
    return newest;
  });
  return (basics) => androidHost(port, basics, (replace) => (toBridge = replace));
}
