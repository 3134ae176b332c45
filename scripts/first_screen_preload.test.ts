import type { OutputBundle } from "rolldown";
import { describe, expect, it } from "vitest";
import { INLINE_CSS_LIMIT_BYTES, inlineSmallStylesheets } from "./first_screen_preload";

const sheet = (source: string) => ({ type: "asset", fileName: "", source }) as unknown;
const bundle = {
  "assets/small.css": sheet("html{margin:0}"),
  "assets/large.css": sheet(`a{color:red}${" ".repeat(INLINE_CSS_LIMIT_BYTES)}`),
  "assets/closing.css": sheet("a::after{content:'</style>'}"),
} as unknown as OutputBundle;
const link = (file: string) => `<link rel="stylesheet" crossorigin href="/${file}">`;

describe("inlineSmallStylesheets", () => {
  it.each([
    ["a small sheet of the bundle goes inline", "assets/small.css", "<style>html{margin:0}</style>"],
    ["a large one stays a link", "assets/large.css", link("assets/large.css")],
    ["one that would end the style element stays a link", "assets/closing.css", link("assets/closing.css")],
    ["a sheet the bundle does not hold stays a link", "assets/other.css", link("assets/other.css")],
  ])("%s", (_what, file, expected) => {
    expect(inlineSmallStylesheets(`<head>${link(file)}</head>`, bundle, "/")).toBe(
      `<head>${expected}</head>`,
    );
  });
});
