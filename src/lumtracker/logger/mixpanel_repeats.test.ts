/*
 * Runs the real mixpanel-browser with its toolkit patched and checks that tracked events still
 * follow the page's address and the opt-out flag. One named instance is made before the tests and
 * shared by them, so after each test the address, the flag's cookie and the library's opt state
 * are put back. The change listener that the patch registers is captured in an array and called by
 * hand. The last group tests the two caching helpers alone, with compute functions that record
 * their calls, and the refusal of a toolkit with missing parts.
 */
import mixpanel, { type Mixpanel } from "mixpanel-browser";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { keepRepeatedAnswers, lastAnswer, OPT_OUT_FLAG_PREFIX, queryParamsOf } from "./mixpanel_repeats";

const TOKEN = "repeats-test-token";
const FLAG = `${OPT_OUT_FLAG_PREFIX}${TOKEN}`;

// the browser's cookie change events, sent by hand here
const cookieListeners: (() => void)[] = [];
const cookieChanged = () => {
  for (const listener of cookieListeners) listener();
};

/**
 * An opted-out call answers undefined, which lets the tests see opt-out without watching any
 * request.
 */
type Tracked = { event: string; properties: Record<string, unknown> } | undefined;
let instance: Mixpanel;
const track = (event: string) => instance.track(event, { from: "test" }) as unknown as Tracked;

beforeAll(() => {
  // The answer must be true: were the toolkit refused, the library would go on uncached and the
  // tests below could pass without touching the patch.
  expect(
    keepRepeatedAnswers((mixpanel as unknown as { _: unknown })._, {
      addEventListener: (_type, listener) => cookieListeners.push(listener),
    }),
  ).toBe(true);
  instance = mixpanel.init(
    TOKEN,
    { persistence: "localStorage", batch_autostart: false, track_pageview: false, autocapture: false },
    "repeats",
  );
});

afterEach(() => {
  history.replaceState(null, "", "/");
  // biome-ignore lint/suspicious/noDocumentCookie: the library under test reads this very cookie
  document.cookie = `${FLAG}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  // The line above deletes the cookie behind the library's back, so the kept flag is dropped by
  // hand; otherwise the next test could still be answered with the old one.
  cookieChanged();
  instance.clear_opt_in_out_tracking();
});

const toolkit = () =>
  (mixpanel as unknown as { _: { info: { marketingParams(): Record<string, string> } } })._;

describe("the kept answers, through the library's track", () => {
  it("gives each event the campaign and click-id parameters of the address it was logged at", () => {
    // The second row repeats the first, and the last returns to it after other addresses, so an
    // answer kept too long would show. A parameter after the # does not count, "spring+sale%21"
    // decodes to "spring sale!", and the broken escape "%E0%A4%A" comes back undecoded.
    const addresses: [string, Record<string, string>][] = [
      ["/?utm_source=news&utm_medium=mail", { utm_source: "news", utm_medium: "mail" }],
      ["/?utm_source=news&utm_medium=mail", { utm_source: "news", utm_medium: "mail" }],
      ["/product?utm_source=app&gclid=abc#utm_term=not-this", { utm_source: "app", gclid: "abc" }],
      ["/", {}],
      ["/?utm_campaign=spring+sale%21&fbclid=f%C3%A9", { utm_campaign: "spring sale!", fbclid: "fé" }],
      ["/?utm_campaign=%E0%A4%A", { utm_campaign: "%E0%A4%A" }],
      ["/?utm_source=news&utm_medium=mail", { utm_source: "news", utm_medium: "mail" }],
    ];
    for (const [address, expected] of addresses) {
      history.replaceState(null, "", address);
      // the second time at the address is answered from what was kept
      for (const time of ["first", "second"])
        expect([address, time, toolkit().info.marketingParams()]).toEqual([address, time, expected]);
      // An event carries many more properties than these, so just the expected keys are compared;
      // for "/" there are none to compare.
      const sent = track("at an address")?.properties ?? {};
      for (const [key, value] of Object.entries(expected))
        expect([address, key, sent[key]]).toEqual([address, key, value]);
    }
  });

  it("stops and starts sending with the library's own opt-out and opt-in calls mid-session", () => {
    expect(track("before")?.event).toBe("before");
    instance.opt_out_tracking();
    expect(track("opted out")).toBeUndefined();
    instance.opt_in_tracking();
    expect(track("opted in again")?.event).toBe("opted in again");
    // kept in a cookie, as where the page's storage cannot take it
    instance.opt_out_tracking({ persistence_type: "cookie" });
    // Removes the flag from localStorage, where the opt-in call above may have left one, so that
    // the cookie alone decides the next track.
    instance.clear_opt_in_out_tracking({ persistence_type: "localStorage" });
    expect(document.cookie).toContain(`${FLAG}=0`);
    expect(track("opted out by cookie")).toBeUndefined();
  });

  it("reads the opt-out cookie anew once the browser reports a cookie change", () => {
    expect(track("before")?.event).toBe("before");
    // written by something other than the library, such as the server
    // biome-ignore lint/suspicious/noDocumentCookie: the library under test reads this very cookie
    document.cookie = `${FLAG}=0; path=/`;
    // A direct write to document.cookie does not pass through the toolkit's wrapped set, so this
    // event is what makes the patch forget the answer it kept during the first track.
    cookieChanged();
    expect(track("opted out")).toBeUndefined();
    // biome-ignore lint/suspicious/noDocumentCookie: the library under test reads this very cookie
    document.cookie = `${FLAG}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    cookieChanged();
    expect(track("opted in")?.event).toBe("opted in");
  });
});

describe("lastAnswer and queryParamsOf", () => {
  it("compute anew for other arguments and answer the same arguments from what they kept", () => {
    const calls: unknown[][] = [];
    const kept = lastAnswer((ua: string, opera: unknown) => {
      calls.push([ua, opera]);
      return `${ua}:${String(opera)}`;
    });
    const operaObject = {};
    // Arguments are compared by identity: the two objects print alike but are different values, so
    // the fourth call computes again. Of the five calls just the second is answered from what was
    // kept, which leaves four computations.
    const asked: [string, unknown][] = [
      ["A", undefined],
      ["A", undefined],
      ["A", operaObject],
      ["A", {}],
      ["B", undefined],
    ];
    expect(asked.map(([ua, opera]) => kept(ua, opera))).toEqual([
      "A:undefined",
      "A:undefined",
      "A:[object Object]",
      "A:[object Object]",
      "B:undefined",
    ]);
    expect(calls).toHaveLength(4);

    const reads: string[] = [];
    const param = queryParamsOf((url, name) => {
      reads.push(`${url} ${name}`);
      return new URL(url).searchParams.get(name) ?? "";
    });
    // The second call is a repeat and is not read again. Parameter "b" needs its own read, and the
    // address with a=2 drops everything known of the first one, so going back to a=1 reads once
    // more: four reads for five calls.
    expect(
      [
        ["https://x.test/?a=1", "a"],
        ["https://x.test/?a=1", "a"],
        ["https://x.test/?a=1", "b"],
        ["https://x.test/?a=2", "a"],
        ["https://x.test/?a=1", "a"],
      ].map(([url, name]) => param(url, name)),
    ).toEqual(["1", "1", "", "2", "1"]);
    expect(reads).toHaveLength(4);
  });

  it("leaves a toolkit that is not the expected one as it was", () => {
    // isBlockedUA is missing, so the shape check fails before any method is replaced, and info
    // gains no wrappers.
    const toolkit = { getQueryParam: () => "", info: {} };
    expect(keepRepeatedAnswers(toolkit, null)).toBe(false);
    expect(Object.keys(toolkit.info)).toEqual([]);
  });
});
