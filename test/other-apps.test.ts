import { describe, expect, it, vi } from "vitest";
import { OtherAppsState } from "../src/screens/other-apps/other-apps-screen";
import type { AdService, StoreLauncher } from "../src/platform/types";
import { fakeContext, fakeHost } from "./fakes";

function setUp(launch: StoreLauncher["launch"] = vi.fn(async () => {})) {
  const logger = { line: vi.fn(), failure: vi.fn() };
  const store = { launch: vi.fn(launch) };
  const ads = {
    createBanner: vi.fn((adUnitId: string) => ({ adUnitId })),
    loadBanner: vi.fn(),
    release: vi.fn(),
  } as unknown as AdService & Record<"createBanner" | "loadBanner" | "release", ReturnType<typeof vi.fn>>;
  const { context, moves } = fakeContext({ store, logger, ads });
  const host = fakeHost();
  const state = new OtherAppsState(
    host as unknown as ConstructorParameters<typeof OtherAppsState>[0],
    context,
  );
  return { state, host, context, moves, store, logger, ads };
}

describe("the other apps screen's state", () => {
  it("requests its banner once at creation and releases it once at disposal", () => {
    const { state, ads } = setUp();
    expect(ads.createBanner).not.toHaveBeenCalled();
    state.hostConnected();
    state.hostConnected();
    expect(ads.createBanner).toHaveBeenCalledTimes(1);
    expect(ads.loadBanner).toHaveBeenCalledTimes(1);
    state.hostDisconnected();
    state.hostDisconnected();
    expect(ads.release).toHaveBeenCalledExactlyOnceWith(ads.loadBanner.mock.calls[0]![0]);
  });

  it("hands the launcher the entry's whole id and asks for the review page, without waiting", () => {
    const { state, context, store, host, moves } = setUp(() => new Promise(() => {}));
    state.hostConnected();
    state.open("com.zorvanta.ezanvakti&hl=tr");
    expect(store.launch).toHaveBeenCalledExactlyOnceWith({
      androidAppId: "com.zorvanta.ezanvakti&hl=tr",
      writeReview: true,
    });
    expect(context.services.haptics.tap).toHaveBeenCalledTimes(1);
    expect(moves).toHaveLength(0);
    expect(host.requestUpdate).not.toHaveBeenCalled();
  });

  it.each([
    { failure: "a rejected launch", launch: async () => Promise.reject(new Error("no store")) },
    {
      failure: "a launcher that throws",
      launch: () => {
        throw new Error("no store");
      },
    },
  ])("logs $failure and changes nothing on the screen", async ({ launch }) => {
    const { state, logger, host, moves } = setUp(launch);
    state.hostConnected();
    state.open("com.zorvanta.dualar&hl=tr");
    await vi.waitFor(() => expect(logger.failure).toHaveBeenCalledWith(new Error("no store")));
    expect(moves).toHaveLength(0);
    expect(host.requestUpdate).not.toHaveBeenCalled();
  });

  it("takes the back key and replaces itself by a new home screen with the slide", () => {
    const { state, host, context, moves } = setUp();
    state.hostConnected();
    expect(state.back()).toBe(true);
    expect(moves).toEqual([{ from: host, transition: "slide", make: expect.any(Function) }]);
    moves[0]!.make();
    expect(context.screens.home).toHaveBeenCalledTimes(1);
  });

  it("opens nothing once it is disposed", () => {
    const { state, store } = setUp();
    state.hostConnected();
    state.hostDisconnected();
    state.open("com.zorvanta.dualar&hl=tr");
    expect(store.launch).not.toHaveBeenCalled();
  });
});
