// What the app needs of Google and Firebase Authentication for a sign-in: the user chooses an account,
// Firebase signs in with it, and the result carries the account's profile and an access token.

export interface GoogleSignInResult {
  /** The additional user information's profile map ("given_name", "family_name", "email"); null when absent. */
  profile: Record<string, unknown> | null;
  /** The access token of the result's Google credential; null when the result has none. */
  accessToken: string | null;
}

export interface GoogleSignIn {
  /** The account choice and the Firebase sign-in; null when the user closed the choice. */
  signIn(): Promise<GoogleSignInResult | null>;
  signOut(): Promise<void>;
}
