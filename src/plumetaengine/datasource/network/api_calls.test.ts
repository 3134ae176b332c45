import { describe, expect, it } from "vitest";
import { Client } from "@/plumetaengine/client/client";
import { ApiCalls } from "./api_calls";

// the clients an API object holds, in field order (an axios instance is a function with interceptors)
const clientsOf = (api: object) =>
  Object.values(api).filter((value) => typeof value === "function" && "interceptors" in value);

describe("ApiCalls", () => {
  it("each API object sends through the clients of its backend area", () => {
    const held = Object.fromEntries(
      (
        [
          "auth",
          "profile",
          "membersApi",
          "products",
          "beautyApi",
          "dashboard",
          "shoppingList",
          "instantRatingApi",
          "otherApi",
          "feedbackApi",
          "productUploadApi",
          "fileFetch",
        ] as const
      ).map((field) => [field, clientsOf(ApiCalls[field])]),
    );
    const { dio, dioWithToken, plainDio } = Client;
    expect(held).toEqual({
      auth: [dio],
      profile: [dioWithToken],
      membersApi: [dioWithToken],
      products: [dioWithToken],
      beautyApi: [dioWithToken],
      dashboard: [dioWithToken],
      shoppingList: [dioWithToken],
      instantRatingApi: [plainDio, dioWithToken],
      // the geolocation look-up goes out plain; a signed-out health check goes without the token
      otherApi: [dioWithToken, plainDio, dio],
      feedbackApi: [dioWithToken],
      productUploadApi: [dioWithToken],
      fileFetch: [plainDio],
    });
  });
});
