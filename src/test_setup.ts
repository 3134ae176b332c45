// Shared set-up of every unit test: IndexedDB in memory and the demo backend's handlers behind MSW.
import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { demoServer } from "@demo_backend/node_server";
import { demoState } from "@demo_backend/state";

beforeAll(() => demoServer.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  // without vitest globals, testing-library does not unmount rendered trees by itself
  cleanup();
  demoServer.resetHandlers();
  demoState.reset();
});
afterAll(() => demoServer.close());
