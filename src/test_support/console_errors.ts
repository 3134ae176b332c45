// What unit tests print through console.error. A test that expects a failure captures the print and
// asserts it; happy-dom, which loads no frames here, reports each frame it did not load: those reports
// are kept for the tests to read instead of printed.
import nodeConsole from "node:console";
import { vi } from "vitest";

/** Addresses of the frames drawn since the test began (happy-dom does not load them). */
export const framesNotLoaded: string[] = [];

const FRAME_REFUSAL = /^Failed to load iframe page "(.*)"\. Iframe page loading is disabled\.$/;

function text(part: unknown): string {
  if (part instanceof Error || (part instanceof Object && "name" in part && "message" in part)) {
    const { name, message } = part as { name: string; message: string };
    return `${name}: ${message}`;
  }
  return String(part);
}

/** Sets happy-dom's frame reports aside; every other line still reaches the console. */
export function keepFrameReports(): void {
  // happy-dom prints through Node's own console, which the test runner's console stands in front of
  const print = nodeConsole.error.bind(nodeConsole);
  nodeConsole.error = (...parts: unknown[]) => {
    const frame =
      parts.length === 1 && parts[0] instanceof Error ? FRAME_REFUSAL.exec(parts[0].message) : null;
    if (frame) framesNotLoaded.push(frame[1]);
    else print(...parts);
  };
}

/** Takes the console.error lines of the rest of the test, each line its parts as text. */
export function captureConsoleErrors(): { lines: string[] } {
  const lines: string[] = [];
  vi.spyOn(console, "error").mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(text).join(" "));
  });
  return { lines };
}
