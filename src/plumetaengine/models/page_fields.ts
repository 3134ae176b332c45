import { type JsonMap, readBool, readInt } from "./json_reader";

/** The paging fields of a page of search results, as the backend sends them after the products. */
export interface PageFields {
  readonly current_page: number | null;
  readonly items_per_page: number | null;
  readonly total_items: number | null;
  readonly is_last_page: boolean | null;
}

export function readPageFields(json: JsonMap): PageFields {
  return {
    current_page: readInt(json, "current_page"),
    items_per_page: readInt(json, "items_per_page"),
    total_items: readInt(json, "total_items"),
    is_last_page: readBool(json, "is_last_page"),
  };
}

export function pageFieldsToJson(page: PageFields): JsonMap {
  return {
    current_page: page.current_page,
    items_per_page: page.items_per_page,
    total_items: page.total_items,
    is_last_page: page.is_last_page,
  };
}
