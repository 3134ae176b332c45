// The food category page's app-wide state: the products of the selected sub-category, narrowed by the
// chips. Only a new product list notifies; the loading flags, the selection and the page number are plain
// fields that listeners read at their next redraw.
import { ApiCalls, type FoodProductSummary } from "@/plumetaengine";
import { Notifier } from "@/platform/state/notifier";
import { selectedCatagoriesChips } from "./selected_catagories_chips";

export class CategoriesDataNotifier extends Notifier<FoodProductSummary[] | null> {
  isLoading = false;
  isLoadingMore = false;
  selectedSubCategoryIndex = 0;
  categoryName = "";
  selectedSubCategoryTag = "";
  pageNumber = 1;
  // each first page starts a new generation; answers of an older one are dropped
  private generation = 0;

  constructor() {
    super(null);
  }

  /** Selects a sub-category and fetches its first page with the current chips; not waited for. */
  changeSubCat(index: number, tag: string | null): void {
    this.isLoading = true;
    this.selectedSubCategoryIndex = index;
    this.selectedSubCategoryTag = tag ?? "";
    const productTags = selectedCatagoriesChips.state.map((chip) => chip.tag ?? "");
    void this.fetchProducts(tag === null ? [] : [tag], productTags);
  }

  async fetchProducts(categoryTags: string[], productTags: string[]): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.pageNumber = 1;
    const answer = await ApiCalls.products.searchProducts(categoryTags, productTags);
    if (generation !== this.generation) return;
    this.isLoading = false;
    this.set(answer.data?.products ?? []);
  }

  /** Fetches the page after the last one and appends it; one further page at a time. */
  async loadMore(categoryTags: string[], productTags: string[]): Promise<void> {
    if (this.isLoadingMore || this.isLoading) return;
    const generation = this.generation;
    this.isLoadingMore = true;
    const answer = await ApiCalls.products.searchProducts(categoryTags, productTags, {
      pageNumber: this.pageNumber + 1,
    });
    if (generation !== this.generation) return;
    this.pageNumber += 1;
    this.isLoadingMore = false;
    this.set([...(this.state ?? []), ...(answer.data?.products ?? [])]);
  }

  /** A category without sub-categories has no products to fetch: its list is empty, not another's. */
  clearProducts(): void {
    this.generation += 1;
    Object.assign(this, {
      isLoading: false,
      isLoadingMore: false,
      selectedSubCategoryIndex: 0,
      selectedSubCategoryTag: "",
      pageNumber: 1,
    });
    this.set([]);
  }

  /** Empties the chips where they are; their listeners are not told. */
  clearSelectedChips(): void {
    selectedCatagoriesChips.state.length = 0;
  }

  /** Back to the start: for tests and a new sign-in. */
  reset(): void {
    this.generation += 1;
    Object.assign(this, {
      isLoading: false,
      isLoadingMore: false,
      selectedSubCategoryIndex: 0,
      categoryName: "",
      selectedSubCategoryTag: "",
      pageNumber: 1,
    });
    this.set(null);
  }
}

export const selectedCatDataProvider = new CategoriesDataNotifier();
