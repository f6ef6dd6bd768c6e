import { platform } from '@/platform';

import { openRoute, type AppNavigator } from './pushRouting';
import type { UserService } from './UserService';

/** Runs the interactive Google sign-in and signs the user in with its result. Holds nothing. */
export class AuthService {
  async signInWithGoogle(userService: UserService, navKey: AppNavigator | null): Promise<void> {
    const google = platform().googleSignIn;
    if (await google.isSignedIn()) await google.signOut();
    const account = await google.signIn();
    if (!account) return;
    const accessToken = account.accessToken;
    if (!accessToken) return;
    const name = account.displayName || account.email.split('@')[0];
    const profile = await userService.oAuthenticate(account.email, name, accessToken, navKey);
    if (profile.id !== 0) openRoute(navKey, { mode: 'replace', route: '/', args: {} });
  }
}
