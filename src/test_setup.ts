// Shared set-up of every unit test: IndexedDB in memory and the demo backend's handlers behind MSW.
import "fake-indexeddb/auto";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { demoServer } from "@demo_backend/node_server";
import { demoState } from "@demo_backend/state";
import { framesNotLoaded, keepFrameReports } from "./test_support/console_errors";

keepFrameReports();
// findBy and waitFor wait for what the page shows; on a busy machine a second is not always enough
configure({ asyncUtilTimeout: 5_000 });

beforeAll(() => demoServer.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  // without vitest globals, testing-library does not unmount rendered trees by itself
  cleanup();
  demoServer.resetHandlers();
  demoState.reset();
  framesNotLoaded.length = 0;
});
afterAll(() => demoServer.close());
