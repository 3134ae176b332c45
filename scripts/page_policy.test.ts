import { describe, expect, it } from "vitest";
import { buildSettings, pagePolicy, pagePolicyPlugin } from "./page_policy";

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

  const DEMO_POLICY =
    "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; " +
    "img-src 'self' data: blob: https:; media-src 'self' blob: https:; connect-src 'self' " +
    "https://api-js.mixpanel.com https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com " +
    "https://firebase.googleapis.com https://www.google-analytics.com https://region1.google-analytics.com; " +
    "frame-src 'self'; worker-src 'self' blob:; object-src 'none'; base-uri 'self'";
  const firebase = {
    VITE_FIREBASE_API_KEY: "fake-api-key",
    VITE_FIREBASE_APP_ID: "1:123:web:abc",
    VITE_FIREBASE_PROJECT_ID: "plumeta-fake",
    VITE_FIREBASE_MESSAGING_SENDER_ID: "123",
    VITE_FIREBASE_STORAGE_BUCKET: "plumeta-fake.appspot.com",
    VITE_FIREBASE_MEASUREMENT_ID: "G-FAKE12345",
  };
  const { VITE_FIREBASE_MEASUREMENT_ID: _id, ...withoutMeasurementId } = firebase;
  const { VITE_FIREBASE_API_KEY: _key, ...withoutApiKey } = firebase;

  // what Firebase Auth's Google popup adds for the project of these settings
  const SIGN_IN_POLICY = DEMO_POLICY.replace(
    "script-src 'self' 'wasm-unsafe-eval'",
    "script-src 'self' 'wasm-unsafe-eval' https://apis.google.com",
  )
    .replace(
      "https://region1.google-analytics.com;",
      "https://region1.google-analytics.com https://identitytoolkit.googleapis.com " +
        "https://securetoken.googleapis.com https://plumeta-fake.firebaseapp.com;",
    )
    .replace("frame-src 'self'", "frame-src 'self' https://plumeta-fake.firebaseapp.com");

  it.each([
    ["no Firebase settings", {}, DEMO_POLICY],
    ["a measurement id without an API key", withoutApiKey, DEMO_POLICY],
    ["Firebase settings without a measurement id", withoutMeasurementId, SIGN_IN_POLICY],
    ["a blank measurement id", { ...firebase, VITE_FIREBASE_MEASUREMENT_ID: " " }, SIGN_IN_POLICY],
  ])("a build with %s writes no analytics hosts", (_what, env, expected) => {
    expect(pagePolicy(buildSettings(env, "no-such-settings-file"))).toBe(expected);
  });

  it("a build with a measurement id admits Google's tag script and the collection hosts, and nothing else", () => {
    const policy = pagePolicy(buildSettings(firebase, "no-such-settings-file"));
    const added = Object.fromEntries(
      SIGN_IN_POLICY.split("; ").map((demo) => {
        const [name, ...before] = demo.split(" ");
        return [name, directive(policy, name)?.filter((source) => !before.includes(source))];
      }),
    );
    expect(added).toEqual({
      "default-src": [],
      "script-src": ["https://www.googletagmanager.com"],
      "style-src": [],
      "img-src": [],
      "media-src": [],
      "connect-src": [
        "https://*.google-analytics.com",
        "https://*.analytics.google.com",
        "https://*.googletagmanager.com",
      ],
      "frame-src": [],
      "worker-src": [],
      "object-src": [],
      "base-uri": [],
    });
    expect(policy.split("; ").map((d) => d.split(" ")[0])).toEqual(
      DEMO_POLICY.split("; ").map((d) => d.split(" ")[0]),
    );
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

describe("pagePolicy with Firebase settings", () => {
  const firebase = (extra: [string, string][] = []) =>
    new Map([
      ["FIREBASE_API_KEY", "key"],
      ["FIREBASE_APP_ID", "1:2:web:3"],
      ["FIREBASE_PROJECT_ID", "plumeta-test"],
      ...extra,
    ]);

  it.each<[string, Map<string, string>, string]>([
    ["the project's default auth domain", firebase(), "https://plumeta-test.firebaseapp.com"],
    [
      "the auth domain of the settings",
      firebase([["FIREBASE_AUTH_DOMAIN", "login.example.test"]]),
      "https://login.example.test",
    ],
  ])("admits the Google sign-in popup's hosts with %s", (_what, settings, authHost) => {
    const policy = pagePolicy(settings);
    expect(directive(policy, "script-src")).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      "https://apis.google.com",
    ]);
    expect(directive(policy, "frame-src")).toEqual(["'self'", authHost]);
    expect(directive(policy, "connect-src")).toEqual(
      expect.arrayContaining([
        "https://identitytoolkit.googleapis.com",
        "https://securetoken.googleapis.com",
        authHost,
      ]),
    );
  });

  it.each<[string, Map<string, string>]>([
    ["no Firebase settings", new Map()],
    [
      "a project without its app id",
      new Map([
        ["FIREBASE_API_KEY", "k"],
        ["FIREBASE_PROJECT_ID", "p"],
      ]),
    ],
    ["an auth domain that is not a host name", firebase([["FIREBASE_AUTH_DOMAIN", "x; script-src *"]])],
  ])("admits none of them with %s", (_what, settings) => {
    const policy = pagePolicy(settings);
    expect(policy).not.toContain("apis.google.com");
    expect(policy).not.toContain("identitytoolkit");
    expect(directive(policy, "frame-src")).toEqual(["'self'"]);
  });
});
