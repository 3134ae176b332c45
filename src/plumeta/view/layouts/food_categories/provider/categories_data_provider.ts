// The state of the food category page that its app bar reads: the name of the top-level category shown.
import { Notifier } from "@/platform/state/notifier";

export interface CategoriesData {
  categoryName: string;
  /** The last sub-category chosen on the page; empty until one is. */
  selectedSubCategoryTag: string;
}

export class CategoriesDataNotifier extends Notifier<CategoriesData> {
  get categoryName(): string {
    return this.state.categoryName;
  }

  get selectedSubCategoryTag(): string {
    return this.state.selectedSubCategoryTag;
  }

  setCategoryName(categoryName: string): void {
    this.set({ ...this.state, categoryName });
  }

  /** Choosing a category changes nothing here. */
  selectCategory(_index: number, _categoryTag: string): void {}
}

export const selectedCatDataProvider = new CategoriesDataNotifier({
  categoryName: "",
  selectedSubCategoryTag: "",
});
