// The one place screens get an API object from: one per backend area, each made on first use.
import { Client } from "@/plumetaengine/client/client";
import { Authentication } from "./apis/authentication";
import { BeautyApi } from "./apis/beauty_api";
import { DashBoardApi } from "./apis/dashboard_api";
import { FeedbackApi } from "./apis/feedback_api";
import { FileFetch } from "./apis/file_fetch";
import { InstantRatingApi } from "./apis/instant_rating_api";
import { MembersApi } from "./apis/members_api";
import { OtherApi } from "./apis/other_api";
import { ProductUploadApi } from "./apis/product_upload_api";
import { ProductsApi } from "./apis/products_api";
import { ShoppingList } from "./apis/shopping_list";
import { UserProfile } from "./apis/user_profile";

export class ApiCalls {
  static #auth: Authentication | undefined;
  static #profile: UserProfile | undefined;
  static #membersApi: MembersApi | undefined;
  static #products: ProductsApi | undefined;
  static #instantRatingApi: InstantRatingApi | undefined;
  static #otherApi: OtherApi | undefined;
  static #feedbackApi: FeedbackApi | undefined;
  static #productUploadApi: ProductUploadApi | undefined;
  static #beautyApi: BeautyApi | undefined;
  static #dashboard: DashBoardApi | undefined;
  static #shoppingList: ShoppingList | undefined;
  static #fileFetch: FileFetch | undefined;

  static get auth(): Authentication {
    ApiCalls.#auth ??= new Authentication(Client.dio, () => ApiCalls.profile);
    return ApiCalls.#auth;
  }

  static get profile(): UserProfile {
    ApiCalls.#profile ??= new UserProfile(Client.dioWithToken);
    return ApiCalls.#profile;
  }

  static get membersApi(): MembersApi {
    ApiCalls.#membersApi ??= new MembersApi(Client.dioWithToken);
    return ApiCalls.#membersApi;
  }

  static get products(): ProductsApi {
    ApiCalls.#products ??= new ProductsApi(Client.dioWithToken);
    return ApiCalls.#products;
  }

  static get instantRatingApi(): InstantRatingApi {
    ApiCalls.#instantRatingApi ??= new InstantRatingApi(Client.plainDio, Client.dioWithToken);
    return ApiCalls.#instantRatingApi;
  }

  static get otherApi(): OtherApi {
    ApiCalls.#otherApi ??= new OtherApi(Client.dioWithToken, Client.plainDio, undefined, Client.dio);
    return ApiCalls.#otherApi;
  }

  static get feedbackApi(): FeedbackApi {
    ApiCalls.#feedbackApi ??= new FeedbackApi(Client.dioWithToken);
    return ApiCalls.#feedbackApi;
  }

  static get productUploadApi(): ProductUploadApi {
    ApiCalls.#productUploadApi ??= new ProductUploadApi(Client.dioWithToken);
    return ApiCalls.#productUploadApi;
  }

  static get beautyApi(): BeautyApi {
    ApiCalls.#beautyApi ??= new BeautyApi(Client.dioWithToken);
    return ApiCalls.#beautyApi;
  }

  static get dashboard(): DashBoardApi {
    ApiCalls.#dashboard ??= new DashBoardApi(Client.dioWithToken);
    return ApiCalls.#dashboard;
  }

  static get shoppingList(): ShoppingList {
    ApiCalls.#shoppingList ??= new ShoppingList(Client.dioWithToken);
    return ApiCalls.#shoppingList;
  }

  static get fileFetch(): FileFetch {
    ApiCalls.#fileFetch ??= new FileFetch(Client.plainDio);
    return ApiCalls.#fileFetch;
  }
}
