import { expect, it } from "vitest";
import { Notifier } from "@/platform/state/notifier";
import { ProviderContainer } from "./provider_container";

it("reads a provider's own state in the container, not the app's", () => {
  const selectedIndex = new Notifier(0);
  selectedIndex.set(3);
  const container = new ProviderContainer();
  expect(container.read(selectedIndex)).toBe(0);
  selectedIndex.set(4);
  expect(container.read(selectedIndex)).toBe(0);
  expect(selectedIndex.state).toBe(4);
});
