// Google's sign-in window comes back to this page: the sign-in plugin's own hand-back code passes
// the answer to the app's window and closes this one, without starting the app here.
import '@capgo/capacitor-social-login/dist/esm/oauth-popup-redirect.js';
