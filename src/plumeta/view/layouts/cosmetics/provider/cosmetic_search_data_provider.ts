// The beauty search's state, app-wide so that it outlives the page: the published results and the plain
// fields a search reads (its query and filters), which change without telling anyone. One page only.
import { Notifier } from "@/platform/state/notifier";
import { ApiCalls, type CosmeticProductDetail, type TagDatum } from "@/plumetaengine";

const tagsOf = (filters: readonly TagDatum[]) =>
  filters.map((f) => f.tag).filter((tag): tag is string => tag !== null);

export class CosmeticSearchDataNotifier extends Notifier<CosmeticProductDetail[]> {
  isLoading = false;
  query = "";
  productTagFilters: TagDatum[] = [];
  categoryFilters: TagDatum[] = [];
  /** Moves on with every search and reset: an answer of an older one is dropped. */
  private generation = 0;

  /** Searches the text, or the stored query without one; the latest search started owns the results. */
  async search(text?: string): Promise<void> {
    const mine = ++this.generation;
    this.isLoading = true;
    const found = await ApiCalls.products.searchBeautyProducts(
      tagsOf(this.categoryFilters),
      tagsOf(this.productTagFilters),
      [text ?? this.query],
    );
    if (mine !== this.generation) return;
    if (text !== undefined) this.query = text;
    this.isLoading = false;
    this.set(found);
  }

  /** Empties both filter lists and the query and publishes no results. */
  reset(): void {
    this.generation += 1;
    this.isLoading = false;
    this.productTagFilters.length = 0;
    this.categoryFilters.length = 0;
    this.query = "";
    this.set([]);
  }
}

export const cosmeticSearchDataProvider = new CosmeticSearchDataNotifier([]);
