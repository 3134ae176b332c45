// The Google Sign-In and Firebase Authentication sign-outs that logout runs. Without Google settings, or
// when Firebase Auth was never loaded in this run, nobody is signed in there: both end at once and load
// nothing.
import { AuthService, loadedFirebaseSignIn } from "@/plumeta/services/auth/google_auth/auth_service";

export const signOuts = {
  /** Google Sign-In with the standard sign-in and no extra scopes. */
  googleSignIn: (): Promise<void> => loadedFirebaseSignIn?.signOut() ?? Promise.resolve(),
  /** Google Sign-In and Firebase Authentication together. */
  authService: (): Promise<void> => (loadedFirebaseSignIn ? new AuthService().signOut() : Promise.resolve()),
};
