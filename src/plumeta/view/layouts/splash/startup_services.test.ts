/*
 * Checks that the pending-upload walk is shared by all callers within one start, using a mock in
 * place of the upload code.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the mock factory below is moved above the imports and needs this function to
 * exist.
 */
const walk = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock("@/plumeta/services/background/background_tasks", () => ({ uploadPendingProducts: walk }));

import { startupServices } from "./startup_services";

describe("the start's pending-upload walk", () => {
  it("runs once a start, however many start paths ask for it", async () => {
    // the splash's decision and a start on another page both ask
    await Promise.all([startupServices.uploadPendingProducts(), startupServices.uploadPendingProducts()]);
    // Asked again after the walk has finished: the settled promise is kept.
    await startupServices.uploadPendingProducts();
    expect(walk).toHaveBeenCalledTimes(1);
  });
});
