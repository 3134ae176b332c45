import { type JsonMap, readObjectList, readText, readTextListOrNull } from "../json_reader";
import { assignFields, type Init } from "../record_fields";
import { TagDatum } from "./tag_datum";

/** One titled group of suggestion chips. */
export class SearchSuggestionCategory {
  readonly title: string = "";
  readonly productTags: TagDatum[] = [];
  readonly catogoriesTag: TagDatum[] = [];

  constructor(fields: Init<SearchSuggestionCategory> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): SearchSuggestionCategory {
    const group = new SearchSuggestionCategory({
      title: readText(json, "title") ?? "",
      productTags: readObjectList(json, "productTags", TagDatum.fromJson),
      catogoriesTag: readObjectList(json, "catogoriesTag", TagDatum.fromJson),
    });
    // checked, not kept
    readTextListOrNull(json, "searchKey");
    return group;
  }
}

/** One entry of the search-suggestions document. */
export class SearchSuggestionData {
  readonly data: SearchSuggestionCategory[] = [];

  constructor(fields: Init<SearchSuggestionData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): SearchSuggestionData {
    const entry = new SearchSuggestionData({
      data: readObjectList(json, "data", SearchSuggestionCategory.fromJson, { required: true }),
    });
    // checked, not kept
    readText(json, "parentTag");
    return entry;
  }
}
