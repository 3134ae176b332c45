// The root food categories, the answer of the category list for "CAT_ROOT".
import { type JsonMap, readObject, readObjectList, readText } from "../json_reader";
import { FoodCategory } from "../products/food_category";
import { assignFields, type Init } from "../record_fields";

export class CategoriesData {
  readonly categories: FoodCategory[] = [];

  constructor(fields: Init<CategoriesData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): CategoriesData {
    return new CategoriesData({ categories: readObjectList(json, "categories", FoodCategory.fromJson) });
  }

  toJson(): JsonMap {
    return { categories: this.categories.map((category) => category.toJson()) };
  }
}

export class Categories {
  readonly data: CategoriesData | null = null;
  readonly message: string | null = null;
  readonly status: string | null = null;

  constructor(fields: Init<Categories> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): Categories {
    return new Categories({
      data: readObject(json, "data", CategoriesData.fromJson),
      message: readText(json, "message"),
      status: readText(json, "status"),
    });
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, message: this.message, status: this.status };
  }
}
