// Portrait only. Browsers lock the orientation only for installed or full-screen apps; where they
// refuse or lack the call, nothing happens and the layout keeps its portrait column anyway.

type Lockable = { lock?: (orientation: string) => Promise<void> };

/** Allows the portrait orientations only; resolves whether the browser took the lock. */
export async function setPreferredOrientationsPortrait(
  orientation: Lockable | undefined = typeof screen === "undefined"
    ? undefined
    : (screen.orientation as unknown as Lockable | undefined),
): Promise<boolean> {
  if (!orientation?.lock) return false;
  try {
    // "portrait" covers upright and upside-down
    await orientation.lock("portrait");
    return true;
  } catch {
    return false;
  }
}
