// The test window's animation frames run on the real clock, whatever a test fakes. Ionic renders
// on animation frames, and jsdom starts its frame timer from the global timers: a frame asked for
// while a test fakes them is lost when the test restores them, and as a worker's test files share
// one window, Ionic would then render nothing for every later file in that worker.

interface RealTimers {
  setTimeout: typeof setTimeout;
  clearTimeout: typeof clearTimeout;
}

const KEY = Symbol.for('app.realTimers');
const store = globalThis as typeof globalThis & { [KEY]?: RealTimers };
// This file runs before each test file; the timers are taken once, before any test can fake them.
const real = (store[KEY] ??= {
  setTimeout: setTimeout.bind(globalThis),
  clearTimeout: clearTimeout.bind(globalThis),
});

window.requestAnimationFrame = (callback) => real.setTimeout(() => callback(performance.now()), 16);
window.cancelAnimationFrame = (handle) => real.clearTimeout(handle);
