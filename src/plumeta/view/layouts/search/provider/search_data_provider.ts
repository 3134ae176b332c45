// The food search's state, app-wide so that it outlives the page: the published results and the plain
// fields a search reads (its query, filters and page), which change without telling anyone.
import { Notifier } from "@/platform/state/notifier";
import type { FoodProductSummary, TagDatum } from "@/plumetaengine";

export class SearchDataNotifier extends Notifier<FoodProductSummary[]> {
  isLoading = false;
  query = "";
  productTagFilters: TagDatum[] = [];
  categoryFilters: TagDatum[] = [];
  pageNumber = 1;

  /** Empties both filter lists and the query, goes back to page 1 and publishes no results. */
  reset(): void {
    this.productTagFilters.length = 0;
    this.categoryFilters.length = 0;
    this.query = "";
    this.pageNumber = 1;
    this.set([]);
  }
}

export const searchDataProvider = new SearchDataNotifier([]);
