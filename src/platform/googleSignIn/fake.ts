/*
 * Plays a Google sign-in from fields a test sets, and counts the calls.
 */
import type { GoogleAccount, GoogleSignIn } from './types';

export class FakeGoogleSignIn implements GoogleSignIn {
  available = true;
  signedIn = false;
  /** What the next `signIn` yields; null is a cancelled sign-in. */
  account: GoogleAccount | null = null;
  signInCalls = 0;
  signOutCalls = 0;
  failure: Error | null = null;

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.signInCalls++;
    // A failing attempt is counted but leaves `signedIn` as it was.
    if (this.failure) throw this.failure;
    // A cancelled attempt ends as signed out, even after an earlier success.
    this.signedIn = this.account !== null;
    return this.account;
  }

  async signOut(): Promise<void> {
    this.signOutCalls++;
    this.signedIn = false;
  }
}
