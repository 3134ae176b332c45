import { beforeEach, describe, expect, it } from "vitest";
import { demoGoogleAccounts } from "@demo_backend/handlers/auth";
import { demoState } from "@demo_backend/state";
import { ApiCalls, freshLocalStore, LoginRes, TokenManager } from "@/plumetaengine";
import { registrationData, resetRegistrationData } from "@/plumeta/state/registration_data";
import { AuthService, type AuthServiceDeps } from "./auth_service";
import { RecordingGoogleSignIn } from "@/test_support/recording_google_sign_in";
import type { GoogleSignInResult } from "./google_sign_in";

const riya = demoGoogleAccounts.find((a) => a.email === "shopper@example.com")!;
const chosen = (profile: Record<string, unknown> | null, accessToken: string | null = riya.access_token) =>
  ({ profile, accessToken }) satisfies GoogleSignInResult;

function authService(google: RecordingGoogleSignIn, savePushToken = () => Promise.resolve()) {
  const deps: AuthServiceDeps = {
    googleSignIn: async () => google,
    googleLogin: (email, token) => ApiCalls.auth.googleLogin(email, token),
    savePushToken,
  };
  return new AuthService(deps);
}

beforeEach(async () => {
  await freshLocalStore();
  resetRegistrationData();
});

describe("AuthService.signInWithGoogle", () => {
  it("signs the backend in with the account's address and access token and copies the names", async () => {
    const google = new RecordingGoogleSignIn(
      chosen({ given_name: "Riya", family_name: "Sharma", email: "shopper@example.com" }),
    );
    const res = await authService(google).signInWithGoogle();
    expect(res).toBeInstanceOf(LoginRes);
    expect(JSON.parse(demoState.requestsTo("login/", "POST")[0].body)).toEqual({
      username: "shopper@example.com",
      login_type: "S",
      google_access_token: riya.access_token,
    });
    expect((await TokenManager.getToken())?.token).toBe(res.token);
    expect(Object.fromEntries(registrationData)).toMatchObject({
      firstName: "Riya",
      lastName: "Sharma",
      email: "shopper@example.com",
    });
  });

  it("an account without a family name gets its given name as last name", async () => {
    const google = new RecordingGoogleSignIn(chosen({ given_name: "Riya", email: "shopper@example.com" }));
    await authService(google).signInWithGoogle();
    expect(Object.fromEntries(registrationData)).toMatchObject({ firstName: "Riya", lastName: "Riya" });
  });

  it.each<[string, RecordingGoogleSignIn, string]>([
    [
      "a cancelled choice",
      new RecordingGoogleSignIn(null),
      "google sign in failed the account choice was cancelled",
    ],
    [
      "a result without a profile",
      new RecordingGoogleSignIn(chosen(null)),
      "google sign in failed the sign-in result has no profile",
    ],
    [
      "a profile without an e-mail address",
      new RecordingGoogleSignIn(chosen({ given_name: "Riya" })),
      "google sign in failed the Google profile has no email",
    ],
    [
      "a result without an access token",
      new RecordingGoogleSignIn(chosen({ given_name: "Riya", email: "shopper@example.com" }, null)),
      "google sign in failed the sign-in result has no access token",
    ],
    [
      "a failing popup",
      new RecordingGoogleSignIn(new Error("auth/network-request-failed")),
      "google sign in failed auth/network-request-failed",
    ],
  ])("%s fails without any backend request", async (_what, google, message) => {
    await expect(authService(google).signInWithGoogle()).rejects.toThrow(message);
    expect(demoState.requests).toEqual([]);
    expect(await TokenManager.getToken()).toBeNull();
  });

  it("a refusal of the backend still leaves the names and address in the registration answers", async () => {
    // a token of another demo account: the backend refuses it for this address
    const google = new RecordingGoogleSignIn(
      chosen({ given_name: "Kiran", email: "kiran@example.com" }, riya.access_token),
    );
    await expect(authService(google).signInWithGoogle()).rejects.toThrow(
      "google sign in failed verifyGoogleToken failed badResponse 400 POST login/",
    );
    expect(Object.fromEntries(registrationData)).toMatchObject({
      firstName: "Kiran",
      lastName: "Kiran",
      email: "kiran@example.com",
    });
    expect(await TokenManager.getToken()).toBeNull();
  });

  it("a push token that cannot be saved leaves the completed sign-in standing", async () => {
    const google = new RecordingGoogleSignIn(chosen({ given_name: "Riya", email: "shopper@example.com" }));
    const res = await authService(google, () =>
      Promise.reject(new Error("no push service")),
    ).signInWithGoogle();
    expect(res.token).toBeTruthy();
  });
});

describe("AuthService.signOut", () => {
  it("ends the Google sign-in, and says so when it cannot", async () => {
    const google = new RecordingGoogleSignIn();
    await authService(google).signOut();
    expect(google.calls).toEqual(["signOut"]);
    google.signOutFailure = new Error("offline");
    await expect(authService(google).signOut()).rejects.toThrow("Sign out failed: offline");
  });
});
