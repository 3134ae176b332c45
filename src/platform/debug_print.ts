// The one debug print: on in development and tests, off in production builds. Tests that check a
// print capture it with `captureDebugPrints`.

type Sink = (line: string) => void;

const enabled = import.meta.env?.DEV || import.meta.env?.MODE === "test";
let sinks: Sink[] = [];

export function debugPrint(...parts: unknown[]): void {
  if (!enabled && sinks.length === 0) return;
  const line = parts.map((p) => (typeof p === "string" ? p : safeText(p))).join(" ");
  for (const sink of sinks) sink(line);
  if (enabled && import.meta.env?.MODE !== "test") console.debug(line);
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return typeof value === "object" ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

/** Collects every debug print until the returned stop function is called. */
export function captureDebugPrints(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sink: Sink = (line) => lines.push(line);
  sinks.push(sink);
  return {
    lines,
    stop: () => {
      sinks = sinks.filter((s) => s !== sink);
    },
  };
}
