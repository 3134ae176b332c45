import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/platform/navigator/navigator";
import { LoginRes } from "@/plumetaengine";
import { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";
import { countdownText } from "../otp_bottom_sheet_widget";
import { OtpNotifier, type OtpRef, OtpState } from "./otp_notifier";

function recordingRef(login: (otp: string) => Promise<LoginRes>, savePushToken = () => Promise.resolve()) {
  const navigator = new AppNavigator();
  const replaced: [string, unknown][] = [];
  // a sign-in leaves its page alone on the stack
  vi.spyOn(navigator, "replaceAll").mockImplementation((location, extra) => {
    replaced.push([location, extra]);
  });
  const logins: string[] = [];
  const ref: OtpRef = {
    navigator,
    loginWithOtp: (otp) => {
      logins.push(otp);
      return login(otp);
    },
    savePushToken,
  };
  return { ref, replaced, logins };
}

describe("countdownText", () => {
  it.each([
    [0, "00:00"],
    [9, "00:09"],
    [30, "00:30"],
    [75, "01:15"],
    [90, "01:30"],
    [600, "10:00"],
  ])("%i seconds read %s", (counter, text) => {
    expect(countdownText(counter)).toBe(text);
  });
});

describe("OtpState.copyWith", () => {
  it("replaces what is given and keeps the rest", () => {
    const state = new OtpState(12, true);
    expect(state.copyWith({ counter: 3 })).toEqual(new OtpState(3, true));
    expect(state.copyWith({ isOtpValidating: false })).toEqual(new OtpState(12, false));
    expect(state.copyWith({ counter: 0 })).toEqual(new OtpState(0, true));
  });
});

describe("the resend countdown", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("lasts 30, 60 and 90 seconds for the first three countdowns of a run, across closed sheets", () => {
    const notifier = new OtpNotifier(recordingRef(async () => new LoginRes()).ref);
    const lengths: number[] = [];
    for (let sheet = 0; sheet < 3; sheet++) {
      notifier.startTimer();
      lengths.push(notifier.state.counter);
      vi.advanceTimersByTime(10_000);
      // the sheet closes with time left: the counter keeps its value
      notifier.cancelTimer();
      const left = notifier.state.counter;
      vi.advanceTimersByTime(5_000);
      expect(notifier.state.counter).toBe(left);
    }
    expect(lengths).toEqual([30, 60, 90]);
  });

  it("counts down to 0 a second at a time and stops there", () => {
    const notifier = new OtpNotifier(recordingRef(async () => new LoginRes()).ref);
    notifier.startTimer();
    vi.advanceTimersByTime(1_000);
    expect(notifier.state.counter).toBe(29);
    vi.advanceTimersByTime(29_000);
    expect(notifier.state.counter).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(notifier.state.counter).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a new countdown replaces the running one instead of running beside it", () => {
    const notifier = new OtpNotifier(recordingRef(async () => new LoginRes()).ref);
    notifier.startTimer();
    vi.advanceTimersByTime(5_000);
    notifier.startTimer();
    expect(notifier.state.counter).toBe(60);
    vi.advanceTimersByTime(1_000);
    expect(notifier.state.counter).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe("verifyOtp", () => {
  beforeEach(() => selectedIndexProvider.set(3));

  it.each<[string, boolean | null, [string, unknown]]>([
    ["a new account goes to the registration welcome", true, ["/transitionRegister", undefined]],
    ["a returning account goes to the home shell with confetti", false, ["/dashboard", true]],
    ["an answer without is_new_user counts as returning", null, ["/dashboard", true]],
  ])("%s on the first tab, the code field emptied", async (_what, isNew, route) => {
    const { ref, replaced, logins } = recordingRef(
      async () => new LoginRes({ token: "t", is_new_user: isNew }),
    );
    const notifier = new OtpNotifier(ref);
    const code = new TextEditingController("246810");
    await notifier.verifyOtp(null, code);
    expect(logins).toEqual(["246810"]);
    expect(replaced).toEqual([route]);
    expect(selectedIndexProvider.state).toBe(0);
    expect(code.text).toBe("");
    expect(notifier.state.isOtpValidating).toBe(false);
  });

  it("a refused code fails with the message to show and leaves the page where it was", async () => {
    const { ref, replaced } = recordingRef(async () => {
      throw new Error("invalid otp");
    });
    const notifier = new OtpNotifier(ref);
    const code = new TextEditingController("111111");
    await expect(notifier.verifyOtp(null, code)).rejects.toThrow("Please enter a valid OTP");
    expect(replaced).toEqual([]);
    expect(notifier.state.isOtpValidating).toBe(false);
    // the sheet empties the field itself, after showing its message
    expect(code.text).toBe("111111");
  });

  it("a push token that cannot be saved does not turn a completed sign-in into a failure", async () => {
    const { ref, replaced } = recordingRef(
      async () => new LoginRes({ token: "t", is_new_user: false }),
      () => Promise.reject(new Error("no network")),
    );
    await expect(new OtpNotifier(ref).verifyOtp(null, new TextEditingController("246810"))).resolves.toBe(
      undefined,
    );
    expect(replaced).toEqual([["/dashboard", true]]);
  });

  it("a sixth digit and a quick Verify make one sign-in", async () => {
    let answer: (res: LoginRes) => void = () => {};
    const { ref, logins, replaced } = recordingRef(
      () =>
        new Promise<LoginRes>((resolve) => {
          answer = resolve;
        }),
    );
    const notifier = new OtpNotifier(ref);
    const code = new TextEditingController("246810");
    const automatic = notifier.verifyOtp(null, code);
    expect(notifier.isVerifying).toBe(true);
    const button = notifier.verifyOtp(null, code);
    answer(new LoginRes({ token: "t", is_new_user: false }));
    await Promise.all([automatic, button]);
    expect(logins).toHaveLength(1);
    expect(replaced).toHaveLength(1);
    expect(notifier.isVerifying).toBe(false);
  });
});
