export interface GoogleAccount {
  email: string;
  /** Null when the account has no display name. */
  displayName: string | null;
  /** Null or empty when the sign-in yielded none. */
  accessToken: string | null;
}

/** Interactive Google sign-in, with no extra scopes. */
export interface GoogleSignIn {
  /** False where the platform offers no Google sign-in (the browser build). */
  readonly available: boolean;
  /** Whether an account is still signed in on this client. */
  isSignedIn(): Promise<boolean>;
  /** The chosen account, or null when the user cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}
