// The similar products of a barcode, as the backend proposes them.
import { ApiCalls, type ProductSearchData, type ProductsApi } from "@/plumetaengine";
import { FutureProviderFamily, useFutureProvider } from "@/platform/state/future_provider_family";

/** The products API object. */
export const productsApiProvider = {
  get value(): ProductsApi {
    return ApiCalls.products;
  },
};

export const relatedProductsProvider = new FutureProviderFamily<string, ProductSearchData>((barcode) =>
  productsApiProvider.value.getRelatedProducts(barcode),
);

export function useRelatedProducts(barcode: string) {
  return useFutureProvider(relatedProductsProvider, barcode);
}
