import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Cancel, Clock } from '../../platform/clock';
import { cycleLoadingTexts } from './loading-texts';

/**
 * The list screen's busy state and its loading texts. Each start of a busy spell takes a new
 * number, and only the holder of the current number may end it: a list answer is handled only
 * while its request holds the number, so an older request's late answer is dropped.
 */
@Injectable()
export class BusySpells implements OnDestroy {
  private readonly clock = inject(Clock);
  readonly isLoading = signal(false);
  readonly dynamicLoadingText = signal('Please wait...');
  private holder = 0;
  /** A list request or a position fetch holds the busy state. */
  private spellOut = false;
  /** On-phone steps still waiting to apply. */
  private stepsDue = 0;
  /** What waits for the busy state to end, unless a new spell begins first. */
  private whenIdle?: () => void;
  private stopLoadingTexts?: Cancel;
  private destroyed = false;

  /** The number of the spell running now. */
  get current(): number {
    return this.holder;
  }

  holds(holder: number): boolean {
    return holder === this.holder;
  }

  begin(location: boolean): number {
    this.whenIdle = undefined;
    this.spellOut = true;
    this.isLoading.set(true);
    this.showDynamicLoadingText(location);
    return ++this.holder;
  }

  /** Ends the busy spell of `holder`; without one, whatever spell runs (a new choice overrides it). */
  end(holder = this.holder): void {
    if (holder !== this.holder) return;
    this.holder++;
    this.spellOut = false;
    this.isLoading.set(false);
    this.stopTexts();
  }

  /** The answer of the spell's request has come: the busy state ends unless an on-phone step is due. */
  answered(): void {
    this.spellOut = false;
    this.stopTexts();
    if (this.stepsDue === 0) this.isLoading.set(false);
  }

  /**
   * Runs `next` now when the page is not busy, else once the steps due have applied; a spell begun
   * before then takes its place, and `next` is dropped.
   */
  whenFree(next: () => void): void {
    if (this.isLoading()) this.whenIdle = next;
    else next();
  }

  /** Starts the loading-text cycle, stopping the one still running. */
  showDynamicLoadingText(location: boolean): void {
    this.stopTexts();
    this.stopLoadingTexts = cycleLoadingTexts(this.clock, location, (text) =>
      this.dynamicLoadingText.set(text),
    );
  }

  stopTexts(): void {
    this.stopLoadingTexts?.();
  }

  /**
   * Shows the busy state and runs an on-phone step after `ms`. The last step due ends the busy
   * state unless a list request or a position fetch holds it, started before or since: that
   * spell's end decides.
   */
  after(ms: number, apply: () => void): void {
    this.stepsDue++;
    this.isLoading.set(true);
    this.clock.after(ms, () => {
      this.stepsDue--;
      if (this.destroyed) return;
      apply();
      if (this.spellOut || this.stepsDue > 0) return;
      this.isLoading.set(false);
      const next = this.whenIdle;
      this.whenIdle = undefined;
      next?.();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopTexts();
  }
}
