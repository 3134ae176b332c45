import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as launcher from "@/platform/url_launcher";
import { configureEngine, engineConfig } from "@/plumetaengine";
import { framesNotLoaded } from "@/test_support/console_errors";
import { InAppWebView, navigationDecision, PAGE_FAILED, refusesFraming, sandboxFor } from "./in_app_web_view";

const hosts = engineConfig.allowedHosts;
afterEach(() => {
  configureEngine({ allowedHosts: hosts });
  vi.restoreAllMocks();
});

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

  it("offers the browser at once over a page of another origin, whose refusal it could never read", () => {
    configureEngine({ allowedHosts: ["pages.example"] });
    const fetch = vi.spyOn(globalThis, "fetch");
    const launch = vi.spyOn(launcher, "launchUrl").mockReturnValue(true);
    render(<InAppWebView url="https://pages.example/legal.html" />);
    expect(document.querySelector("iframe")?.getAttribute("src")).toBe("https://pages.example/legal.html");
    fireEvent.click(
      within(screen.getByTestId("web-view-bar")).getByRole("button", { name: "Open in browser" }),
    );
    expect(launch).toHaveBeenCalledExactlyOnceWith("https://pages.example/legal.html");
    expect(fetch).not.toHaveBeenCalled();
    expect(framesNotLoaded).toEqual(["https://pages.example/legal.html"]);
  });

  it("reads the headers of a page of the app's own origin and offers the browser when it refuses the frame", async () => {
    vi.spyOn(globalThis, "fetch").mockResolvedValue(
      new Response(null, { headers: { "X-Frame-Options": "DENY" } }),
    );
    const page = `${location.origin}/storage/legal.html`;
    render(<InAppWebView url={page} />);
    expect(screen.queryByTestId("web-view-bar")).toBeNull();
    expect(await screen.findByText("This page can't be shown inside the app.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Open in browser" })).toBeTruthy();
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("shows its failure, not the raw answer, for a page of the app's own origin that answers with an error", async () => {
    const fetch = vi
      .spyOn(globalThis, "fetch")
      .mockResolvedValueOnce(Response.json({ detail: "Not found." }, { status: 404 }))
      .mockResolvedValueOnce(new Response(null, { status: 200 }));
    const page = `${location.origin}/storage/Legal_Disclaimer.html`;
    render(<InAppWebView url={page} />);
    // the frame waits unseen for the page's status
    expect(document.querySelector("iframe")?.style.visibility).toBe("hidden");
    expect(await screen.findByText(PAGE_FAILED)).toBeTruthy();
    expect(document.querySelector("iframe")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(document.querySelector("iframe")?.style.visibility).toBe("visible"));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("never gives a page of the app's own origin that origin, nor a way out of the sandbox", () => {
    for (const page of [`${location.origin}/storage/legal.html`, "https://pages.example/legal.html"]) {
      expect(sandboxFor(page)).not.toContain("allow-popups-to-escape-sandbox");
      expect(sandboxFor(page)).not.toContain("allow-top-navigation ");
    }
    expect(sandboxFor(`${location.origin}/storage/legal.html`)).not.toContain("allow-same-origin");
    expect(sandboxFor("https://pages.example/legal.html")).toContain("allow-same-origin");
    expect(sandboxFor("https://pages.example/legal.html")).toContain("allow-scripts");
  });
});
