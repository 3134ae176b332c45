// The suggestion chips of the empty search page: the suggestions document, asked for once a run when the
// panel first shows, and kept.
import { Notifier } from "@/platform/state/notifier";
import type { AsyncValue } from "@/platform/state/future_provider_family";
import { ApiCalls, type SearchSuggestionData } from "@/plumetaengine";

class SearchSuggestionProvider extends Notifier<AsyncValue<SearchSuggestionData[]>> {
  private started = false;

  constructor() {
    super({ state: "loading" });
  }

  override get state(): AsyncValue<SearchSuggestionData[]> {
    if (!this.started) {
      this.started = true;
      ApiCalls.fileFetch.getSearchSuggestions().then(
        (value) => this.set({ state: "data", value }),
        (error: unknown) => this.set({ state: "error", error }),
      );
    }
    return super.state;
  }
}

export const searchSuggestionProvider = new SearchSuggestionProvider();
