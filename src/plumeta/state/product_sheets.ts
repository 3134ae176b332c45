// The product sheets that code outside the screens opens (a tapped push message); the route table fills
// this in, so services reach the sheets without importing the screens.
import type { AppNavigator } from "@/platform/navigator/navigator";

export type ProductSheetOpener = (navigator: AppNavigator, barcode: string) => void;

export interface ProductSheetOpeners {
  food: ProductSheetOpener;
  cosmetic: ProductSheetOpener;
}

let openers: ProductSheetOpeners | null = null;

export function setProductSheetOpeners(next: ProductSheetOpeners | null): void {
  openers = next;
}

export function productSheetOpeners(): ProductSheetOpeners | null {
  return openers;
}
