import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { signedInHomeAction } from '@/navigation/signInFlow';
import { platform } from '@/platform';

import type { AppNavigator } from './pushRouting';
import type { UserService } from './UserService';

/** The navigator a sign-in leaves through; the app's `navKey` fits it. */
export interface SignInNavigator extends AppNavigator {
  /** Carries out an action, or the action that a function makes of the page stack's state. */
  dispatch(action: NavigationAction | ((state: Readonly<NavigationState>) => NavigationAction)): void;
}

/** Runs the interactive Google sign-in and signs the user in with its result. Holds nothing. */
export class AuthService {
  async signInWithGoogle(userService: UserService, navKey: SignInNavigator | null): Promise<void> {
    const google = platform().googleSignIn;
    if (await google.isSignedIn()) await google.signOut();
    const account = await google.signIn();
    if (!account) return;
    const accessToken = account.accessToken;
    if (!accessToken) return;
    const name = account.displayName || account.email.split('@')[0];
    const profile = await userService.oAuthenticate(account.email, name, accessToken, navKey);
    // The main shell takes the place of the sign-in pages.
    if (profile.id !== 0 && navKey?.isReady()) navKey.dispatch(signedInHomeAction);
  }
}
