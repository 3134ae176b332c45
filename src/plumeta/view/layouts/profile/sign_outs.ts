// The Google Sign-In and Firebase Authentication sign-outs that logout runs. Without Google settings, or
// when Firebase Auth was never loaded in this run, there is nobody signed in there: both end at once and
// load nothing. The Google sign-in service puts its own in place when it loads.
export interface SignOuts {
  /** Google Sign-In with the standard sign-in and no extra scopes. */
  googleSignIn: () => Promise<void>;
  /** Google Sign-In and Firebase Authentication together. */
  authService: () => Promise<void>;
}

const nothingToSignOut = (): Promise<void> => Promise.resolve();

export const signOuts: SignOuts = {
  googleSignIn: nothingToSignOut,
  authService: nothingToSignOut,
};

/** Puts the sign-outs of a loaded sign-in service in place (or back to none). */
export function useSignOuts(next: Partial<SignOuts> | null): void {
  signOuts.googleSignIn = next?.googleSignIn ?? nothingToSignOut;
  signOuts.authService = next?.authService ?? nothingToSignOut;
}
