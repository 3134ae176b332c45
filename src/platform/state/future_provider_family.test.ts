/*
 * Checks without React how subscribers share, drop and refetch a key's entry, using a helper that
 * logs each fetched key and leaves its request pending until the test calls the stored resolver.
 */
import { describe, expect, it } from "vitest";
import { FutureProviderFamily } from "./future_provider_family";

function family() {
  const calls: string[] = [];
  const pending: ((value: string) => void)[] = [];
  const provider = new FutureProviderFamily<string, string>((key) => {
    calls.push(key);
    return new Promise((resolve) => pending.push(resolve));
  });
  return { provider, calls, pending };
}

describe("FutureProviderFamily", () => {
  it("subscribers of one key at the same time share one request", async () => {
    const { provider, calls, pending } = family();
    const first = provider.retain("A");
    const second = provider.retain("A");
    provider.retain("B");
    expect(calls).toEqual(["A", "B"]);
    pending[0]("answer");
    // The entry settles in a promise callback, so a microtask has to pass before the value can be
    // read.
    await Promise.resolve();
    expect(provider.read("A")).toEqual({ state: "data", value: "answer" });
    first();
    expect(provider.read("A").state).toBe("data");
    second();
    // The last release deleted the entry, and reading a key without one answers loading and
    // fetches nothing.
    expect(provider.read("A").state).toBe("loading");
  });

  it("an entry dropped by its last subscriber is fetched anew by the next one", () => {
    const { provider, calls } = family();
    // Releases at once, while the first request is still pending; the next retain must not join
    // it.
    provider.retain("A")();
    provider.retain("A");
    expect(calls).toEqual(["A", "A"]);
  });

  it("a failed request leaves the entry in its error state", async () => {
    const provider = new FutureProviderFamily<string, string>(async () => {
      throw new Error("api call failed");
    });
    provider.retain("A");
    await new Promise((resolve) => setTimeout(resolve));
    expect(provider.read("A")).toEqual({ state: "error", error: new Error("api call failed") });
  });
});
