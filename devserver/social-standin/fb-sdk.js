// A stand-in of Facebook's web SDK: the parts the sign-in plugin calls, answering as the chosen
// person would. The server fills in ANSWER: a person, { cancel: true } or { error: true }.
(() => {
  const answer = /* ANSWER */ {};
  let connected = false;
  const later = (callback, value) => setTimeout(() => callback(value), 10);
  const status = () =>
    connected
      ? { status: 'connected', authResponse: { accessToken: answer.accessToken, userID: answer.userID } }
      : { status: 'unknown' };
  window.FB = {
    init() {},
    login(callback) {
      connected = !answer.cancel;
      later(callback, status());
    },
    getLoginStatus(callback) {
      later(callback, status());
    },
    api(_path, params, callback) {
      if (answer.error || !connected) {
        later(callback, { error: { message: 'The Graph request failed' } });
        return;
      }
      const fields = String(params.fields).split(',');
      const profile = answer.profile;
      later(
        callback,
        Object.fromEntries(
          fields.filter((field) => field in profile).map((field) => [field, profile[field]]),
        ),
      );
    },
    logout(callback) {
      connected = false;
      later(callback, status());
    },
  };
})();
