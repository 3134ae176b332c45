import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshLocalStore, InstantRatingFoodStatus, localData } from "@/plumetaengine";
import { IsExpandedNotifier } from "../components/is_expanded_provider";
import {
  INSTANT_RATING_BARCODE_KEY,
  InstantRatingFoodNotifier,
  InstantRatingFoodStatusLocal,
  type StatusSource,
} from "./instant_rating_provider";

const BARCODE = "8901234567890";

interface Pending {
  barcode: string;
  at: number;
  answer: (status: string) => void;
  fail: () => void;
}

/** A status source whose answers the test gives, or that answers at once with a script. */
function statusSource(script?: (n: number) => string | Error) {
  const requests: Pending[] = [];
  const source: StatusSource = {
    getStatus(barcode) {
      return new Promise<InstantRatingFoodStatus>((resolve, reject) => {
        const n = requests.length + 1;
        const answer = (status: string) =>
          resolve(
            InstantRatingFoodStatus.fromJson({
              status,
              message: "",
              data: { ratings: { barcode, preview_url: status === "success" ? "https://x/r.json" : null } },
            }),
          );
        const fail = () => reject(new Error("Error fetching product data"));
        requests.push({ barcode, at: Date.now() / 1000, answer, fail });
        const scripted = script?.(n);
        if (scripted instanceof Error) fail();
        else if (scripted !== undefined) answer(scripted);
      });
    },
  };
  return { source, requests };
}

function makeNotifier(source: StatusSource) {
  const expanded = new IsExpandedNotifier(false);
  const notifier = new InstantRatingFoodNotifier({ isExpandedProvider: expanded }, () => source);
  return { notifier, expanded };
}

const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);
const stored = () => localData().get(INSTANT_RATING_BARCODE_KEY);

beforeEach(async () => {
  await freshLocalStore();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe("the instant-rating poll", () => {
  it("asks first at 121 s, counting one tick a second until then, and keeps the barcode for a restart", async () => {
    const { source, requests } = statusSource();
    const { notifier } = makeNotifier(source);
    notifier.startPolling(BARCODE);
    expect([notifier.localStatus, stored()]).toEqual([InstantRatingFoodStatusLocal.inProcess, BARCODE]);
    await seconds(120);
    expect([notifier.state, requests.length]).toEqual([120, 0]);
    await seconds(1);
    expect(requests.map((r) => [r.barcode, r.at])).toEqual([[BARCODE, 121]]);
    expect(notifier.state).toBe(120);
  });

  it("asks every 31 s while the answer is processing and fails with the 18th request at 648 s", async () => {
    const { source, requests } = statusSource(() => "processing");
    const { notifier } = makeNotifier(source);
    notifier.startPolling(BARCODE);
    await seconds(700);
    expect(requests.map((r) => r.at)).toEqual(Array.from({ length: 18 }, (_, i) => 121 + 31 * i));
    expect(requests.at(-1)?.at).toBe(648);
    expect([notifier.localStatus, notifier.retries, notifier.tickLimit]).toEqual([
      InstantRatingFoodStatusLocal.failed,
      17,
      630,
    ]);
  });

  it("on success expands the bubble for three seconds, then clears the stored barcode", async () => {
    const { source } = statusSource(() => "success");
    const { notifier, expanded } = makeNotifier(source);
    notifier.startPolling(BARCODE);
    await seconds(121);
    expect([notifier.localStatus, expanded.state, stored()]).toEqual([
      InstantRatingFoodStatusLocal.done,
      true,
      BARCODE,
    ]);
    expect(notifier.lastStatus?.data?.ratings?.preview_url).toBe("https://x/r.json");
    await seconds(3);
    expect([expanded.state, stored(), notifier.timer]).toEqual([false, null, null]);
    // the outcome stays shown until the user or a new rating changes it
    expect([notifier.localStatus, notifier.barcode]).toEqual([InstantRatingFoodStatusLocal.done, BARCODE]);
  });

  it.each<[string, (n: number) => string | Error, InstantRatingFoodStatusLocal, number]>([
    ["a failed request fails at once", () => new Error("500"), InstantRatingFoodStatusLocal.failed, 1],
    ["a failure answer fails at once", () => "failure", InstantRatingFoodStatusLocal.failed, 1],
    [
      "an unknown status asks again at the next tick",
      (n) => (n < 4 ? "queued" : "success"),
      InstantRatingFoodStatusLocal.done,
      4,
    ],
  ])("%s", async (_what, script, outcome, count) => {
    const { source, requests } = statusSource(script);
    const { notifier } = makeNotifier(source);
    notifier.startPolling(BARCODE);
    await seconds(130);
    expect([notifier.localStatus, requests.map((r) => r.at)]).toEqual([
      outcome,
      Array.from({ length: count }, (_, i) => 121 + i),
    ]);
  });

  it("a slow answer is one request: the ticks that wait for it send nothing and count no retry", async () => {
    const { source, requests } = statusSource();
    const { notifier } = makeNotifier(source);
    notifier.startPolling(BARCODE);
    await seconds(121);
    await seconds(3);
    expect(requests).toHaveLength(1);
    requests[0].answer("processing");
    await seconds(0);
    expect([notifier.retries, notifier.tickLimit]).toEqual([1, 150]);
    await seconds(31);
    expect(requests.map((r) => r.at)).toEqual([121, 155]);
  });

  it.each<[string, (n: InstantRatingFoodNotifier) => void, InstantRatingFoodStatusLocal, unknown]>([
    ["a cancel", (n) => n.cancelInstantRating(), InstantRatingFoodStatusLocal.none, null],
    ["a new poll", (n) => n.startPolling("42"), InstantRatingFoodStatusLocal.inProcess, "42"],
  ])("an answer that comes after %s changes nothing", async (_what, act, status, barcode) => {
    const { source, requests } = statusSource();
    const { notifier, expanded } = makeNotifier(source);
    notifier.startPolling(BARCODE);
    await seconds(121);
    act(notifier);
    requests[0].answer("success");
    await seconds(4);
    expect([notifier.localStatus, notifier.lastStatus, expanded.state, stored()]).toEqual([
      status,
      null,
      false,
      barcode,
    ]);
    expect(notifier.state).toBe(barcode === null ? 0 : 4);
  });

  it("a poll started while the last one's bubble is wide keeps its stored barcode", async () => {
    const { source } = statusSource((n) => (n === 1 ? "success" : "processing"));
    const { notifier } = makeNotifier(source);
    notifier.startPolling(BARCODE);
    await seconds(122);
    notifier.startPolling("42");
    await seconds(3);
    expect([stored(), notifier.localStatus]).toEqual(["42", InstantRatingFoodStatusLocal.inProcess]);
  });

  it("a cancel stops the poll, forgets the barcode and keeps the last answer", async () => {
    const { source, requests } = statusSource(() => "processing");
    const { notifier } = makeNotifier(source);
    notifier.startPolling(BARCODE);
    await seconds(121);
    notifier.cancelInstantRating();
    await seconds(200);
    expect([requests.length, notifier.localStatus, notifier.state, stored()]).toEqual([
      1,
      InstantRatingFoodStatusLocal.none,
      0,
      null,
    ]);
    expect(notifier.lastStatus?.status).toBe("processing");
  });
});
