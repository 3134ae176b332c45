import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { JsonReadError } from "@/plumetaengine/models/json_reader";
import {
  ApiFailure,
  clientFailure,
  NO_CONNECTION_TEXT,
  OperationFailure,
  SOMETHING_WENT_WRONG_TEXT,
  TIMED_OUT_TEXT,
  userFailureText,
} from "./request_failure";

const config = {
  url: "my-uploads",
  method: "get",
  headers: new AxiosHeaders(),
} as InternalAxiosRequestConfig;
const network = new AxiosError("Network Error", AxiosError.ERR_NETWORK, config);
const timedOut = clientFailure("receive timeout of 60000ms exceeded", "receiveTimeout", config, "ETIMEDOUT");
const answered500 = new AxiosError("Request failed with status code 500", "ERR_BAD_RESPONSE", config, null, {
  status: 500,
  statusText: "",
  headers: {},
  config,
  data: { detail: "Traceback (most recent call last)" },
});

describe("userFailureText", () => {
  it.each<[string, unknown, string]>([
    ["no connection", network, NO_CONNECTION_TEXT],
    ["a refused connection from Node", new AxiosError("connect", "ECONNREFUSED", config), NO_CONNECTION_TEXT],
    ["a receive time-out", timedOut, TIMED_OUT_TEXT],
    ["a send time-out", clientFailure("send timeout", "sendTimeout", config), TIMED_OUT_TEXT],
    ["an answer outside 2xx", answered500, SOMETHING_WENT_WRONG_TEXT],
    [
      "a cancelled request",
      new AxiosError("canceled", AxiosError.ERR_CANCELED, config),
      SOMETHING_WENT_WRONG_TEXT,
    ],
    [
      "a storage answer that is not a map",
      new JsonReadError("answer should be a map, got string"),
      SOMETHING_WENT_WRONG_TEXT,
    ],
    [
      "a broken program",
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      SOMETHING_WENT_WRONG_TEXT,
    ],
    ["a thrown text", "boom", SOMETHING_WENT_WRONG_TEXT],
    ["nothing at all", undefined, SOMETHING_WENT_WRONG_TEXT],
    [
      "an operation's own text",
      new OperationFailure("Failed to load user uploads", answered500),
      "Failed to load user uploads",
    ],
    [
      "an operation's own text over a lost connection",
      new OperationFailure("api call failed", network),
      "api call failed",
    ],
    [
      "an ApiFailure of a lost connection",
      new ApiFailure("ee ====== connectionError GET logout", network),
      NO_CONNECTION_TEXT,
    ],
    [
      "an ApiFailure of a bad answer",
      new ApiFailure("ee ====== badResponse 500 GET logout", answered500),
      SOMETHING_WENT_WRONG_TEXT,
    ],
    [
      "a wrapped time-out",
      new Error("Error loading file from network: receiveTimeout", { cause: timedOut }),
      TIMED_OUT_TEXT,
    ],
    [
      "a wrapped bad answer",
      new Error("api call failed badResponse 500", { cause: answered500 }),
      SOMETHING_WENT_WRONG_TEXT,
    ],
  ])("%s", (_, error, text) => {
    expect(userFailureText(error)).toBe(text);
  });

  it("never shows the failure's own words", () => {
    const raw = [network, timedOut, answered500, new JsonReadError("answer should be a map, got string")];
    for (const error of raw) {
      const shown = userFailureText(error);
      for (const word of ["Network Error", "timeout of", "status code", "map, got", "GET", "my-uploads"])
        expect(shown).not.toContain(word);
    }
  });

  it("ends on a loop of causes", () => {
    const a = new Error("a");
    const b = new Error("b", { cause: a });
    Object.defineProperty(a, "cause", { value: b });
    expect(userFailureText(a)).toBe(SOMETHING_WENT_WRONG_TEXT);
  });
});
