import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_PHONE, DEMO_REFUSED_MESSAGE } from "@demo_backend/handlers/auth";
import { demoState } from "@demo_backend/state";
import { ApiCalls, Authentication, freshLocalStore } from "@/plumetaengine";
import { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { countdownText, OTPBottomSheetWidget } from "./otp_bottom_sheet_widget";
import { otpProvider } from "./provider/otp_notifier";

const shown = vi.hoisted(() => [] as { text: string; duration?: number; toasterId?: string }[]);
vi.mock("sonner", async (original) => ({
  ...(await original<typeof import("sonner")>()),
  toast: (text: string, options: { duration?: number; toasterId?: string } = {}) => {
    shown.push({ text, ...options });
  },
}));

async function openSheet() {
  render(<OTPBottomSheetWidget loginTextFieldController={new TextEditingController(DEMO_PHONE)} />);
  // the countdown starts after the sheet's first frame
  await act(async () => vi.advanceTimersToNextFrame());
}

async function waitOutCountdown() {
  await act(async () => vi.advanceTimersByTime(otpProvider.state.counter * 1000 + 1000));
  expect(screen.queryByRole("timer")).toBeNull();
}

const resend = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Resend OTP" })));
const sendsOfOtp = () => demoState.requestsTo("send_otp/", "POST").length;

beforeEach(async () => {
  await freshLocalStore();
  vi.useFakeTimers({
    toFake: ["setInterval", "clearInterval", "requestAnimationFrame", "cancelAnimationFrame"],
  });
  shown.length = 0;
  Authentication.authModel = null;
  await ApiCalls.auth.sendOtp(DEMO_PHONE);
});
afterEach(() => {
  otpProvider.cancelTimer();
  vi.useRealTimers();
});

describe("Resend OTP", () => {
  it("while the countdown runs asks to wait and sends nothing", async () => {
    await openSheet();
    expect(screen.getByRole("timer").textContent).toMatch(/^0\d:\d\d$/);
    const before = sendsOfOtp();
    await resend();
    expect(shown).toEqual([{ text: "Please wait for a few seconds ", duration: 800 }]);
    expect(sendsOfOtp()).toBe(before);
  });

  it("a code sent again starts the next, longer countdown", async () => {
    await openSheet();
    const firstLength = otpProvider.attempt - 1;
    await waitOutCountdown();
    await resend();
    await vi.waitFor(() => expect(shown.map((s) => s.text)).toEqual(["otp sent successfuly"]));
    // in the snack-bar area of the page beneath the sheet
    expect(shown[0]).toEqual({ text: "otp sent successfuly", duration: 800 });
    expect(otpProvider.state.counter).toBe((firstLength + 1) * 30);
    expect(screen.getByRole("timer").textContent).toBe(countdownText((firstLength + 1) * 30));
  });

  it.each<[string, () => void, string]>([
    [
      "a refusal of the backend",
      () =>
        demoState.failNext("send_otp/", 200, { body: { status: "failure", message: DEMO_REFUSED_MESSAGE } }),
      DEMO_REFUSED_MESSAGE,
    ],
    ["a request that fails", () => demoState.failNext("send_otp/", 500), "something went wrong at api"],
    [
      "no sign-in under way",
      () => {
        Authentication.authModel = null;
      },
      "invalid input",
    ],
  ])("%s is shown as it is and leaves Resend OTP ready", async (_what, arrange, text) => {
    await openSheet();
    await waitOutCountdown();
    arrange();
    await resend();
    await vi.waitFor(() => expect(shown.map((s) => s.text)).toEqual([text]));
    expect(otpProvider.state.counter).toBe(0);
    expect(screen.getByRole("button", { name: "Resend OTP" }).style.color).toBe("rgb(255, 89, 99)");
  });
});

describe("the code boxes", () => {
  it("take digits only, six at most", async () => {
    demoState.holdNext("login/");
    await openSheet();
    fireEvent.change(screen.getByLabelText("One-time password"), { target: { value: "2a4-6 8109" } });
    expect(screen.getAllByTestId("otp-box").map((b) => b.textContent)).toEqual([
      "2",
      "4",
      "6",
      "8",
      "1",
      "0",
    ]);
  });

  it("a wrong sixth digit shows the sheet's own message and empties the boxes", async () => {
    await openSheet();
    fireEvent.change(screen.getByLabelText("One-time password"), { target: { value: "000000" } });
    await vi.waitFor(() =>
      expect(shown).toEqual([{ text: "Please enter a valid OTP", duration: 2000, toasterId: "otp-sheet" }]),
    );
    expect((screen.getByLabelText("One-time password") as HTMLInputElement).value).toBe("");
    expect(demoState.requestsTo("login/", "POST")).toHaveLength(1);
  });
});
