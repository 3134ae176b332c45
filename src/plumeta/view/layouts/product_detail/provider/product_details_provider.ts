// The barcode of the food product on screen, set by the food product page when it opens.
import { Notifier } from "@/platform/state/notifier";

export class ProductDetailsNotifier extends Notifier<string | null> {}

export const productDetailsProvider = new ProductDetailsNotifier(null);
