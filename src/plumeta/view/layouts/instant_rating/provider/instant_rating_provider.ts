// The one instant rating the app follows: a one-second poll of its status with a growing tick limit, its
// barcode kept in "localData" so that a restart resumes it, and the bubble's outcome when it ends.
import { useEffect, useRef, useSyncExternalStore } from "react";
import { debugPrint } from "@/platform/debug_print";
import { Notifier } from "@/platform/state/notifier";
import { ApiCalls, errorText, type InstantRatingFoodStatus, localData } from "@/plumetaengine";
import { type IsExpandedNotifier, isExpandedProvider } from "../components/is_expanded_provider";

export enum InstantRatingFoodStatusLocal {
  none = "none",
  inProcess = "inProcess",
  done = "done",
  failed = "failed",
}

export const POLL_TICK_MS = 1000;
/** Ticks counted before the first status request. */
export const FIRST_TICK_LIMIT = 120;
/** Ticks added after each "processing" answer. */
export const TICKS_PER_RETRY = 30;
/** "processing" answers after which a further open answer fails the poll. */
export const MAX_RETRIES = 17;
export const INSTANT_RATING_BARCODE_KEY = "instantRatingBarcode";

export interface InstantRatingRef {
  readonly isExpandedProvider: IsExpandedNotifier;
}

export interface StatusSource {
  getStatus(barcode: string): Promise<InstantRatingFoodStatus>;
}

function storeBarcode(barcode: string | null): void {
  void localData()
    .put(INSTANT_RATING_BARCODE_KEY, barcode)
    .catch((error) => debugPrint("storing the instant-rating barcode failed: ", errorText(error)));
}

function storedBarcode(): unknown {
  try {
    return localData().get(INSTANT_RATING_BARCODE_KEY);
  } catch {
    return undefined;
  }
}

export class InstantRatingFoodNotifier extends Notifier<number> {
  timer: ReturnType<typeof setInterval> | null = null;
  tickLimit = FIRST_TICK_LIMIT;
  barcode: string | null = null;
  localStatus = InstantRatingFoodStatusLocal.none;
  lastStatus: InstantRatingFoodStatus | null = null;
  retries = 0;
  /** Each reset starts a new poll; answers and timers of an older one are dropped. */
  private poll = 0;
  private requestOutstanding = false;
  /** Takes the floating bubble away; the overlay manager that shows it puts its own hide here. */
  hideOverlay: () => void = () => {};

  constructor(
    readonly ref: InstantRatingRef,
    private readonly statusSource: () => StatusSource = () => ApiCalls.instantRatingApi,
  ) {
    super(0);
  }

  startPolling(barcode: string): void {
    this.resetState();
    this.barcode = barcode;
    storeBarcode(barcode);
    this.cancelTimer();
    this.localStatus = InstantRatingFoodStatusLocal.inProcess;
    const poll = this.poll;
    this.timer = setInterval(() => void this.pollTick(poll), POLL_TICK_MS);
  }

  async pollTick(poll = this.poll): Promise<void> {
    if (poll !== this.poll || this.barcode === null) return;
    if (this.state < this.tickLimit) {
      this.set(this.state + 1);
      return;
    }
    // a slow answer is one request, not a retry per tick that waited for it
    if (this.requestOutstanding) return;
    this.requestOutstanding = true;
    let answer: InstantRatingFoodStatus;
    try {
      answer = await this.statusSource().getStatus(this.barcode);
    } catch (error) {
      if (poll !== this.poll) return;
      this.requestOutstanding = false;
      debugPrint("instant rating status failed: ", errorText(error));
      await this.endPoll(InstantRatingFoodStatusLocal.failed, poll);
      return;
    }
    if (poll !== this.poll) return;
    this.requestOutstanding = false;
    this.lastStatus = answer;
    const status = answer.status;
    if (status === "failure") await this.endPoll(InstantRatingFoodStatusLocal.failed, poll);
    else if (status === "success") await this.endPoll(InstantRatingFoodStatusLocal.done, poll);
    else if (this.retries >= MAX_RETRIES) await this.endPoll(InstantRatingFoodStatusLocal.failed, poll);
    else if (status === "processing") {
      this.retries += 1;
      this.tickLimit += TICKS_PER_RETRY;
      this.localStatus = InstantRatingFoodStatusLocal.inProcess;
    }
  }

  private async endPoll(outcome: InstantRatingFoodStatusLocal, poll: number): Promise<void> {
    const barcode = this.barcode;
    this.cancelTimer();
    this.localStatus = outcome;
    this.refresh();
    await this.ref.isExpandedProvider.expand(() => {
      // a poll started meanwhile keeps its own stored barcode
      if (poll === this.poll && storedBarcode() === barcode) storeBarcode(null);
    });
  }

  resetState(): void {
    this.poll += 1;
    this.requestOutstanding = false;
    this.tickLimit = FIRST_TICK_LIMIT;
    this.barcode = null;
    this.retries = 0;
    // before the counter publishes, so its listeners read the new status
    this.localStatus = InstantRatingFoodStatusLocal.none;
    this.set(0);
    storeBarcode(null);
  }

  /** Listeners rebuild; the counter stays as it is. */
  refresh(): void {
    const counter = this.state;
    this.set(counter + 1);
    this.set(counter);
  }

  cancelInstantRating(): void {
    this.hideOverlay();
    this.cancelTimer();
    this.resetState();
  }

  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

export const instantRatingFoodProvider = new InstantRatingFoodNotifier({ isExpandedProvider });

/** The followed rating's local status, for views that change only with it (not at every tick). */
export function useInstantRatingStatus(
  notifier: InstantRatingFoodNotifier = instantRatingFoodProvider,
): InstantRatingFoodStatusLocal {
  return useSyncExternalStore(notifier.subscribe, () => notifier.localStatus);
}

/**
 * Runs `apply` with the tick counter at every notification, outside React: a view that follows every tick
 * writes the few attributes a tick changes itself, instead of a render from the root each second.
 */
export function useInstantRatingTicks(
  apply: (counter: number) => void,
  notifier: InstantRatingFoodNotifier = instantRatingFoodProvider,
): void {
  const latest = useRef(apply);
  latest.current = apply;
  useEffect(() => {
    // a tick between the render and now is drawn at once
    latest.current(notifier.state);
    return notifier.subscribe(() => latest.current(notifier.state));
  }, [notifier]);
}
