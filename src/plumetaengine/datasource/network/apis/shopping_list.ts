// The user's named product lists, food and beauty, and the favourites, which are the list "Favourites".
// The lists follow the member chosen in the member picker through the client's member header.
import type { AxiosInstance } from "axios";
import { OperationFailure } from "@/plumetaengine/client/request_failure";
import { debugPrint } from "@/platform/debug_print";
import { asJsonMap } from "@/plumetaengine/models/json_reader";
import { ShoppingListData } from "@/plumetaengine/models/lists/shopping_list_data";
import { ShoppingListDetails } from "@/plumetaengine/models/lists/shopping_list_details";

export const FAVOURITES_LIST = "Favourites";
/** The default list, which cannot be deleted. */
export const DEFAULT_LIST = "Shopping List";

const API_CALL_FAILED = "api call failed";

const prefixed = (path: string, isBeauty: boolean) => (isBeauty ? `beauty/${path}` : path);

/** A list id goes into a path, so only a whole number passes. */
const WHOLE_NUMBER = /^[0-9]+$/;

function isSuccess(body: unknown): boolean {
  return asJsonMap(body, "answer")["status"] === "success";
}

export class ShoppingList {
  constructor(readonly dio: AxiosInstance) {}

  /** Runs a request and turns any failure into "api call failed". */
  private async guarded<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      debugPrint(API_CALL_FAILED, error);
      throw new OperationFailure(API_CALL_FAILED, error);
    }
  }

  async getAllLists(options: { isBeauty?: boolean } = {}): Promise<ShoppingListData> {
    const path = prefixed("sl/", options.isBeauty ?? false);
    debugPrint("getAllShoppingList ", path);
    return this.guarded(async () => {
      const answer = await this.dio.get(path);
      return ShoppingListData.fromJson(asJsonMap(answer.data, "answer"));
    });
  }

  /** The list name goes in the body; the category filter, when there is one, in the query. */
  async getListDetails(
    listName: string,
    options: { categoryFilter?: string | null; isBeauty?: boolean } = {},
  ): Promise<ShoppingListDetails> {
    const { categoryFilter, isBeauty = false } = options;
    return this.guarded(async () => {
      const answer = await this.dio.post(
        prefixed("sl/details/", isBeauty),
        { list_name: listName },
        categoryFilter ? { params: { category: categoryFilter } } : {},
      );
      debugPrint(" responce data =======");
      const details = ShoppingListDetails.fromJson(asJsonMap(answer.data, "answer"));
      const list = details.data?.user_wish_list;
      debugPrint("=======", list ? list.cart_items.length : "!", list ? list.beauty_cart_items.length : "!");
      return details;
    });
  }

  getFavourites(categoryFilter: string | null, isBeauty: boolean): Promise<ShoppingListDetails> {
    return this.getListDetails(FAVOURITES_LIST, { categoryFilter, isBeauty });
  }

  /** True once the backend has taken the request. */
  async createList(listName: string, isBeauty: boolean): Promise<true> {
    return this.guarded(async () => {
      await this.dio.post(prefixed("sl/", isBeauty), { list_name: listName });
      return true as const;
    });
  }

  /** Failures are not caught here: the caller receives the client's failure. */
  async addToList(listName: string, barcode: string, options: { isBeauty?: boolean } = {}): Promise<boolean> {
    const answer = await this.dio.post(prefixed("sl/add/", options.isBeauty ?? false), {
      list_name: listName,
      products: [{ product: barcode }],
    });
    return isSuccess(answer.data);
  }

  addToFavourites(barcode: string, options: { isBeauty?: boolean } = {}): Promise<boolean> {
    return this.addToList(FAVOURITES_LIST, barcode, options);
  }

  async removeFromList(
    listName: string,
    barcode: string,
    options: { isBeauty?: boolean } = {},
  ): Promise<boolean> {
    return this.guarded(async () => {
      const answer = await this.dio.post(prefixed("sl/remove/", options.isBeauty ?? false), {
        list_name: listName,
        barcode_list: [barcode],
      });
      return isSuccess(answer.data);
    });
  }

  removeFromFavourites(barcode: string, options: { isBeauty?: boolean } = {}): Promise<boolean> {
    return this.removeFromList(FAVOURITES_LIST, barcode, options);
  }

  /** The list is named by its id here; an id that is not a whole number is refused without sending. */
  async updateQuantity(
    listId: string | number,
    barcode: string,
    quantity: number,
    options: { isBeauty?: boolean } = {},
  ): Promise<boolean> {
    return this.guarded(async () => {
      const id = String(listId);
      if (!WHOLE_NUMBER.test(id)) throw new Error(`list id ${JSON.stringify(id)} is not a whole number`);
      const answer = await this.dio.put(`${prefixed("sl/", options.isBeauty ?? false)}${id}/`, {
        cart_items: [{ product: barcode, quantity }],
      });
      return isSuccess(answer.data);
    });
  }

  /** The default list is never deleted: false, and nothing is sent. */
  async deleteList(listName: string, isBeauty: boolean): Promise<boolean> {
    if (listName === DEFAULT_LIST) return false;
    return this.guarded(async () => {
      await this.dio.post(prefixed("sl/delete/", isBeauty), { list_name: listName });
      return true;
    });
  }
}
