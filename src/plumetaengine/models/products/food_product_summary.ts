/*
 * Carries one product card between the backend's JSON map and a typed record. Reading goes key by
 * key through the typed readers into the constructor, which lays the values over the field
 * defaults, and writing puts the fields back under the same key names. Since the defaults alone
 * form a valid card, a caller can build one without JSON. Reading is stricter: it throws when the
 * favourite flag is not sent.
 */
import { type JsonMap, readBool, readInt, readReal, readText, readTextList } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** The food product card of every list. */
export class FoodProductSummary {
  readonly name: string | null = null;
  readonly barcode: string | null = null;
  readonly nutri_score: number | null = null;
  readonly icon_file_name: string | null = null;
  readonly nutri_grade: string | null = null;
  /**
   * An empty list stands for no categories, so code that loops over it needs no null check.
   */
  readonly categories: string[] = [];
  readonly nova_scale_rating: number | null = null;
  readonly hsr_rating: number | null = null;
  readonly net_weight: number | null = null;
  readonly serving_size: number | null = null;
  /** The cards flip it in memory when the user adds or removes a favourite. */
  is_favorite = false;
  /** Out of 5, or -1 unavailable, -2 not applicable, -3 in progress. */
  readonly corvesta_rating: number | null = null;
  readonly display_net_weight: string = "";

  /**
   * Field initialisers run before this body, so the given values overwrite the defaults and a
   * field left out keeps its default. Assigning before them would lose the values.
   */
  constructor(fields: Init<FoodProductSummary> = {}) {
    assignFields(this, fields);
  }

  /**
   * Only is_favorite is required: {"is_favorite": false} gives a card with null name, no
   * categories and an empty display weight, while {"name": "x"} throws. The two readInt ratings
   * refuse a fraction such as 3.5, whereas the readReal values take 80 as well as 2.5.
   */
  static fromJson(json: JsonMap): FoodProductSummary {
    return new FoodProductSummary({
      name: readText(json, "name"),
      barcode: readText(json, "barcode"),
      nutri_score: readReal(json, "nutri_score"),
      icon_file_name: readText(json, "icon_file_name"),
      nutri_grade: readText(json, "nutri_grade"),
      categories: [...readTextList(json, "categories")],
      nova_scale_rating: readInt(json, "nova_scale_rating"),
      hsr_rating: readInt(json, "hsr_rating"),
      net_weight: readReal(json, "net_weight"),
      serving_size: readReal(json, "serving_size"),
      is_favorite: readBool(json, "is_favorite", { required: true }),
      corvesta_rating: readReal(json, "corvesta_rating"),
      display_net_weight: readText(json, "display_net_weight") ?? "",
    });
  }

  /**
   * Writes the current is_favorite, including a flip made after reading. The categories are
   * copied, so changing the returned map's list does not alter the card.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      barcode: this.barcode,
      nutri_score: this.nutri_score,
      icon_file_name: this.icon_file_name,
      nutri_grade: this.nutri_grade,
      categories: [...(this.categories ?? [])],
      nova_scale_rating: this.nova_scale_rating,
      hsr_rating: this.hsr_rating,
      net_weight: this.net_weight,
      serving_size: this.serving_size,
      is_favorite: this.is_favorite,
      corvesta_rating: this.corvesta_rating,
      display_net_weight: this.display_net_weight,
    };
  }
}
