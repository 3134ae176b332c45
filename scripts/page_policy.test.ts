import { describe, expect, it } from "vitest";
import { pagePolicy, pagePolicyPlugin } from "./page_policy";

const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(`${name} `))
    ?.split(" ")
    .slice(1);

describe("pagePolicy", () => {
  it("keeps the demo on its own origin: no https host may be reached or framed", () => {
    const policy = pagePolicy(new Map());
    expect(directive(policy, "connect-src")).not.toContain("https:");
    expect(directive(policy, "frame-src")).toEqual(["'self'"]);
    expect(directive(policy, "script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it("lets the page reach the configured backend, storage and page hosts, and frame only the page hosts", () => {
    const policy = pagePolicy(
      new Map([
        ["BACKEND_BASE_URL", "https://api.example.test/v1/"],
        ["STORAGE_BASE_PRODUCTION", "https://files.example.test/prod/"],
        ["IP_LOCATION_URL", "relative/path"],
        ["ALLOWED_HOSTS", "pages.example.test, bad host;script-src *"],
      ]),
    );
    const connect = directive(policy, "connect-src");
    expect(connect).toEqual(
      expect.arrayContaining([
        "https://api.example.test",
        "https://files.example.test",
        "https://pages.example.test",
      ]),
    );
    expect(directive(policy, "frame-src")).toEqual(["'self'", "https://pages.example.test"]);
    expect(policy).not.toContain("bad host");
  });

  it("writes the policy into a page that carries one", () => {
    const plugin = pagePolicyPlugin("default-src 'none'");
    const transform = plugin.transformIndexHtml as (html: string) => string;
    const page = '<meta http-equiv="Content-Security-Policy" content="default-src *" />';
    expect(transform(page)).toBe(
      '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'" />',
    );
    expect(transform("<html></html>")).toBe("<html></html>");
  });
});
