// Work mixpanel-browser repeats for every event although its answer only changes with the page's address,
// the browser or a stored flag: the campaign and click-id parameters (about twenty regular expressions over
// the address), what the user agent says (browser, version, system, device), the referrer's search engine,
// and the opt-out flag, read from `document.cookie` every time. Each answer is kept until what it is
// computed from changes, so every event carries the same properties as before.

/** The parts of the library's toolkit (`mixpanel._`) whose answers are kept. */
interface Toolkit {
  getQueryParam(url: string, param: string): string;
  isBlockedUA(ua: string): boolean;
  info: {
    os(): string;
    browser(ua: string, vendor: unknown, opera: unknown): string;
    browserVersion(ua: string, vendor: unknown, opera: unknown): number | null;
    device(ua: string): string;
    searchInfo(referrer: string): Record<string, string>;
  };
  cookie: {
    get(name: string): string | null;
    set(...args: unknown[]): unknown;
    set_seconds(...args: unknown[]): unknown;
    remove(...args: unknown[]): unknown;
  };
}

type Fn = (...args: never[]) => unknown;
const isFunction = (value: unknown): value is Fn => typeof value === "function";

function fitsToolkit(value: unknown): value is Toolkit {
  const lib = value as Record<string, Record<string, unknown> | undefined> | null;
  if (!lib || !isFunction(lib.getQueryParam) || !isFunction(lib.isBlockedUA)) return false;
  const { info, cookie } = lib;
  return (
    !!info &&
    ["os", "browser", "browserVersion", "device", "searchInfo"].every((name) => isFunction(info[name])) &&
    !!cookie &&
    ["get", "set", "set_seconds", "remove"].every((name) => isFunction(cookie[name]))
  );
}

/** Keeps the answer for the last arguments; a call with other arguments computes anew. */
export function lastAnswer<A extends unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  let last: { args: A; answer: R } | null = null;
  return (...args: A) => {
    if (last && last.args.length === args.length && last.args.every((arg, i) => Object.is(arg, args[i])))
      return last.answer;
    const answer = compute(...args);
    last = { args, answer };
    return answer;
  };
}

/** A query parameter of an address, kept per parameter for the last address asked about. */
export function queryParamsOf(compute: (url: string, param: string) => string) {
  let url: string | null = null;
  let known = new Map<string, string>();
  return (address: string, param: string): string => {
    if (address !== url) {
      url = address;
      known = new Map();
    }
    let value = known.get(param);
    if (value === undefined) {
      value = compute(address, param);
      known.set(param, value);
    }
    return value;
  };
}

/** What the browser tells a page when a cookie changes (`cookieStore`), where it does. */
interface CookieChanges {
  addEventListener(type: "change", listener: () => void): void;
}

/**
 * The opt-out flag's cookie, read once and then kept until a cookie changes: the library's own writes
 * (its opt-in and opt-out calls) and, through the browser's cookie change events, any other. Where the
 * browser gives no such events, the cookie is read every time, as shipped.
 */
function keepOptOutCookie(cookie: Toolkit["cookie"], flagPrefix: string, changes: CookieChanges | null) {
  if (!changes) return;
  const read = cookie.get;
  const known = new Map<string, string | null>();
  const forget = () => known.clear();
  changes.addEventListener("change", forget);
  cookie.get = (name: string) => {
    if (!name.startsWith(flagPrefix)) return read.call(cookie, name);
    if (!known.has(name)) known.set(name, read.call(cookie, name));
    return known.get(name) ?? null;
  };
  for (const write of ["set", "set_seconds", "remove"] as const) {
    const original = cookie[write];
    cookie[write] = (...args: unknown[]) => {
      forget();
      try {
        return original.apply(cookie, args);
      } finally {
        forget();
      }
    };
  }
}

// the toolkit is the library module's own: its answers are kept once, whatever the number of instances
const kept = new WeakSet<object>();

/** The library's default prefix of its opt-in and opt-out flags' names. */
export const OPT_OUT_FLAG_PREFIX = "__mp_opt_in_out_";

/**
 * Lets the library's toolkit keep the answers that repeat. Reaches into mixpanel-browser's internals (the
 * version is pinned); answers false, changing nothing, when they are not where this expects them.
 */
export function keepRepeatedAnswers(
  toolkit: unknown,
  cookieChanges: CookieChanges | null = (globalThis as { cookieStore?: CookieChanges }).cookieStore ?? null,
): boolean {
  if (kept.has(toolkit as object)) return true;
  if (!fitsToolkit(toolkit)) return false;
  kept.add(toolkit);
  const { info } = toolkit;
  toolkit.getQueryParam = queryParamsOf(toolkit.getQueryParam.bind(toolkit));
  toolkit.isBlockedUA = lastAnswer(toolkit.isBlockedUA.bind(toolkit));
  info.os = lastAnswer(info.os.bind(info));
  info.browser = lastAnswer(info.browser.bind(info));
  info.browserVersion = lastAnswer(info.browserVersion.bind(info));
  info.device = lastAnswer(info.device.bind(info));
  // the caller may change the object it gets: each gets its own copy
  const searchInfo = lastAnswer(info.searchInfo.bind(info));
  info.searchInfo = (referrer: string) => ({ ...searchInfo(referrer) });
  keepOptOutCookie(toolkit.cookie, OPT_OUT_FLAG_PREFIX, cookieChanges);
  return true;
}
