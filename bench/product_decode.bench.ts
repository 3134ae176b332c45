// Decoding the largest product answer pair of the demo catalogue ("pd_new/" and "pd_extra/") and merging it,
// as the product page does on every load.
import { allowanceOf, allowancePanel } from "../demo_backend/fixtures/products/allowance_panels";
import { baseProduct, extraProduct, foodProducts } from "../demo_backend/fixtures/products/food_products";
import { mergeProductDetails, parseJsonMap, PdaPanel, ProductDetails } from "@/plumetaengine";
import type { BenchRow } from "../scripts/bench";

const envelope = (product: unknown) =>
  JSON.stringify({ status: "success", message: "product found", data: { product } });

function perSecond(work: () => void, minMs = 500): number {
  for (let i = 0; i < 200; i++) work();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    for (let i = 0; i < 50; i++) work();
    runs += 50;
  }
  return runs / ((performance.now() - start) / 1000);
}

export async function run(): Promise<BenchRow[]> {
  const pairs = foodProducts.map((f) => {
    const base = envelope(baseProduct(f, 50, false));
    const extra = envelope(extraProduct(f));
    return { f, base, extra, size: base.length + extra.length };
  });
  const largest = pairs.reduce((a, b) => (b.size > a.size ? b : a));
  const panel = JSON.stringify({
    status: "success",
    message: "panel",
    data: allowancePanel(largest.f, largest.f.serving, allowanceOf(null)),
  });

  const decodeOnly = perSecond(() => {
    ProductDetails.fromJson(parseJsonMap(largest.base));
    ProductDetails.fromJson(parseJsonMap(largest.extra));
  });
  const decodeAndMerge = perSecond(() => {
    mergeProductDetails(
      ProductDetails.fromJson(parseJsonMap(largest.base)),
      ProductDetails.fromJson(parseJsonMap(largest.extra)),
    );
  });
  const panels = perSecond(() => PdaPanel.fromJson(parseJsonMap(panel)));
  return [
    {
      name: `largest answer pair (${(largest.size / 1024).toFixed(1)} KiB)`,
      value: largest.size,
      unit: "bytes",
    },
    { name: "parse + decode the pair", value: decodeOnly, unit: "pairs/s" },
    {
      name: "parse + decode + merge the pair",
      value: decodeAndMerge,
      unit: "pairs/s",
      budget: ">= 1000 pairs/s",
    },
    { name: "parse + decode its allowance panel", value: panels, unit: "panels/s" },
  ];
}
