// The root beauty categories, the answer of the beauty category list for "CAT_ROOT".
import { type JsonMap, readBool, readObject, readObjectList, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

export class CosmeticCategory {
  readonly category_tag: string = "";
  readonly name: string = "";
  readonly icon_file_name: string | null = null;
  readonly is_root_category: boolean | null = null;
  /** Kept as received. */
  readonly parent_tag: string | null = null;

  constructor(fields: Init<CosmeticCategory> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): CosmeticCategory {
    return new CosmeticCategory({
      category_tag: readText(json, "category_tag", { required: true }),
      name: readText(json, "name", { required: true }),
      icon_file_name: readText(json, "icon_file_name"),
      is_root_category: readBool(json, "is_root_category"),
      parent_tag: readText(json, "parent_tag"),
    });
  }

  toJson(): JsonMap {
    return {
      category_tag: this.category_tag,
      name: this.name,
      is_root_category: this.is_root_category,
      icon_file_name: this.icon_file_name,
      parent_tag: this.parent_tag,
    };
  }
}

export class AllCategoryData {
  readonly categories: CosmeticCategory[] = [];

  constructor(fields: Init<AllCategoryData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): AllCategoryData {
    return new AllCategoryData({
      categories: readObjectList(json, "categories", CosmeticCategory.fromJson, { required: true }),
    });
  }
}

export class AllCategory {
  readonly data: AllCategoryData = new AllCategoryData();
  readonly message: string = "";

  constructor(fields: Init<AllCategory> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): AllCategory {
    // "status" must be there as text, though nothing keeps it
    readText(json, "status", { required: true });
    return new AllCategory({
      data: readObject(json, "data", AllCategoryData.fromJson, { required: true }),
      message: readText(json, "message", { required: true }),
    });
  }
}
