import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as launcher from "@/platform/url_launcher";
import { configureEngine, engineConfig } from "@/plumetaengine";
import { InAppWebView, navigationDecision, refusesFraming, sandboxFor } from "./in_app_web_view";

const hosts = engineConfig.allowedHosts;
afterEach(() => configureEngine({ allowedHosts: hosts }));

describe("navigationDecision", () => {
  it.each([
    ["https://pages.example/legal.html", "navigate"],
    ["https://PAGES.example/legal.html?x=1", "navigate"],
    ["http://pages.example/legal.html", "prevent"],
    ["https://elsewhere.example/", "prevent"],
    ["https://user:pw@pages.example/", "prevent"],
    ["javascript:alert(1)", "prevent"],
    ["data:text/html,<p>x</p>", "prevent"],
    ["not a url", "prevent"],
    ["", "prevent"],
    ["mailto:help@plumeta.example", "handOver"],
    ["MAILTO:help@plumeta.example", "handOver"],
    ["tel:+911234567890", "handOver"],
    // only the scheme counts, not the text somewhere in the address
    ["https://pages.example/share?to=mailto:help@plumeta.example", "navigate"],
    ["https://elsewhere.example/?next=tel:123", "prevent"],
  ])("%s: %s", (url, kind) => {
    configureEngine({ allowedHosts: ["pages.example"] });
    expect(navigationDecision(url).kind).toBe(kind);
  });
});

describe("refusesFraming", () => {
  const page = "https://pages.example/a";
  it.each([
    [{}, false],
    [{ "x-frame-options": "DENY" }, true],
    [{ "x-frame-options": "SAMEORIGIN" }, true],
    [{ "content-security-policy": "default-src 'self'; frame-ancestors 'none'" }, true],
    [{ "content-security-policy": "frame-ancestors 'self'" }, true],
    [{ "content-security-policy": "frame-ancestors *" }, false],
    [{ "content-security-policy": `frame-ancestors ${location.origin}` }, false],
    [{ "content-security-policy": "script-src 'self'" }, false],
  ])("headers %o refuse: %s", (headers, refused) => {
    expect(refusesFraming(new Headers(headers), page)).toBe(refused);
  });
});

describe("InAppWebView", () => {
  it("refuses an address that is not https on an allowed host: no frame", () => {
    render(<InAppWebView url="http://pages.example/legal.html" />);
    expect(screen.getByRole("status").textContent).toBe("This page can't be opened in the app.");
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("hands a mail address to the system and draws no frame", () => {
    const launch = vi.spyOn(launcher, "launchUrl").mockReturnValue(true);
    render(<InAppWebView url="mailto:help@plumeta.example" />);
    expect(launch).toHaveBeenCalledExactlyOnceWith("mailto:help@plumeta.example");
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("never gives a page of the app's own origin that origin", () => {
    expect(sandboxFor(`${location.origin}/storage/legal.html`)).not.toContain("allow-same-origin");
    expect(sandboxFor("https://pages.example/legal.html")).toContain("allow-same-origin");
    expect(sandboxFor("https://pages.example/legal.html")).toContain("allow-scripts");
  });
});
