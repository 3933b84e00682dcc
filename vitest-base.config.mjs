// Unit-test settings the Angular test builder adds to its own.
export default {
  test: {
    fakeTimers: {
      // Never the animation frames, which run on the real clock (src/app/testing/real-frames.setup.ts).
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'Date',
      ],
    },
  },
};
