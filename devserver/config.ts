/** The stand-in's settings; the salt must match the app's APP_REQUEST_SALT. */
export const config = {
  port: Number(process.env['PORT'] ?? 8100),
  host: process.env['HOST'] ?? '127.0.0.1',
  appDir: process.env['APP_DIR'] ?? 'dist/app/browser',
  apiPath: '/task_manager/api_jun2018/',
  /** The stand-in payment gateway answers only under this host name: an origin apart from the app's. */
  gatewayHost: process.env['GATEWAY_HOST'] || 'localhost',
  requestSalt: process.env['APP_REQUEST_SALT'] || 'k3Rv9Tq2Lm',
  /** The one-time password every mobile number receives. */
  testOtp: process.env['DEVSERVER_TEST_OTP'] || '123456',
  /** How long a sent one-time password holds back another for the same number. */
  otpWaitMs: Number(process.env['DEVSERVER_OTP_WAIT_MS'] ?? 60_000),
  /** The app's Google client id, which the stand-in's ID tokens are issued to. */
  googleClientId: process.env['APP_GOOGLE_WEB_CLIENT_ID'] || 'local-web-client.apps.googleusercontent.com',
  /** The app's Google return page, the one address the stand-in Google answers to (against the app's origin). */
  socialReturnUrl: process.env['APP_SOCIAL_RETURN_URL'] || '/social-return.html',
  /** The largest request body read; a longer one is refused with 413 as soon as it passes this. */
  bodyLimitBytes: Number(process.env['DEVSERVER_BODY_LIMIT'] ?? 1_048_576),
  /** How long a started, unpaid transaction holds its room. */
  holdMs: Number(process.env['DEVSERVER_HOLD_MS'] ?? 900_000),
};
