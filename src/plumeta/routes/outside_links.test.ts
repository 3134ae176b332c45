import { afterEach, describe, expect, it } from "vitest";
import { configureEngine, engineConfig } from "@/plumetaengine";
import { allowedWebAddress, declaredLocation } from "./outside_links";
import "./router";

const saved = { ...engineConfig };
afterEach(() => configureEngine(saved));

describe("allowedWebAddress", () => {
  it.each([
    ["https://pages.example/terms.html", "https://pages.example/terms.html"],
    ["https://files.example/card.png", "https://files.example/card.png"],
    ["https://api.example/x", "https://api.example/x"],
    ["HTTPS://PAGES.EXAMPLE/a", "https://pages.example/a"],
    ["http://pages.example/terms.html", null],
    ["https://pages.example.evil.test/a", null],
    ["https://evil.test/?u=https://pages.example", null],
    ["https://user:pw@pages.example/a", null],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["//pages.example/a", null],
    ["not a url", null],
    [`${location.origin}/storage/legal/terms.html`, `${location.origin}/storage/legal/terms.html`],
  ])("%s -> %s", (address, expected) => {
    configureEngine({
      baseUrl: "https://api.example/",
      storageBaseProduction: "https://files.example/prod/",
      storageBaseStaging: "https://files.example/staging/",
      allowedHosts: ["pages.example"],
    });
    expect(allowedWebAddress(address)).toBe(expected);
  });
});

describe("declaredLocation", () => {
  it.each([
    ["/productDetail?barcode=123", "/productDetail?barcode=123"],
    [" /scan?isFood=false ", "/scan?isFood=false"],
    ["/catogories?categoryTag=CAT_A&B", "/catogories?categoryTag=CAT_A&B"],
    ["/nowhere", null],
    ["/productDetail/../../x", null],
    ["https://evil.test/productDetail", null],
    ["//evil.test/productDetail", null],
    ["/\\evil.test", null],
    ["productDetail", null],
    ["", null],
  ])("%j -> %j", (text, expected) => {
    expect(declaredLocation(text)).toBe(expected);
  });
});
