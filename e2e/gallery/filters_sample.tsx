// The filter sheet over a small catalogue, handing its result and the search's filters to the page.
import { useState } from "react";
import { ProductsApi, ProductTagsDataModel, TagDatum } from "@/plumetaengine";
import { searchDataProvider } from "../../src/plumeta/state/search_data_provider";
import { ScreenScalerRoot } from "@/plumeta/utils/theme/theme";
import { FiltersWidget } from "@/plumeta/view/widgets/bottomsheet/filters_widget";

const tag = (code: string, name: string, tag_type: string) =>
  new TagDatum({ tag: code, name, tag_type, usage_filter: true });

ProductsApi.productFilters = new ProductTagsDataModel({
  data: [
    tag("LS_VEGAN", "vegan", "LIFESTYLE"),
    tag("LS_KETO", "KETO friendly", "LIFESTYLE"),
    tag(
      "LS_LONG",
      "suitable for people who follow a very long and carefully described way of eating every day",
      "LIFESTYLE",
    ),
    tag("AL_NUTS", "tree nuts", "ALLERGENS"),
  ],
});
searchDataProvider.productTagFilters.push(new TagDatum({ tag: "LS_VEGAN", name: "Vegan" }));

export function FiltersSample() {
  const [handedBack, setHandedBack] = useState<string>("");
  const [applied, setApplied] = useState(0);
  return (
    <ScreenScalerRoot>
      <FiltersWidget
        fromCategory={false}
        onApply={() => setApplied((n) => n + 1)}
        close={(result) => setHandedBack(String(result))}
      />
      <output aria-label="Search filters">
        {searchDataProvider.productTagFilters.map((t) => t.tag).join(",")}
      </output>
      <output aria-label="Handed back">{handedBack}</output>
      <output aria-label="Refreshes">{applied}</output>
    </ScreenScalerRoot>
  );
}
