/*
 * Registers the account operations in the shared map as this module is imported; it exports
 * nothing. Each handler first passes the request through admit with the fields it expects, and
 * returns a refusal unchanged. After that, a wrong hash or malformed field is refused with status
 * 400, while a mistake the user can make answers 200 with an error and a message to show. Sending
 * and verifying a one-time password are tied together by an in-memory record of what was sent.
 */
import { operations } from '../api';
import { config } from '../config';
import { expectedHash, isRefusal, ok, refuse } from './guard';
import {
  type User,
  addUser,
  passwordMatches,
  serverTime,
  userByEmail,
  userOf,
  userRecord,
} from './people-data';
import { admit } from './session';
import { socialProofHolds } from '../social-standin/serve';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^\d{10}$/;
const SOURCES: readonly string[] = ['app', 'facebook', 'google'];
const SIGNUP_CREDIT_DAYS = 180;

operations.set('login', (request) => {
  const form = admit(request, 'post', ['email', 'password', 'deviceId', 'hash', 'source']);
  if (isRefusal(form)) return form;
  if (form['hash'] !== expectedHash(form['email'])) return refuse(400, 'Wrong hash');
  if (form['source'] !== 'app' || form['deviceId'] === '') return refuse(400, 'Malformed sign-in');
  const user = userByEmail(form['email']);
  // An unknown address and a wrong password give the same message, so the answer does not tell
  // which it was.
  if (!user || !passwordMatches(user, form['password'])) {
    return ok({ error: true, message: 'Invalid email or password.' });
  }
  // The user's fields lie beside the message here, whereas register puts them under userArray.
  return ok({ message: 'Welcome back!', ...userRecord(user) });
});

const REGISTER_FIELDS = [
  'email',
  'password',
  'firstname',
  'lastname',
  'mobile',
  'deviceId',
  'hash',
  'source',
];
const PROVIDER_NAMES: Record<string, string> = { facebook: 'Facebook', google: 'Google' };

operations.set('register', (request) => {
  // A social sign-up carries the provider's proof last; the e-mail form's sends none.
  const social = new URLSearchParams(request.body).get('source') !== 'app';
  // The expected fields depend on the source, so it is read from the raw body before admit runs.
  // An e-mail sign-up has eight fields and a social one nine; a body with no source counts as
  // social.
  const form = admit(request, 'post', social ? [...REGISTER_FIELDS, 'socialToken'] : REGISTER_FIELDS);
  if (isRefusal(form)) return form;
  if (form['hash'] !== expectedHash(form['email'])) return refuse(400, 'Wrong hash');
  const source = form['source'];
  // Past this check the source is a known one, so a social source has an entry in PROVIDER_NAMES
  // for the message below.
  if (!SOURCES.includes(source) || form['deviceId'] === '') return refuse(400, 'Malformed registration');
  // The proof must hold before the address is looked up, because a known address is then signed in
  // without a password.
  if (social && !socialProofHolds(source, form['socialToken'], form['email'])) {
    return ok({
      error: true,
      message: `We could not verify your ${PROVIDER_NAMES[source]} sign-in. Please try again.`,
    });
  }
  if (!EMAIL.test(form['email'].trim()))
    return ok({ error: true, message: 'Please enter a valid email address.' });
  const known = userByEmail(form['email']);
  // A social sign-in of a known address signs that user in.
  if (known && source !== 'app') return ok({ message: 'Welcome back!', userArray: userRecord(known) });
  if (known) return ok({ error: true, message: 'Email Id already exists. Please Sign-in.' });
  const now = Date.now();
  // Creation and expiry count from the same instant, 180 days or 15,552,000,000 ms apart. An empty
  // mobile is stored as null.
  const user = addUser({
    email: form['email'],
    password: form['password'],
    name: form['firstname'],
    lastname: form['lastname'],
    mobile: form['mobile'] === '' ? null : form['mobile'],
    source: source as User['source'],
    created: serverTime(now),
    expires: serverTime(now + SIGNUP_CREDIT_DAYS * 86_400_000),
  });
  return ok({ message: 'Welcome to Corvalune!', userArray: userRecord(user) });
});

operations.set('updateUser', (request) => {
  const form = admit(request, 'post', ['userId', 'firstname', 'lastname', 'mobile']);
  if (isRefusal(form)) return form;
  const user = userOf(form['userId']);
  if (!user) return ok({ error: true, message: 'Please sign in again.' });
  if (form['firstname'].trim() === '') return ok({ error: true, message: 'Please enter your first name.' });
  // An empty number is allowed and clears the stored one; anything else must be exactly ten
  // digits.
  if (form['mobile'] !== '' && !MOBILE.test(form['mobile'])) {
    return ok({ error: true, message: 'Please enter a valid mobile number.' });
  }
  // The user is changed in place only after every check has passed, so a refused update leaves
  // nothing half written.
  user.name = form['firstname'];
  user.lastname = form['lastname'];
  user.mobile = form['mobile'] === '' ? null : form['mobile'];
  return ok({ message: 'Your profile has been updated.' });
});

operations.set('forgotPassword', (request) => {
  const form = admit(request, 'post', ['email']);
  if (isRefusal(form)) return form;
  if (!userByEmail(form['email'])) {
    return ok({ error: true, message: 'This email address is not registered with us.' });
  }
  return ok({ message: 'We have sent you an email to reset your password.' });
});

/** One-time passwords sent, by user and number: when each was sent. */
const sentOtps = new Map<string, number>();
/**
 * The number is part of the key, so a password sent to one number cannot verify another for the
 * same user.
 */
const otpKey = (user: User, mobile: string) => `${user.userId}/${mobile}`;
/**
 * The one-time password operations put their message under details, unlike the others here, and
 * set error on success too.
 */
const otpAnswer = (error: boolean, message: string) => ok({ error, details: { message } });

operations.set('sendOTP', (request) => {
  const form = admit(request, 'post', ['userId', 'mobile']);
  if (isRefusal(form)) return form;
  const user = userOf(form['userId']);
  if (!user) return otpAnswer(true, 'Please sign in again.');
  if (!MOBILE.test(form['mobile'])) return otpAnswer(true, 'Please enter a valid mobile number.');
  const key = otpKey(user, form['mobile']);
  const sentAt = sentOtps.get(key);
  // With the default wait of 60,000 ms, a repeat after 59,999 ms is turned down and one at 60,000
  // goes through. Another number has its own wait.
  if (sentAt !== undefined && Date.now() - sentAt < config.otpWaitMs) {
    return otpAnswer(true, 'Please wait, OTP has already been sent to your mobile.');
  }
  sentOtps.set(key, Date.now());
  return otpAnswer(false, 'OTP has been sent to your mobile number.');
});

operations.set('verifyOTP', (request) => {
  const form = admit(request, 'post', ['userId', 'mobile', 'OTP']);
  if (isRefusal(form)) return form;
  const user = userOf(form['userId']);
  if (!user) return otpAnswer(true, 'Please sign in again.');
  const key = otpKey(user, form['mobile']);
  if (!sentOtps.has(key)) return otpAnswer(true, 'Please ask for an OTP first.');
  if (form['OTP'] !== config.testOtp) return otpAnswer(true, 'The OTP you entered is incorrect.');
  // A correct password uses up the record, so verifying again needs a new send, which no longer
  // has to wait. A wrong one leaves the record, and the user can try again.
  sentOtps.delete(key);
  user.mobile = form['mobile'];
  return otpAnswer(false, 'Your mobile number has been verified.');
});
