// Google sign-in through Firebase Authentication's own popup. Firebase's code loads with the first tap,
// never with the first screen.
import type { FirebaseOptions } from "firebase/app";
import type { GoogleSignIn, GoogleSignInResult } from "./google_sign_in";

// the user closed the popup or started another one: a cancelled choice, not a failure of Google
const CANCELLED_CODES = new Set([
  "auth/popup-closed-by-user",
  "auth/cancelled-popup-request",
  "auth/user-cancelled",
]);

export class FirebaseGoogleSignIn implements GoogleSignIn {
  constructor(private readonly options: FirebaseOptions) {}

  private async auth() {
    const [{ getApps, initializeApp }, auth] = await Promise.all([
      import("firebase/app"),
      import("firebase/auth"),
    ]);
    const app = getApps()[0] ?? initializeApp(this.options);
    return { auth, instance: auth.getAuth(app) };
  }

  async signIn(): Promise<GoogleSignInResult | null> {
    const { auth, instance } = await this.auth();
    const provider = new auth.GoogleAuthProvider();
    provider.addScope("email");
    provider.addScope("profile");
    let result: Awaited<ReturnType<typeof auth.signInWithPopup>>;
    try {
      result = await auth.signInWithPopup(instance, provider);
    } catch (error) {
      if (CANCELLED_CODES.has((error as { code?: string }).code ?? "")) return null;
      throw error;
    }
    const profile = auth.getAdditionalUserInfo(result)?.profile ?? null;
    const accessToken = auth.GoogleAuthProvider.credentialFromResult(result)?.accessToken ?? null;
    return { profile: profile as Record<string, unknown> | null, accessToken };
  }

  async signOut(): Promise<void> {
    const { instance } = await this.auth();
    await instance.signOut();
  }
}
