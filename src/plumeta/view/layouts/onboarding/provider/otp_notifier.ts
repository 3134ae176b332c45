// The one-time password's resend countdown and its verification. One notifier for the whole run: every
// countdown is 30 seconds longer than the one before, across closed sheets and new sign-ins.
import { debugPrint } from "@/platform/debug_print";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { Notifier } from "@/platform/state/notifier";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, errorText, type LoginRes, StorageFullError } from "@/plumetaengine";
import { FirebaseNotification } from "@/plumeta/services/notification/cloud_notification";
import type { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";
import { userBeautyShoppingListProvider } from "@/plumeta/state/beauty_list_provider";
import { userFoodShoppingListProvider } from "@/plumeta/state/food_list_provider";

/** Seconds added to each countdown of the run. */
export const COUNTDOWN_STEP_SECONDS = 30;
const TICK_MS = 1_000;

export const INVALID_OTP_TEXT = "Please enter a valid OTP";

export class OtpState {
  constructor(
    /** Seconds left before a new code may be asked for. */
    readonly counter: number = 0,
    readonly isOtpValidating: boolean = false,
  ) {}

  copyWith({ counter, isOtpValidating }: { counter?: number; isOtpValidating?: boolean }): OtpState {
    return new OtpState(counter ?? this.counter, isOtpValidating ?? this.isOtpValidating);
  }
}

/** What the verification reaches of the rest of the app. */
export interface OtpRef {
  navigator: AppNavigator;
  loginWithOtp: (otp: string) => Promise<LoginRes>;
  savePushToken: () => Promise<void>;
}

const appRef: OtpRef = {
  navigator: router,
  loginWithOtp: (otp) => ApiCalls.auth.loginWithOtp(otp),
  savePushToken: () => new FirebaseNotification().saveToken(),
};

function logSignIn(message: string, context: unknown): void {
  BrambleyardLogger.logEvent(message, {
    actionType: ActionType.action,
    assetId: message,
    dataAssetCategory: "User",
    dataAssetId: message,
    operation: "click",
    other: message,
    context,
  });
}

export class OtpNotifier extends Notifier<OtpState> {
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  attempt = 1;
  // a sixth digit and a quick "Verify" make one sign-in, not two
  private verifying: Promise<void> | null = null;

  constructor(private readonly ref: OtpRef = appRef) {
    super(new OtpState());
  }

  get isVerifying(): boolean {
    return this.verifying !== null;
  }

  startTimer(): void {
    this.cancelTimer();
    this.set(this.state.copyWith({ counter: this.attempt * COUNTDOWN_STEP_SECONDS }));
    this.attempt += 1;
    this.countdownTimer = setInterval(() => {
      if (this.state.counter <= 0) this.cancelTimer();
      else this.set(this.state.copyWith({ counter: this.state.counter - 1 }));
    }, TICK_MS);
  }

  cancelTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  setOtpValidating(value: boolean): void {
    this.set(this.state.copyWith({ isOtpValidating: value }));
  }

  /** Signs in with the code and routes on; fails with "Please enter a valid OTP". */
  verifyOtp(context: unknown, code: TextEditingController): Promise<void> {
    this.verifying ??= this.verify(context, code).finally(() => {
      this.verifying = null;
    });
    return this.verifying;
  }

  private async verify(context: unknown, code: TextEditingController): Promise<void> {
    this.setOtpValidating(true);
    try {
      const res = await this.ref.loginWithOtp(code.text);
      if (res.is_new_user === true) {
        this.cancelTimer();
        selectedIndexProvider.onItemTapped(0);
        void userBeautyShoppingListProvider.fetchLists();
        void userFoodShoppingListProvider.fetchLists();
        logSignIn("User registered successfully", context);
        this.ref.navigator.replaceAll("/transitionRegister");
      } else {
        selectedIndexProvider.onItemTapped(0);
        this.cancelTimer();
        logSignIn("User logged in successfully", context);
        this.ref.navigator.replaceAll("/dashboard", true);
      }
    } catch (error) {
      debugPrint("verifyOtp: ", errorText(error));
      this.setOtpValidating(false);
      this.notify();
      if (error instanceof StorageFullError) throw error;
      throw new Error(INVALID_OTP_TEXT);
    }
    this.setOtpValidating(false);
    code.clear();
    // the sign-in is complete: a push token that cannot be saved now goes with the next refresh
    await this.ref.savePushToken().catch((error: unknown) => debugPrint("push token: ", errorText(error)));
  }
}

export const otpProvider = new OtpNotifier();
