// A Google sign-in for tests: answers what it is given and counts what it was asked.
import type { GoogleSignIn, GoogleSignInResult } from "@/plumeta/services/auth/google_auth/google_sign_in";

export class RecordingGoogleSignIn implements GoogleSignIn {
  readonly calls: ("signIn" | "signOut")[] = [];

  constructor(
    public answer: GoogleSignInResult | null | Error = null,
    public signOutFailure: Error | null = null,
  ) {}

  async signIn(): Promise<GoogleSignInResult | null> {
    this.calls.push("signIn");
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async signOut(): Promise<void> {
    this.calls.push("signOut");
    if (this.signOutFailure) throw this.signOutFailure;
  }
}
