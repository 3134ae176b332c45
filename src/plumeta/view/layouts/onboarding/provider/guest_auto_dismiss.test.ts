import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/platform/navigator/navigator";
import { freshLocalStore, localData, Profile } from "@/plumetaengine";
import {
  GUEST_LOGIN_TIME_KEY,
  GuestAutoDismiss,
  type GuestAutoDismissDeps,
  LifecycleEventHandler,
} from "./guest_auto_dismiss";

const NOW = new Date(2026, 5, 1, 10, 0, 0);
const MINUTE = 60_000;
const guest = (counter_logout: number | null = 10) =>
  new Profile({ first_name: "guest", login_type: "guest", counter_logout });
const member = new Profile({ first_name: "Asha", login_type: "E", counter_logout: 10 });

function service(facts: { profile?: Profile | null; route?: string | null } = {}) {
  const navigator = new AppNavigator();
  const replaced: [string, unknown][] = [];
  vi.spyOn(navigator, "replace").mockImplementation((location, extra) => {
    replaced.push([location, extra]);
  });
  const state = {
    profile: facts.profile === undefined ? guest() : facts.profile,
    route: facts.route === undefined ? "/dashboard" : facts.route,
  };
  const handlers: LifecycleEventHandler[] = [];
  const reloads: number[] = [];
  const deps: GuestAutoDismissDeps = {
    navigator,
    now: () => new Date(),
    profile: () => state.profile,
    currentRoute: () => state.route,
    reloadProfile: async () => {
      reloads.push(Date.now());
    },
    addLifecycleObserver: (handler) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
  };
  return { dismiss: new GuestAutoDismiss(deps), replaced, state, handlers, reloads };
}

const toComeOnBoard: [string, unknown] = ["/comeOnBoard", false];

beforeEach(async () => {
  await freshLocalStore();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("checkGuestExpiry", () => {
  it.each<[string, { minutesAgo: number | null; profile?: Profile | null; route?: string | null }, boolean]>([
    ["a guest whose time is up", { minutesAgo: 11 }, true],
    ["a guest with time left", { minutesAgo: 9 }, false],
    ["a guest without counter_logout after 11 minutes", { minutesAgo: 11, profile: guest(null) }, true],
    ["a guest with 30 minutes after 11", { minutesAgo: 11, profile: guest(30) }, false],
    ["a registered account with an old guest time", { minutesAgo: 60, profile: member }, false],
    ["no profile", { minutesAgo: 60, profile: null }, false],
    ["no stored guest time", { minutesAgo: null }, false],
    ["a guest on the sign-up prompt", { minutesAgo: 60, route: "/comeOnBoard" }, false],
    ...GuestAutoDismiss.signupRoutes.map(
      (route): [string, { minutesAgo: number; route: string }, boolean] => [
        `a guest on ${route}`,
        { minutesAgo: 60, route },
        false,
      ],
    ),
    ["a guest on a product page", { minutesAgo: 60, route: "/productDetail" }, true],
    ["a guest under a sheet (no route name)", { minutesAgo: 60, route: null }, true],
  ])("%s: sent to the sign-up prompt %s", async (_what, { minutesAgo, profile, route }, sent) => {
    if (minutesAgo !== null) {
      const { localDateTimeText } = await import("@/plumetaengine");
      await localData().put(
        GUEST_LOGIN_TIME_KEY,
        localDateTimeText(new Date(NOW.getTime() - minutesAgo * MINUTE)),
      );
    }
    const { dismiss, replaced } = service({ profile, route });
    await dismiss.checkGuestExpiry();
    expect(replaced).toEqual(sent ? [toComeOnBoard] : []);
  });
});

describe("the guest timer", () => {
  it("sends a guest to the prompt after counter_logout minutes, with a profile reload", async () => {
    const { dismiss, replaced, reloads } = service({ profile: guest(10) });
    await dismiss.startGuestTimer(10);
    await vi.advanceTimersByTimeAsync(10 * MINUTE - 1);
    expect(replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(replaced).toEqual([toComeOnBoard]);
    expect(reloads).toHaveLength(1);
  });

  it.each<[string, string | null, Profile | null, boolean]>([
    ["does not spare the sign-up prompt", "/comeOnBoard", guest(), true],
    ["spares the login page", "/login", guest(), false],
    ["spares the registration welcome", "/transitionRegister", guest(), false],
    ["leaves an account that signed up meanwhile", "/dashboard", member, false],
  ])("%s", async (_what, route, profile, sent) => {
    const { dismiss, replaced } = service({ profile, route });
    await dismiss.startGuestTimer(10);
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(replaced).toEqual(sent ? [toComeOnBoard] : []);
  });

  it("an earlier guest's timer does not end a later guest's time early", async () => {
    const { dismiss, replaced, handlers } = service();
    await dismiss.startGuestTimer(10);
    await vi.advanceTimersByTimeAsync(8 * MINUTE);
    await dismiss.startGuestTimer(10);
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(replaced).toEqual([]);
    expect(handlers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(replaced).toEqual([toComeOnBoard]);
  });

  it("stores the start as local text and checks it again when the app returns to the front", async () => {
    const { dismiss, replaced, handlers } = service();
    await dismiss.startGuestTimer(10);
    expect(localData().get(GUEST_LOGIN_TIME_KEY)).toBe("2026-06-01 10:00:00.000");
    // the page was taken down: its timer goes, the foreground check still covers the limit
    handlers[0].didChangeAppLifecycleState("detached");
    await vi.advanceTimersByTimeAsync(11 * MINUTE);
    expect(replaced).toEqual([]);
    handlers[0].didChangeAppLifecycleState("resumed");
    await vi.waitFor(() => expect(replaced).toEqual([toComeOnBoard]));
  });

  it.each<[number, number | null, boolean]>([
    [4, 10, false],
    [12, 10, true],
  ])("a restart %i minutes after a %i-minute guest sign-in", async (minutesAgo, limit, sentAtOnce) => {
    const { localDateTimeText } = await import("@/plumetaengine");
    await localData().put(
      GUEST_LOGIN_TIME_KEY,
      localDateTimeText(new Date(NOW.getTime() - minutesAgo * MINUTE)),
    );
    const { dismiss, replaced } = service({ profile: guest(limit) });
    await dismiss.resumeGuestTimer();
    expect(replaced).toEqual(sentAtOnce ? [toComeOnBoard] : []);
    if (sentAtOnce) return;
    // a new full limit from the restart
    expect(localData().get(GUEST_LOGIN_TIME_KEY)).toBe("2026-06-01 10:00:00.000");
    await vi.advanceTimersByTimeAsync(9 * MINUTE);
    expect(replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(replaced).toEqual([toComeOnBoard]);
  });
});

describe("LifecycleEventHandler", () => {
  it.each([
    ["resumed", ["resume"]],
    ["detached", ["detach"]],
    ["inactive", []],
    ["hidden", []],
    ["paused", []],
  ] as const)("%s runs %j", (state, expected) => {
    const calls: string[] = [];
    new LifecycleEventHandler(
      () => calls.push("resume"),
      () => calls.push("detach"),
    ).didChangeAppLifecycleState(state);
    expect(calls).toEqual(expected);
  });
});

describe("guestLoginTime outside UTC", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ["2025-01-10 14:03:07.123", 123],
    ["2025-01-10 14:03:07.123456", 123],
  ])("%s reads back as the same local moment", async (text, ms) => {
    process.env.TZ = "Asia/Kolkata";
    await localData().put(GUEST_LOGIN_TIME_KEY, text);
    vi.setSystemTime(new Date(2025, 0, 10, 14, 13, 7, ms + 1));
    const { dismiss, replaced } = service({ profile: guest(10) });
    await dismiss.checkGuestExpiry();
    expect(replaced).toEqual([toComeOnBoard]);
    vi.setSystemTime(new Date(2025, 0, 10, 14, 13, 7, ms - 1));
    replaced.length = 0;
    await dismiss.checkGuestExpiry();
    expect(replaced).toEqual([]);
  });

  it("a start written in India is read as the same moment", async () => {
    process.env.TZ = "Asia/Kolkata";
    vi.setSystemTime(new Date(Date.UTC(2025, 0, 10, 8, 33, 7, 123)));
    const { dismiss } = service();
    await dismiss.startGuestTimer(10);
    expect(localData().get(GUEST_LOGIN_TIME_KEY)).toBe("2025-01-10 14:03:07.123");
  });
});
