import { platform } from '@/platform';

import type { AppPages } from './pushRouting';
import type { UserService } from './UserService';

/** Runs the interactive Google sign-in and signs the user in with its result. Holds nothing. */
export class AuthService {
  async signInWithGoogle(userService: UserService, pages: AppPages | null): Promise<void> {
    const google = platform().googleSignIn;
    if (await google.isSignedIn()) await google.signOut();
    const account = await google.signIn();
    if (!account) return;
    const accessToken = account.accessToken;
    if (!accessToken) return;
    const name = account.displayName || account.email.split('@')[0];
    const profile = await userService.oAuthenticate(account.email, name, accessToken, pages);
    // The main shell takes the place of the sign-in pages.
    if (profile.id !== 0) pages?.showSignedInHome();
  }
}
