import type { GoogleSignIn } from './types';

// The browser build offers no Google sign-in.
export const googleSignIn = {
  available: false,
  isSignedIn: async () => false,
  async signIn(): Promise<never> {
    throw new Error('Google sign-in is not available in the browser');
  },
  signOut: async () => {},
} satisfies GoogleSignIn;
