/*
 * Checks how a browser hands a clip to the user: through the share sheet where it accepts files,
 * otherwise as a download. `page` builds the hand-over on fake facilities and collects what leaves
 * it in `shared` or `downloaded`. Each test then compares the promise's result with those two
 * lists.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserSoundHandOver, type HandOverFacilities } from "../src/platform/browser/sound-hand-over";
import { fakeClock } from "./fakes";

const clipBytes = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 7, 7]);
const request = { kind: "ringtone", assetKey: "assets/voice/a7.mp3", title: "7. Zorvanta Zil Sesi" } as const;

/** A page whose fetch serves clip 7, with a share sheet that answers as told, or none. */
function page(share?: "shares" | "cancels" | "fails" | "cannot") {
  const shared: File[] = [];
  const downloaded: File[] = [];
  // Without an argument `share` is undefined, which stands for a browser with no share sheet.
  const facilities: HandOverFacilities = {
    fetch: vi.fn(async (url: string) =>
      url === request.assetKey ? new Response(clipBytes) : new Response("missing", { status: 404 }),
    ),
    share: share && {
      // An offer without files is turned down too, so the file must already be part of the
      // `canShare` question.
      canShare: (data) => share !== "cannot" && (data.files?.length ?? 0) > 0,
      share: async (data) => {
        // The Web Share API rejects with AbortError when the user dismisses the sheet. The error's
        // name is what separates a cancel from a refusal.
        if (share === "cancels") throw new DOMException("Share canceled", "AbortError");
        if (share === "fails") throw new DOMException("Permission denied", "NotAllowedError");
        shared.push(...(data.files ?? []));
      },
    },
    download: (file) => void downloaded.push(file),
  };
  const handOver = new BrowserSoundHandOver({ clock: fakeClock(), facilities });
  return { handOver, shared, downloaded, facilities };
}

const bytes = async (file: File) => new Uint8Array(await file.arrayBuffer());

describe("handing the clip to the user in a browser", () => {
  it.each([
    { name: "no share sheet", share: undefined, outcome: "downloaded", via: "download" },
    { name: "a share sheet that cannot take files", share: "cannot", outcome: "downloaded", via: "download" },
    { name: "a share sheet", share: "shares", outcome: "shared", via: "share" },
  ] as const)("with $name: $outcome, the packaged bytes under the title's name", async (c) => {
    const { handOver, shared, downloaded } = page(c.share);
    await expect(handOver.assign(request)).resolves.toEqual({ outcome: c.outcome });
    const files = c.via === "share" ? shared : downloaded;
    // Counting both lists together proves that the file left by one route and not by both.
    expect([...shared, ...downloaded]).toHaveLength(1);
    expect(files[0]!.name).toBe("7. Zorvanta Zil Sesi.mp3");
    expect(files[0]!.type).toBe("audio/mpeg");
    expect(await bytes(files[0]!)).toEqual(clipBytes);
  });

  it("a share the user cancels is no failure, and nothing is downloaded", async () => {
    const { handOver, downloaded } = page("cancels");
    await expect(handOver.assign(request)).resolves.toEqual({ outcome: "cancelled" });
    expect(downloaded).toEqual([]);
  });

  // A refused share rejects instead of falling back to a download. The unknown key gets the fake
  // fetch's 404, so it fails before there is a file to hand over.
  it.each([
    { name: "a share the browser refuses", share: "fails" as const, key: request.assetKey, error: /denied/ },
    { name: "a clip that cannot be read", share: undefined, key: "assets/voice/a99.mp3", error: /HTTP 404/ },
  ])("fails on $name", async ({ share, key, error }) => {
    const { handOver, downloaded } = page(share);
    await expect(handOver.assign({ ...request, assetKey: key })).rejects.toThrow(error);
    expect(downloaded).toEqual([]);
  });
});
