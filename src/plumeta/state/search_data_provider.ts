// The food search's state, app-wide so that it outlives the page: the published results and the plain
// fields a search reads (its query, filters and page), which change without telling anyone.
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { Notifier } from "@/platform/state/notifier";
import { ApiCalls, type FoodProductSummary, type TagDatum } from "@/plumetaengine";
import { bottomNavTitles, selectedIndexProvider } from "./bottom_nav_notifier";

/** The filters that carry a tag: one without is left out, never sent as null. */
export const withTags = (filters: readonly TagDatum[]) => filters.filter((f) => f.tag !== null);

const tagsOf = (filters: readonly TagDatum[]) =>
  filters.map((f) => f.tag).filter((tag): tag is string => tag !== null);

export class SearchDataNotifier extends Notifier<FoodProductSummary[]> {
  /** A search is on its way; the page shows its spinner for it. */
  isLoading = false;
  /** A further page is on its way; the rows stay and a loading cell follows them. */
  isLoadingMore = false;
  query = "";
  productTagFilters: TagDatum[] = [];
  categoryFilters: TagDatum[] = [];
  pageNumber = 1;
  /** Moves on with every search and reset: an answer of an older one is dropped. */
  private generation = 0;

  /** Searches the text, or the stored query without one; the latest search started owns the results. */
  async search(text?: string): Promise<void> {
    const mine = ++this.generation;
    this.isLoading = true;
    this.isLoadingMore = false;
    BrambleyardLogger.logEvent("search", {
      actionType: ActionType.action,
      operation: "view",
      appNAv: bottomNavTitles[selectedIndexProvider.state] ?? "",
      params: { searched_keyword: text ?? "" },
    });
    const keyword = text ?? this.query;
    // no words and no filters ask for nothing: the whole catalogue is no answer to show
    const answer =
      keyword === "" &&
      tagsOf(this.categoryFilters).length === 0 &&
      tagsOf(this.productTagFilters).length === 0
        ? null
        : await ApiCalls.products.searchProducts(
            tagsOf(this.categoryFilters),
            tagsOf(this.productTagFilters),
            {
              searchKeys: [keyword],
            },
          );
    if (mine !== this.generation) return;
    if (text !== undefined) this.query = text;
    this.pageNumber = 1;
    this.isLoading = false;
    this.set(answer?.data?.products ?? []);
  }

  /** Appends the next page of the rows shown; one page at a time, and nothing while a search runs. */
  async loadMore(): Promise<void> {
    // without rows there is nothing to go on from: a cleared search must not page the whole catalogue
    if (this.isLoading || this.isLoadingMore || this.state.length === 0) return;
    const mine = this.generation;
    this.isLoadingMore = true;
    const answer = await ApiCalls.products.searchProducts(
      tagsOf(this.categoryFilters),
      tagsOf(this.productTagFilters),
      { searchKeys: [this.query], pageNumber: this.pageNumber + 1 },
    );
    if (mine !== this.generation) return;
    // an empty or failed page still counts: the next end asks for the one after it
    this.pageNumber += 1;
    this.isLoadingMore = false;
    this.set([...this.state, ...(answer.data?.products ?? [])]);
  }

  /** Empties both filter lists and the query, goes back to page 1 and publishes no results. */
  reset(): void {
    this.generation += 1;
    this.isLoading = false;
    this.isLoadingMore = false;
    this.productTagFilters.length = 0;
    this.categoryFilters.length = 0;
    this.query = "";
    this.pageNumber = 1;
    this.set([]);
  }
}

export const searchDataProvider = new SearchDataNotifier([]);
