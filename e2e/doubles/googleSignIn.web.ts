// Stands in for the browser's Google sign-in in the "googleSignIn" test build (scripts/build-web.sh copies it
// over src/platform/googleSignIn/index.web.ts). The test names the account the next sign-in picks with
// `window.__e2eGoogle = { account }` (null: the user cancels; `failure`: the sign-in fails) and reads
// how often it was asked in `window.__e2eGoogle.calls`.
import type { GoogleAccount, GoogleSignIn } from '@/platform/googleSignIn/types';

type Double = { account?: GoogleAccount | null; failure?: string; calls?: number; signedIn?: boolean };

function double(): Double {
  const holder = globalThis as { __e2eGoogle?: Double };
  holder.__e2eGoogle ??= {};
  return holder.__e2eGoogle;
}

export const googleSignIn = {
  available: true,
  isSignedIn: async () => double().signedIn === true,
  async signIn() {
    const state = double();
    state.calls = (state.calls ?? 0) + 1;
    // A picker takes a moment: a second tap meanwhile must not start another sign-in.
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (state.failure) throw new Error(state.failure);
    const account = state.account ?? null;
    state.signedIn = account !== null;
    return account;
  },
  signOut: async () => {
    double().signedIn = false;
  },
} satisfies GoogleSignIn;
