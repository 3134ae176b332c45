// A guest's use of the app is limited to the profile's counter_logout minutes; then the sign-up prompt
// replaces the current page without its close control. The sign-up routes are spared.
import { type AppLifecycleState, addAppLifecycleListener } from "@/platform/lifecycle/app_lifecycle";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import {
  ApiCalls,
  localData,
  localDateTimeText,
  parseLocalDateTime,
  type Profile,
  ProfileManager,
} from "@/plumetaengine";
import { redirectGuestToComeOnBoard } from "@/plumeta/routes/flows";
import { CurrentRouteObserver } from "@/plumeta/routes/route_observer";
import { DEFAULT_GUEST_MINUTES } from "@/plumeta/view/layouts/splash/startup_decision";

const MINUTE_MS = 60_000;
/** The longest wait one browser timer takes; a longer limit is waited out in steps. */
const MAX_TIMER_MS = 2_147_483_647;

export const GUEST_LOGIN_TIME_KEY = "guestLoginTime";

export { redirectGuestToComeOnBoard };

/** Runs its resume action when the app comes back to the front and its detach action when it is taken down. */
export class LifecycleEventHandler {
  constructor(
    readonly resumeCallBack: () => unknown,
    readonly detachedCallBack: () => unknown,
  ) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "resumed") void this.resumeCallBack();
    else if (state === "detached") void this.detachedCallBack();
  }
}

export interface GuestAutoDismissDeps {
  navigator: AppNavigator;
  now: () => Date;
  profile: () => Profile | null;
  currentRoute: () => string | null;
  reloadProfile: () => Promise<unknown>;
  addLifecycleObserver: (handler: LifecycleEventHandler) => () => void;
}

const defaultDeps: GuestAutoDismissDeps = {
  navigator: router,
  now: () => new Date(),
  profile: () => ProfileManager.userProfile.state,
  currentRoute: () => CurrentRouteObserver.currentRouteName,
  reloadProfile: () => ApiCalls.profile.getProfile(),
  addLifecycleObserver: (handler) =>
    addAppLifecycleListener((state) => handler.didChangeAppLifecycleState(state)),
};

const isGuest = (profile: Profile | null) => profile?.login_type === "guest";
const limitMinutes = (profile: Profile | null) => profile?.counter_logout ?? DEFAULT_GUEST_MINUTES;

export class GuestAutoDismiss {
  static readonly signupRoutes: readonly string[] = [
    "/login",
    "/register",
    "/selectionRegister",
    "/extendedOnboarding",
    "/transitionRegister",
  ];

  /** The start of the guest's time. */
  guestLoginTime: Date | null = null;

  // one limit at a time: a new start cancels the previous timer and lifecycle observer, so an earlier
  // guest's timer never ends a later guest's time
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopObserving: (() => void) | null = null;

  constructor(private readonly deps: GuestAutoDismissDeps = defaultDeps) {}

  async startGuestTimer(minutes: number): Promise<void> {
    this.cancel();
    const start = this.deps.now();
    this.guestLoginTime = start;
    await localData().put(GUEST_LOGIN_TIME_KEY, localDateTimeText(start));
    // a start made while this one was writing gives way to this one
    this.cancel();
    this.arm(start.getTime() + minutes * MINUTE_MS);
    const handler = new LifecycleEventHandler(
      () => this.checkGuestExpiry(),
      () => this.cancelTimer(),
    );
    this.stopObserving = this.deps.addLifecycleObserver(handler);
  }

  async checkGuestExpiry(): Promise<void> {
    const start = this.storedStart();
    if (start === null) return;
    const profile = this.deps.profile();
    const expiry = start.getTime() + limitMinutes(profile) * MINUTE_MS;
    const route = this.deps.currentRoute();
    const spared = route === "/comeOnBoard" || GuestAutoDismiss.signupRoutes.includes(route ?? "");
    if (expiry < this.deps.now().getTime() && isGuest(profile) && !spared) {
      redirectGuestToComeOnBoard(this.deps.navigator);
    }
  }

  onGuestTimerFired(): void {
    const route = this.deps.currentRoute();
    if (GuestAutoDismiss.signupRoutes.includes(route ?? "") || !isGuest(this.deps.profile())) return;
    void this.deps.reloadProfile().catch((error: unknown) => {
      // reported as any uncaught failure; the guest is sent on regardless
      queueMicrotask(() => {
        throw error;
      });
    });
    redirectGuestToComeOnBoard(this.deps.navigator);
  }

  async resumeGuestTimer(): Promise<void> {
    const start = this.storedStart();
    if (start === null) return;
    const minutes = limitMinutes(this.deps.profile());
    const expiry = start.getTime() + minutes * MINUTE_MS;
    if (expiry >= this.deps.now().getTime()) {
      await this.startGuestTimer(Math.trunc((expiry - start.getTime()) / MINUTE_MS));
    } else {
      await this.checkGuestExpiry();
    }
  }

  private storedStart(): Date | null {
    const text = localData().get(GUEST_LOGIN_TIME_KEY);
    return typeof text === "string" ? parseLocalDateTime(text) : null;
  }

  private arm(endMs: number): void {
    const wait = endMs - this.deps.now().getTime();
    this.timer = setTimeout(
      () => {
        this.timer = null;
        if (wait > MAX_TIMER_MS) this.arm(endMs);
        else this.onGuestTimerFired();
      },
      Math.max(0, Math.min(wait, MAX_TIMER_MS)),
    );
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private cancel(): void {
    this.cancelTimer();
    this.stopObserving?.();
    this.stopObserving = null;
  }
}

let service: GuestAutoDismiss | null = null;

/** The one guest-limit service of the run, made at first use. */
export const guestAutoDismiss = {
  read(): GuestAutoDismiss {
    service ??= new GuestAutoDismiss();
    return service;
  },
};
