/**
 * Every setting of the app in one place. Values that differ per deployment (hosts, keys, the
 * request salt) come from the build's environment (`BUILD_ENV`, set by scripts/build.mjs from
 * APP_* variables); the defaults below work with the local stand-in server.
 */
declare const BUILD_ENV: Record<string, string> | undefined;

const env: Record<string, string> = typeof BUILD_ENV === 'undefined' ? {} : BUILD_ENV;

function setting(key: string, fallback: string): string {
  const value = env[key];
  return value === undefined || value === '' ? fallback : value;
}

/** An empty base means the origin the app was loaded from (the browser build with the stand-in). */
function originOr(base: string): string {
  if (base !== '') return base.replace(/\/$/, '');
  return typeof location === 'undefined' ? '' : location.origin;
}

/**
 * The stand-in server plays the payment gateway on a second origin of its own: the same port
 * under the name "localhost" when the app is served from 127.0.0.1. Anywhere else there is no
 * gateway unless one is set.
 */
function standInGateway(): string {
  if (typeof location === 'undefined' || location.hostname !== '127.0.0.1') return '';
  return `${location.protocol}//localhost${location.port ? `:${location.port}` : ''}/gateway/pay`;
}

export const settings = {
  serverBase: originOr(setting('APP_SERVER_BASE', '')),
  apiPath: '/task_manager/api_jun2018/',
  imageBase: originOr(setting('APP_IMAGE_BASE', '')),
  requestTimeoutMs: 20000,
  siteIdentifier: 'pwaAPICall',
  customerCareNo: setting('APP_CUSTOMER_CARE_NO', '+911800123456'),
  playStoreLink: setting('APP_PLAY_STORE_LINK', 'market://details?id=in.lastminute.rooms'),
  appStoreLink: setting('APP_APP_STORE_LINK', 'itms-apps://itunes.apple.com/in/app/id1000000000'),
  feedbackEmail: setting('APP_FEEDBACK_EMAIL', 'feedback@lastminute-rooms.example'),
  analyticsTrackingId: setting('APP_ANALYTICS_ID', 'UA-00000000-1'),
  pushAppId: setting('APP_PUSH_APP_ID', '00000000-0000-0000-0000-000000000000'),
  pushSenderNo: setting('APP_PUSH_SENDER_NO', '000000000000'),
  requestSalt: setting('APP_REQUEST_SALT', 'k3Rv9Tq2Lm'),
  webSiteBase: originOr(setting('APP_WEB_SITE_BASE', '')),
  downloadLink: setting('APP_DOWNLOAD_LINK', 'https://lastminute-rooms.example/download'),
  /** The offer picture of the notifications list, in the image server's /task_manager/images/. */
  offerPicture: setting('APP_OFFER_PICTURE', 'offer_taj_properties.jpg'),
  mapsScriptUrl: setting('APP_MAPS_SCRIPT_URL', `${originOr('')}/maps/api/js`),
  mapsKey: setting('APP_MAPS_KEY', 'local-maps-key'),
  /** The static map picture service; an empty setting means the stand-in server's own. */
  staticMapsBase: originOr(setting('APP_STATIC_MAPS_BASE', '')),
  staticMapsKey: setting('APP_STATIC_MAPS_KEY', 'local-static-maps-key'),
  /** Host of the phone's maps app addresses on iOS ("maps://" + host + "/?q=..."). */
  appleMapsHost: setting('APP_APPLE_MAPS_HOST', 'maps.apple.com'),
  facebookAppId: setting('APP_FACEBOOK_APP_ID', '100000000000001'),
  /** Host of the Facebook profile pictures ("<host>/<id>/picture?type=small"). */
  facebookGraphHost: setting('APP_FACEBOOK_GRAPH_HOST', 'https://graph.facebook.com').replace(/\/$/, ''),
  googleWebClientId: setting('APP_GOOGLE_WEB_CLIENT_ID', 'local-web-client.apps.googleusercontent.com'),
  googleIosClientId: setting('APP_GOOGLE_IOS_CLIENT_ID', 'local-ios-client.apps.googleusercontent.com'),
  /** The page Google's sign-in window returns to in the browser build; it only hands the answer back. */
  socialReturnUrl: setting('APP_SOCIAL_RETURN_URL', `${originOr('')}/social-return.html`),
  /** The payment gateway page the browser build frames; empty: paying needs the app. */
  paymentGatewayUrl: setting('APP_PAYMENT_GATEWAY_URL', standInGateway()),
  /** The browser build's offline cache (the service worker's). */
  cacheName: 'lastminute-rooms',
} as const;

export type Settings = typeof settings;
