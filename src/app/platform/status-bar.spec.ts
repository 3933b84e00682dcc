/*
 * Checks that sixDigitColour doubles each digit of a short colour, keeping its case, and passes
 * longer forms unchanged.
 */
import { sixDigitColour } from './status-bar';

describe('status bar colour', () => {
  it.each([
    ['#000', '#000000'],
    ['#FfF', '#FFffFF'],
    ['#1a2', '#11aa22'],
    ['#000000', '#000000'],
    ['#12345678', '#12345678'],
  ])('%s is sent as %s', (given, sent) => {
    expect(sixDigitColour(given)).toBe(sent);
  });
});
