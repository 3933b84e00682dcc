import { Operation } from '../operation';
import type { ServerReply } from '../records/server-reply';
import type { LoginReply, OtpReply, RegisterReply } from '../records/user-record';

/** Sign-up sources: the e-mail form (also a guest of the order summary), Facebook, Google. */
export type SignUpSource = 'app' | 'facebook' | 'google';

export const login: Operation<[email: string, password: string], LoginReply> = {
  keyword: 'login',
  method: 'POST',
  path: () => 'login',
  fields: async (c, email, password) => [
    ['email', email],
    ['password', password],
    ['deviceId', c.deviceId],
    ['hash', await c.hash(email)],
    ['source', 'app'],
  ],
  renewWhen: 'expired',
  timeout: true,
  report: 'Login',
};

export const register: Operation<
  [
    email: string,
    password: string,
    firstname: string,
    lastname: string,
    mobile: string,
    source: SignUpSource,
    socialToken?: string,
  ],
  RegisterReply
> = {
  keyword: 'register',
  method: 'POST',
  path: () => 'register',
  fields: async (c, email, password, firstname, lastname, mobile, source, socialToken = '') => [
    ['email', email],
    ['password', password],
    ['firstname', firstname],
    ['lastname', lastname],
    ['mobile', mobile],
    ['deviceId', c.deviceId],
    ['hash', await c.hash(email)],
    ['source', source],
    // The provider's proof of a social sign-up, which the server checks against the provider.
    ...(source === 'app' ? [] : ([['socialToken', socialToken]] as const)),
  ],
  renewWhen: 'expired',
  timeout: true,
  report: 'Register',
};

export const updateUser: Operation<[firstname: string, lastname: string, mobile: string], ServerReply> = {
  keyword: 'updateUser',
  method: 'POST',
  path: () => 'updateUser',
  fields: (c, firstname, lastname, mobile) => [
    ['userId', c.userId],
    ['firstname', firstname],
    ['lastname', lastname],
    ['mobile', mobile],
  ],
  renewWhen: 'expired',
  timeout: true,
  report: 'UpdateUser',
};

export const forgotPassword: Operation<[email: string], ServerReply> = {
  keyword: 'forgotpassword',
  method: 'POST',
  path: () => 'forgotPassword',
  fields: (_c, email) => [['email', email]],
  renewWhen: 'expired',
  timeout: true,
};

export const sendOTP: Operation<[mobile: string], OtpReply> = {
  keyword: 'sendotp',
  method: 'POST',
  path: () => 'sendOTP',
  fields: (c, mobile) => [
    ['userId', c.userId],
    ['mobile', mobile],
  ],
  renewWhen: 'expired',
  timeout: true,
  report: 'MobileVerification',
};

export const verifyOTP: Operation<[mobile: string, otp: string], OtpReply> = {
  keyword: 'verifyotp',
  method: 'POST',
  path: () => 'verifyOTP',
  fields: (c, mobile, otp) => [
    ['userId', c.userId],
    ['mobile', mobile],
    ['OTP', otp],
  ],
  renewWhen: 'expired',
  timeout: true,
  report: 'MobileVerification',
};
