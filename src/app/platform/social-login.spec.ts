/*
 * Tests PluginSocialSignIn over a fake plugin whose four calls are mocks, so no provider is
 * contacted. A test sets what the mocked login or profile call answers, runs the layer, then
 * checks both the mapped result or error and the options the plugin received. The layer remembers
 * which providers it has set up, so every test takes a fresh plugin and layer from fakePlugin; a
 * shared pair would mix up the counts of initialize calls.
 */
import { settings } from '../settings';
import { PluginSocialSignIn, SignInPlugin, facebookPictureUrl } from './social-login';

function fakePlugin() {
  const plugin = {
    initialize: vi.fn(async (_options: unknown) => undefined),
    login: vi.fn(async (_options: unknown): Promise<unknown> => ({})),
    logout: vi.fn(async (_options: unknown) => undefined),
    providerSpecificCall: vi.fn(async (_options: unknown): Promise<unknown> => ({ profile: {} })),
  };
  // The cast is needed because the mocks take and return unknown, which doesn't fit the plugin's
  // typed signatures.
  return { plugin, layer: new PluginSocialSignIn(plugin as unknown as SignInPlugin) };
}

/**
 * The `id` is here on purpose for the mapping test: googleLogin doesn't copy it, and toEqual would
 * fail if it came through.
 */
const GOOGLE_PROFILE = {
  name: 'Priya Nair',
  givenName: 'Priya',
  familyName: 'Nair',
  email: 'priya@mail.in',
  imageUrl: 'https://photos.example/p.jpg',
  id: '5',
};

describe('PluginSocialSignIn', () => {
  it('signs in to Google in online mode, returning to the return page, and maps the profile with the ID token', async () => {
    const { plugin, layer } = fakePlugin();
    plugin.login.mockResolvedValue({
      provider: 'google',
      result: {
        responseType: 'online',
        idToken: 'id-token',
        accessToken: { token: 'a' },
        profile: GOOGLE_PROFILE,
      },
    });
    expect(await layer.googleLogin()).toEqual({
      displayName: 'Priya Nair',
      givenName: 'Priya',
      familyName: 'Nair',
      email: 'priya@mail.in',
      imageUrl: 'https://photos.example/p.jpg',
      idToken: 'id-token',
    });
    // Exactly once, since login is preceded by the layer's own set-up; the expected values come
    // from the settings, so changing them doesn't break the test.
    expect(plugin.initialize).toHaveBeenCalledExactlyOnceWith({
      google: {
        webClientId: settings.googleWebClientId,
        iOSClientId: settings.googleIosClientId,
        mode: 'online',
        redirectUrl: settings.socialReturnUrl,
      },
    });
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: {} });
  });

  it('leaves out the Google profile fields that are null', async () => {
    const { plugin, layer } = fakePlugin();
    plugin.login.mockResolvedValue({
      provider: 'google',
      result: {
        responseType: 'online',
        idToken: 't',
        profile: { ...GOOGLE_PROFILE, email: null, imageUrl: null },
      },
    });
    const answer = await layer.googleLogin();
    // The layer turns null into undefined but still writes the key, so `'email' in answer` alone
    // would be true. The check accepts an absent key as well as an undefined value.
    expect('email' in answer && answer.email !== undefined).toBe(false);
    expect(answer.imageUrl).toBeUndefined();
  });

  // Each row trips a different half of the same condition: the first has the wrong response type,
  // the second is online but its ID token is null.
  it.each([
    ['an offline answer', { responseType: 'offline', serverAuthCode: 'c' }],
    ['an answer without an ID token', { responseType: 'online', idToken: null, profile: GOOGLE_PROFILE }],
  ])('refuses %s', async (_case, result) => {
    const { plugin, layer } = fakePlugin();
    plugin.login.mockResolvedValue({ provider: 'google', result });
    await expect(layer.googleLogin()).rejects.toThrow('Google gave no ID token');
  });

  it('signs in to Facebook with the two permissions, then asks for the name and e-mail', async () => {
    const { plugin, layer } = fakePlugin();
    plugin.login.mockResolvedValue({
      provider: 'facebook',
      result: { accessToken: { token: 'fb-token', userId: '1017' }, profile: {} },
    });
    // This answer is for facebookProfile, which does no set-up of its own, so the login comes
    // first and initialize still counts one call. The null e-mail comes back as undefined.
    plugin.providerSpecificCall.mockResolvedValue({
      profile: { name: 'Ravi Kumar', email: null, id: '1017' },
    });
    expect(await layer.facebookLogin()).toEqual({ userID: '1017', accessToken: 'fb-token' });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'facebook',
      options: { permissions: ['public_profile', 'email'] },
    });
    expect(await layer.facebookProfile()).toEqual({ name: 'Ravi Kumar', email: undefined });
    expect(plugin.providerSpecificCall).toHaveBeenCalledWith({
      call: 'facebook#getProfile',
      options: { fields: ['name', 'email'] },
    });
    expect(plugin.initialize).toHaveBeenCalledExactlyOnceWith({
      facebook: { appId: settings.facebookAppId },
    });
  });

  it('refuses a Facebook answer without a token', async () => {
    const { plugin, layer } = fakePlugin();
    plugin.login.mockResolvedValue({ provider: 'facebook', result: { accessToken: null, profile: {} } });
    await expect(layer.facebookLogin()).rejects.toThrow('Facebook gave no access token');
  });

  it('sets a provider up once, and again after a failed set-up', async () => {
    const { plugin, layer } = fakePlugin();
    // Only the first set-up fails. The first disconnect therefore rejects before logout, the
    // second sets up again because the failed promise was forgotten, and the third reuses that
    // set-up: three disconnects, two initialize calls and two logouts.
    plugin.initialize.mockRejectedValueOnce(new Error('script did not load'));
    await expect(layer.googleDisconnect()).rejects.toThrow('script did not load');
    await layer.googleDisconnect();
    await layer.googleDisconnect();
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
    expect(plugin.logout).toHaveBeenCalledTimes(2);
    expect(plugin.logout).toHaveBeenCalledWith({ provider: 'google' });
  });

  it('takes the picture host from the settings', () => {
    expect(facebookPictureUrl('1017')).toBe(`${settings.facebookGraphHost}/1017/picture?type=small`);
  });
});
