// Signs the app's account in with a Google account: the user chooses one, Firebase signs in with it, its
// names and address go into the registration answers and the backend signs in with the address and the
// access token.
import { appEnv } from "@/platform/app_env";
import { debugPrint } from "@/platform/debug_print";
import { ApiCalls, errorText, type LoginRes } from "@/plumetaengine";
import { firebaseOptions } from "@/plumeta/init_firebase";
import { FirebaseNotification } from "@/plumeta/services/notification/cloud_notification";
import { registrationData } from "@/plumeta/state/registration_data";
import type { GoogleSignIn } from "./google_sign_in";

/** The Firebase sign-in made in this run, if any: only then is there a Google sign-in to end. */
export let loadedFirebaseSignIn: GoogleSignIn | null = null;

/** Firebase's popup with Firebase settings; the demo's account chooser without them. Loaded at the tap. */
export async function platformGoogleSignIn(): Promise<GoogleSignIn> {
  const options = firebaseOptions(appEnv);
  if (options) {
    const { FirebaseGoogleSignIn } = await import("./firebase_google_sign_in");
    loadedFirebaseSignIn = new FirebaseGoogleSignIn(options);
    return loadedFirebaseSignIn;
  }
  const { DemoGoogleSignIn } = await import("./demo_google_sign_in");
  return new DemoGoogleSignIn();
}

export interface AuthServiceDeps {
  googleSignIn: () => Promise<GoogleSignIn>;
  googleLogin: (email: string, accessToken: string) => Promise<LoginRes>;
  savePushToken: () => Promise<void>;
}

const appDeps: AuthServiceDeps = {
  googleSignIn: platformGoogleSignIn,
  googleLogin: (email, accessToken) => ApiCalls.auth.googleLogin(email, accessToken),
  savePushToken: () => new FirebaseNotification().saveToken(),
};

function requireText(profile: Record<string, unknown>, key: string): string {
  const value = profile[key];
  if (typeof value !== "string") throw new Error(`the Google profile has no ${key}`);
  return value;
}

export class AuthService {
  constructor(private readonly deps: AuthServiceDeps = appDeps) {}

  async signInWithGoogle(): Promise<LoginRes> {
    let res: LoginRes;
    try {
      const google = await this.deps.googleSignIn();
      const result = await google.signIn();
      if (result === null) throw new Error("the account choice was cancelled");
      const profile = result.profile;
      if (!profile) throw new Error("the sign-in result has no profile");
      const givenName = requireText(profile, "given_name");
      const familyName = profile["family_name"];
      const email = requireText(profile, "email");
      registrationData.set("firstName", givenName);
      registrationData.set("lastName", typeof familyName === "string" ? familyName : givenName);
      registrationData.set("email", email);
      if (!result.accessToken) throw new Error("the sign-in result has no access token");
      res = await this.deps.googleLogin(email, result.accessToken);
    } catch (error) {
      throw new Error("google sign in failed " + errorText(error), { cause: error });
    }
    // the backend sign-in is complete: a push token not saved now goes with its next refresh
    await this.deps.savePushToken().catch((error: unknown) => debugPrint("push token: ", errorText(error)));
    return res;
  }

  async signOut(): Promise<void> {
    try {
      const google = await this.deps.googleSignIn();
      await google.signOut();
    } catch (error) {
      throw new Error("Sign out failed: " + errorText(error), { cause: error });
    }
  }
}
