/** Where the user is, as the shell keeps it through the end of the app's process: null on home or the splash. */
export type Place = { screen: "list" } | { screen: "player"; clip: number } | { screen: "others" } | null;

/**
 * A place the page can open (a clip among its `clipCount`), else undefined: what comes back from the
 * shell is checked, never trusted.
 */
export function placeFrom(value: unknown, clipCount: number): Exclude<Place, null> | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { screen, clip } = value as { screen?: unknown; clip?: unknown };
  if (screen === "list" || screen === "others") return { screen };
  if (
    screen === "player" &&
    typeof clip === "number" &&
    Number.isInteger(clip) &&
    clip >= 1 &&
    clip <= clipCount
  )
    return { screen, clip };
  return undefined;
}
