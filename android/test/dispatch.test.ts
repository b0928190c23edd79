// The shipped dispatch holds to the bridge's one protocol definition.
import { beforeAll, describe, expect, it } from "vitest";
import {
  AD_HOST_METHODS,
  APP_ORIGIN,
  BRIDGE_EVENTS,
  BRIDGE_FAILURES,
  BRIDGE_METHODS,
  PORT_HAND_OVER,
} from "../../src/platform/android/bridge-protocol.ts";
import { requireApk } from "./apk.ts";
import { type Classes, constantArguments, constants, disassemble, methods } from "./smali.ts";

/**
 * Descriptors in smali begin with L and end with a semicolon, so a class name and that semicolon
 * must follow this prefix.
 */
const PKG = "Lcom/zorvanta/zilsesleri/";
let classes: Classes;
let bridge: Map<string, string[]>;
// Disassembles the APK once for the whole file. The tests read the resulting maps and change
// nothing in them.
beforeAll(() => {
  classes = disassemble(requireApk());
  bridge = methods(classes.get(`${PKG}Bridge;`)!);
});

/**
 * What every method of every class but `except` passes to `target` as argument `position`, but for the
 * relays ("<class>-><method>"), which pass on what another method gave them: each of them is held to pass
 * one value that is no constant of its own.
 */
const everywhere = (target: string, position: number, except = "", relays: string[] = []) => {
  for (const relay of relays) {
    const [name, method] = relay.split("->") as [string, string];
    expect(constantArguments(methods(classes.get(name)!).get(method)!, target, position)).toEqual([
      undefined,
    ]);
  }
  return [...classes].flatMap(([name, smali]) =>
    name === except
      ? []
      : [...methods(smali)].flatMap(([method, lines]) =>
          relays.includes(`${name}->${method}`) ? [] : constantArguments(lines, target, position),
        ),
  );
};

describe("the native dispatch", () => {
  it("answers exactly the protocol's methods, each once", () => {
    // Takes the constants in route as the method names it compares with, so an unrelated constant
    // added to that method would fail here as well.
    const names = constants(bridge.get("route")!);
    // Sorting both sides leaves the order of the dispatch free while still catching a missing or
    // an extra method.
    expect([...names].sort()).toEqual([...BRIDGE_METHODS].sort());
    expect(new Set(names).size).toBe(names.length);
  });

  it("sends only the protocol's events, the back key among them", () => {
    // The activity passes the ad host's events on; the host's own test holds their one name.
    const sent = everywhere(`${PKG}Bridge;->sendEvent(`, 1, "", [`${PKG}MainActivity;->sendEvent`]);
    expect(sent).toContain("back.pressed");
    for (const name of sent) expect(BRIDGE_EVENTS).toContain(name);
  });

  it("fails only with the protocol's codes, each given as a constant", () => {
    // The answer itself relays a failure made off the main thread once it is back on it.
    // The bridge answers an ad call with the ad host's code, held by the host's test below.
    const codes = everywhere(`${PKG}Reply;->fail(`, 1, `${PKG}Reply;`, [`${PKG}Bridge;->ads`]);
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) expect(Object.values(BRIDGE_FAILURES)).toContain(code);
  });

  it("has an ad host that answers exactly the protocol's ad calls, with its codes and its one event", () => {
    const host = methods(classes.get(`${PKG}AdHost;`)!);
    const asked = constants(host.get("request")!).filter((name) => name.startsWith("ads."));
    expect(asked.sort()).toEqual([...AD_HOST_METHODS].sort());
    // Every text a request's step returns is its failure's code.
    const codes = [...host.values()].flatMap((lines) =>
      lines.flatMap((line, i) => {
        const constant = /^const-string ([vp]\d+), "(.*)"$/.exec(line);
        const next = lines.slice(i + 1).find((later) => later !== "");
        return constant && next === `return-object ${constant[1]}` ? [constant[2]!] : [];
      }),
    );
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) expect(Object.values(BRIDGE_FAILURES)).toContain(code);
    const sent = [...host.values()].flatMap((lines) =>
      constantArguments(lines, `${PKG}AdShell;->sendEvent(`, 1),
    );
    expect(sent).toEqual(["ads.event"]);
    expect(BRIDGE_EVENTS).toContain("ads.event");
  });

  it("hands the port over with the protocol's text, to the app's origin only", () => {
    const handOver = bridge.get("handOver")!;
    // The target is cut off at the bracket of the array parameter, which picks the constructor
    // that takes ports. Position 0 is the new object itself, so the text is at position 1.
    expect(constantArguments(handOver, "Landroid/webkit/WebMessage;-><init>(Ljava/lang/String;[", 1)).toEqual(
      [PORT_HAND_OVER],
    );
    // Uri.parse is static, so its text is at position 0. Expecting a list of exactly one origin
    // also rules out a second, wider target such as a wildcard.
    expect(constantArguments(handOver, "Landroid/net/Uri;->parse(", 0)).toEqual([APP_ORIGIN]);
    expect(handOver.some((line) => line.includes("Landroid/webkit/WebView;->postWebMessage("))).toBe(true);
  });

  it("exposes no object to the page's script but the debug self-check's", () => {
    // addJavascriptInterface reaches every frame of every origin: only SelfCheck, which a release build
    // never makes (self-check.jvm.test.ts), may call it.
    const callers = [...classes].filter(([, smali]) => smali.includes("addJavascriptInterface"));
    expect(callers.map(([name]) => name)).toEqual([expect.stringContaining("SelfCheck")]);
  });
});
