import { describe, expect, it } from "vitest";
import { Client } from "@/plumetaengine/client/client";
import { ApiCalls } from "./api_calls";

const fields = [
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
] as const;

describe("ApiCalls", () => {
  it.each(fields)("%s is one object for the whole run", (field) => {
    expect(ApiCalls[field]).toBe(ApiCalls[field]);
  });

  it.each([
    { field: "auth", client: () => Client.dio },
    { field: "profile", client: () => Client.dioWithToken },
    { field: "membersApi", client: () => Client.dioWithToken },
    { field: "fileFetch", client: () => Client.plainDio },
  ] as const)("$field sends through its own client", ({ field, client }) => {
    expect(ApiCalls[field].dio).toBe(client());
  });
});
