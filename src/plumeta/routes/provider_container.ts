// Provider state for code outside the views. The container keeps its own state per provider, apart
// from the app's: nothing is ever set through it, so a read gives the provider's initial value.
import type { Notifier } from "@/platform/state/notifier";

export class ProviderContainer {
  private readonly states = new Map<Notifier<unknown>, unknown>();

  read<T>(provider: Notifier<T>): T {
    if (!this.states.has(provider as Notifier<unknown>)) {
      this.states.set(provider as Notifier<unknown>, provider.initialState);
    }
    return this.states.get(provider as Notifier<unknown>) as T;
  }
}

export const container = new ProviderContainer();
