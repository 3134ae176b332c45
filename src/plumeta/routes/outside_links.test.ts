import { afterEach, describe, expect, it } from "vitest";
import { allowedFetchUrl, configureEngine, engineConfig } from "@/plumetaengine";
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
    // a blob: address names the app's origin but holds whatever the page put in it
    [`blob:${location.origin}/0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0`, null],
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

describe("the app's web addresses and the engine's fetches share one list of hosts, each with its own rule", () => {
  it.each([
    // address, the app loads it, the engine fetches it
    ["https://pages.example/terms.html", true, true],
    ["https://pages.example:8443/terms.html", false, false],
    ["https://files.example/card.png", true, true],
    ["https://elsewhere.example/x", false, false],
    // the engine also fetches its own backend and storage origins, whatever their scheme
    ["http://demo.local/storage/card.png", false, true],
    // the app also loads its own pages
    [`${location.origin}/storage/legal/terms.html`, true, false],
  ])("%s: app %s, engine %s", (address, app, engine) => {
    configureEngine({
      baseUrl: "http://demo.local/api/",
      storageBaseProduction: "http://demo.local/storage/",
      storageBaseStaging: "https://files.example/staging/",
      allowedHosts: [" Pages.Example "],
    });
    expect([allowedWebAddress(address) !== null, allowedFetchUrl(address) !== null]).toEqual([app, engine]);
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
