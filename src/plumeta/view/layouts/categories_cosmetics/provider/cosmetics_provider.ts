// The beauty category page's app-wide state: the products of the selected category, page by page. Only a
// new product list notifies; the page number and the selection are plain fields.
import { ApiCalls, type CosmeticProductSummary } from "@/plumetaengine";
import { Notifier } from "@/platform/state/notifier";

export class CosmeticCategoriesDataNotifier extends Notifier<CosmeticProductSummary[] | null> {
  pageNumber = 1;
  selectedCategoryTag: string | null = null;
  // each first page starts a new generation; answers of an older one are dropped
  private generation = 0;
  private firstPagePending = false;
  private nextPage: Promise<void> | null = null;

  constructor() {
    super(null);
  }

  private get categoryTags(): string[] {
    return [this.selectedCategoryTag ?? ""];
  }

  /** Fetches the first page of the selected category and replaces the products. */
  async fetchProducts(): Promise<void> {
    const generation = ++this.generation;
    this.pageNumber = 1;
    this.firstPagePending = true;
    this.nextPage = null;
    const answer = await ApiCalls.beautyApi.searchByCategory(this.categoryTags);
    if (generation !== this.generation) return;
    this.firstPagePending = false;
    this.set(answer.data?.products ?? []);
  }

  /** Fetches the page after the last one and appends it; one further page at a time. */
  loadMore(): Promise<void> {
    // the list on screen may still be another category's: its end asks for nothing
    if (this.firstPagePending) return Promise.resolve();
    if (this.nextPage) return this.nextPage;
    const generation = this.generation;
    const next = (async () => {
      const answer = await ApiCalls.beautyApi.searchByCategory(this.categoryTags, {
        pageNumber: this.pageNumber + 1,
      });
      if (generation !== this.generation) return;
      this.nextPage = null;
      // a failed page appends nothing but counts as fetched
      this.pageNumber += 1;
      this.set([...(this.state ?? []), ...(answer.data?.products ?? [])]);
    })();
    this.nextPage = next;
    return next;
  }

  /** Back to the start: for tests and a new sign-in. */
  reset(): void {
    this.generation += 1;
    this.pageNumber = 1;
    this.selectedCategoryTag = null;
    this.firstPagePending = false;
    this.nextPage = null;
    this.set(null);
  }
}

export const selectedCosmeticDataProvider = new CosmeticCategoriesDataNotifier();
