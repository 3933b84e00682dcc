// Prints the closing line "N passed, N failed" of the end-to-end tests.
export default class PlaywrightSummary {
  passed = 0;
  failed = 0;

  onTestEnd(test, result) {
    if (result.status === 'passed') this.passed++;
    else if (result.status === 'failed' || result.status === 'timedOut') {
      if (result.retry === test.retries) this.failed++;
    }
  }

  onEnd() {
    console.log(`\ne2e: ${this.passed} passed, ${this.failed} failed`);
  }
}
