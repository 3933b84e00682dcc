import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BackPriority } from '../platform/back-button';
import { type PaymentScreenFakes, leaveScreen } from './payment-screen.fixture';
import { settle } from './promises';

/** A payment screen as its view events reach it. */
interface ScreenPage {
  ionViewDidEnter(): void;
  ionViewWillLeave(): void;
}

/** A step that failed: its name, the page its "Oops!" is up over, and the count of the step's requests. */
export type FailedStep = [step: string, fail: () => Promise<ScreenPage>, sent: () => number];

const leavings: [string, (page: ScreenPage) => void][] = [
  ['covered or removed', (page) => leaveScreen(page)],
  ['destroyed', () => TestBed.resetTestingModule()],
];

/**
 * The cases of an "Oops!" up after each failed step: the back button is ignored under it, and
 * leaving the screen takes the alert along, its buttons then running nothing.
 */
export function oopsUpCases(fakes: () => PaymentScreenFakes, failures: FailedStep[]): void {
  it.each(failures)(
    'after %s failed, ignores the back button: the screen stays under it',
    async (_step, fail) => {
      const page = await fail();
      page.ionViewDidEnter();
      fakes().backButton.press();
      expect(fakes().nav.pop).not.toHaveBeenCalled();
      expect(fakes().alerts.last?.dismissed).toBe(false);
      fakes().alerts.last?.press('Cancel');
      expect(fakes().backButton.live(BackPriority.oopsAlert)).toEqual([]);
    },
  );

  describe.each(leavings)('leaving, %s', (_how, leave) => {
    it.each(failures)(
      'after %s failed, takes the alert along: its buttons run nothing',
      async (_step, fail, sent) => {
        const page = await fail();
        page.ionViewDidEnter();
        const alert = fakes().alerts.last!;
        const before = [sent(), fakes().nav.push.mock.calls.length];
        page.ionViewWillLeave();
        leave(page);
        expect(alert.dismissed).toBe(true);
        expect(fakes().backButton.live(BackPriority.oopsAlert)).toEqual([]);
        alert.press('Refresh');
        alert.press('Cancel');
        await settle();
        expect([sent(), fakes().nav.push.mock.calls.length]).toEqual(before);
      },
    );
  });
}
