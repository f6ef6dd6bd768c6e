import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { buildSetting, firebaseConfigured } from '../buildSettings';
import type { GoogleSignIn } from './types';

let configured = false;

function configure(): void {
  if (configured) return;
  // The client ids belong to each build's cloud project, so they come from the build settings.
  GoogleSignin.configure({ scopes: [], webClientId: buildSetting('googleWebClientId') });
  configured = true;
}

export const googleSignIn = {
  // Without a client id of its own or the cloud project's file the build cannot sign in with Google.
  get available() {
    return buildSetting('googleWebClientId') !== undefined || firebaseConfigured();
  },
  async isSignedIn() {
    configure();
    return GoogleSignin.hasPreviousSignIn();
  },
  async signIn() {
    configure();
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { accessToken } = await GoogleSignin.getTokens();
    return {
      email: response.data.user.email,
      displayName: response.data.user.name,
      accessToken: accessToken || null,
    };
  },
  async signOut() {
    configure();
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignIn;
