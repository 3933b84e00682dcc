import { Injectable, inject } from '@angular/core';
import { Store } from '../platform/store';
import { PeopleService } from './people.service';
import type { CityListResponse } from './records/discovery';
import { startSession } from './session-start';

/** Where the steps to the city list ended: its answer, or the failed step with a repeat of it alone. */
export type CityListOutcome =
  | { readonly answer: CityListResponse }
  | { readonly error: unknown; readonly retry: () => Promise<CityListOutcome> };

/**
 * The steps before the chooser can show a city: a fresh install's install id and token, then the
 * city list. The app starts them as it starts, so the answer (or the failed step) is waiting by
 * the time the first chooser opens; every later chooser runs them afresh, as the city list is
 * then kept or its failure already shown.
 */
@Injectable({ providedIn: 'root' })
export class CityListStart {
  private readonly people = inject(PeopleService);
  private readonly store = inject(Store);
  private ahead?: Promise<CityListOutcome>;
  private started = false;

  /** Once a run, before any chooser: a second call, or one after a chooser opened, does nothing. */
  startAhead(): void {
    if (this.started) return;
    this.started = true;
    this.ahead = this.run();
  }

  /** For an opening chooser: what was started ahead, the first time; otherwise the steps anew. */
  forChooser(): Promise<CityListOutcome> {
    this.started = true;
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead ?? this.run();
  }

  /** The city-list step alone. */
  cityList(): Promise<CityListOutcome> {
    return this.people.load().then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error, retry: () => this.cityList() }),
    );
  }

  /** Decided on the install id alone: none stored means a fresh install, which needs a session first. */
  private async run(): Promise<CityListOutcome> {
    if (this.people.uuid === '') {
      await this.store.ready();
      const stored = await this.store.get('uuid');
      if (stored === null) return this.session();
      this.people.uuid = String(stored);
    }
    return this.cityList();
  }

  private session(): Promise<CityListOutcome> {
    return new Promise((resolve) => {
      // Each repeat of a failed step settles the promise its retry handed out.
      let settle = resolve;
      startSession(
        this.people,
        () => void this.cityList().then(settle),
        (error, retry) =>
          settle({
            error,
            retry: () =>
              new Promise((next) => {
                settle = next;
                retry();
              }),
          }),
      );
    });
  }
}
