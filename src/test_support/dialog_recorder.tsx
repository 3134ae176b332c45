// Test helpers: dialogs and sheets opened through the router are drawn on the spot, and every logged
// event is kept, so a test sees what the user would.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { BrambleyardLogger, type LogEventOptions } from "@/lumtracker";
import { router } from "@/platform/navigator/navigator";

export interface Recorded {
  dialogs: HTMLElement[];
  /** Sheets are counted, not drawn: their content loads from the backend. */
  sheets: number;
  events: { message: string; options: LogEventOptions }[];
  messages: () => string[];
}

export function recordOverlaysAndEvents(): Recorded {
  const recorded: Recorded = {
    dialogs: [],
    sheets: 0,
    events: [],
    messages: () => recorded.events.map((e) => e.message),
  };
  const draw = (into: HTMLElement[]) => (builder: (close: (result?: unknown) => void) => ReactNode) => {
    into.push(render(<div>{builder(() => undefined)}</div>).container);
    return Promise.resolve(undefined);
  };
  vi.spyOn(router, "showDialog").mockImplementation(draw(recorded.dialogs) as never);
  vi.spyOn(router, "showBottomSheet").mockImplementation(() => {
    recorded.sheets += 1;
    return Promise.resolve(undefined);
  });
  vi.spyOn(BrambleyardLogger, "logEvent").mockImplementation((message, options = {}) => {
    recorded.events.push({ message, options });
  });
  return recorded;
}
