import { Injectable } from '@angular/core';
import { SocialLogin as Plugin } from '@capgo/capacitor-social-login';
import { settings } from '../settings';

/** A Facebook sign-in: the user's id and the access token that proves it to the server. */
export interface FacebookSignIn {
  userID: string;
  accessToken: string;
}

/** The Graph answer for the name and e-mail; either may be missing. */
export interface FacebookProfile {
  name?: string;
  email?: string;
}

/**
 * A Google sign-in: the profile's names, e-mail and picture (each key absent when Google sent
 * none) and the ID token that proves them to the server.
 */
export interface GoogleSignIn {
  displayName?: string;
  givenName?: string;
  familyName?: string;
  email?: string;
  imageUrl?: string;
  idToken: string;
}

/** Facebook and Google sign-in. Failures and cancels reject; their errors carry no token. */
@Injectable({ providedIn: 'root', useFactory: () => new PluginSocialSignIn() })
export abstract class SocialSignIn {
  /** Signs in with the "public_profile" and "email" permissions. */
  abstract facebookLogin(): Promise<FacebookSignIn>;
  /** The signed-in user's `name` and `email` (the Graph request "/me?fields=name,email"). */
  abstract facebookProfile(): Promise<FacebookProfile>;
  abstract googleLogin(): Promise<GoogleSignIn>;
  /** Ends the Google session, so the next sign-in asks for the account again. */
  abstract googleDisconnect(): Promise<void>;
}

/** The Graph address of a Facebook user's small profile picture. */
export function facebookPictureUrl(userId: string): string {
  return `${settings.facebookGraphHost}/${userId}/picture?type=small`;
}

type Provider = 'facebook' | 'google';

/** The plugin's calls this layer makes. */
export type SignInPlugin = Pick<typeof Plugin, 'initialize' | 'login' | 'logout' | 'providerSpecificCall'>;

/**
 * Over the social sign-in plugin: its native forms on phones, its web form in the browser build
 * (Facebook's SDK from Facebook's host; Google in a window that comes back to the return page).
 * Google runs in online mode everywhere: offline mode answers with a server code only, without
 * the names or the e-mail.
 */
export class PluginSocialSignIn extends SocialSignIn {
  private readonly started = new Map<Provider, Promise<void>>();

  constructor(private readonly plugin: SignInPlugin = Plugin) {
    super();
  }

  async facebookLogin(): Promise<FacebookSignIn> {
    await this.start('facebook');
    const { result } = await this.plugin.login({
      provider: 'facebook',
      options: { permissions: ['public_profile', 'email'] },
    });
    const token = result.accessToken;
    if (!token?.token || !token.userId) throw new Error('Facebook gave no access token');
    return { userID: token.userId, accessToken: token.token };
  }

  async facebookProfile(): Promise<FacebookProfile> {
    const { profile } = await this.plugin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: { fields: ['name', 'email'] },
    });
    return { name: text(profile.name), email: text(profile.email) };
  }

  async googleLogin(): Promise<GoogleSignIn> {
    await this.start('google');
    const { result } = await this.plugin.login({ provider: 'google', options: {} });
    if (result.responseType !== 'online' || !result.idToken) throw new Error('Google gave no ID token');
    const { profile } = result;
    return {
      displayName: text(profile.name),
      givenName: text(profile.givenName),
      familyName: text(profile.familyName),
      email: text(profile.email),
      imageUrl: text(profile.imageUrl),
      idToken: result.idToken,
    };
  }

  async googleDisconnect(): Promise<void> {
    await this.start('google');
    await this.plugin.logout({ provider: 'google' });
  }

  /** Sets up one provider once; a failed set-up is tried again on the next use. */
  private start(provider: Provider): Promise<void> {
    let started = this.started.get(provider);
    if (!started) {
      started = this.plugin.initialize(
        provider === 'facebook'
          ? { facebook: { appId: settings.facebookAppId } }
          : {
              google: {
                webClientId: settings.googleWebClientId,
                iOSClientId: settings.googleIosClientId,
                mode: 'online',
                redirectUrl: settings.socialReturnUrl,
              },
            },
      );
      started.catch(() => this.started.delete(provider));
      this.started.set(provider, started);
    }
    return started;
  }
}

/** Texts stay; null, missing and anything else become absent. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
