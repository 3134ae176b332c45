// A layer above the navigator's stack: views inserted here float over every route until removed.
import { Fragment, type ReactNode } from "react";
import { Notifier, useNotifier } from "../state/notifier";

let entryCounter = 0;

export class OverlayEntry {
  readonly key = `overlay-${++entryCounter}`;
  constructor(readonly builder: () => ReactNode) {}
}

export class OverlayState extends Notifier<readonly OverlayEntry[]> {
  insert(entry: OverlayEntry): void {
    if (this.contains(entry)) return;
    this.set([...this.state, entry]);
  }

  remove(entry: OverlayEntry): void {
    if (!this.contains(entry)) return;
    this.set(this.state.filter((e) => e !== entry));
  }

  contains(entry: OverlayEntry): boolean {
    return this.state.includes(entry);
  }
}

/** The app's one overlay, drawn over the root navigator. */
export const appOverlay = new OverlayState([]);

/** Fills its positioned parent; only the inserted views take taps, the rest passes through. */
export function OverlayLayer({ overlay = appOverlay }: { overlay?: OverlayState }) {
  const entries = useNotifier(overlay);
  if (entries.length === 0) return null;
  return (
    <div
      data-testid="app-overlay"
      style={{ position: "absolute", inset: 0, pointerEvents: "none", zIndex: 2 }}
    >
      {entries.map((entry) => (
        <Fragment key={entry.key}>{entry.builder()}</Fragment>
      ))}
    </div>
  );
}
