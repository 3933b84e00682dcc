import type { PeopleService } from './people.service';

/** What a screen does when a step of the session start failed: show its "Oops!", whose "Refresh" calls `retry`. */
export type SessionStepFailed = (error: unknown, retry: () => void) => void;

/**
 * A fresh install's session: the install id, then the access token, then `started`. A failed step
 * goes to the screen with a repeat of that step alone, so "Refresh" goes on from where it stopped.
 */
export function startSession(
  people: Pick<PeopleService, 'generateUUID' | 'generateAccessToken'>,
  started: () => void,
  failed: SessionStepFailed,
): void {
  const installId = (): void => {
    people.generateUUID().then(accessToken, (error: unknown) => failed(error, installId));
  };
  const accessToken = (): void => {
    people.generateAccessToken('none').then(started, (error: unknown) => failed(error, accessToken));
  };
  installId();
}
