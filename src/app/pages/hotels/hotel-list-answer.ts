import type { HotelListResponse } from '../../services/records/discovery';
import { isSet } from '../../services/records/server-reply';

export type HotelListAnswer = Partial<HotelListResponse>;

/** What a list answer asks for: a forced update, a repeat, the list, or the closed-hours timer. */
export type AnswerKind = 'newVersion' | 'refused' | 'list' | 'notLive';

/** The answer's fields, or none when the server sent no object. */
export function asAnswer(reply: unknown): HotelListAnswer {
  return typeof reply === 'object' && reply !== null ? reply : {};
}

export function answerKind(answer: HotelListAnswer): AnswerKind {
  if (isSet(answer.isNewVersionAvailable)) return 'newVersion';
  if (!isSet(answer.ishotelslive)) return 'notLive';
  return isSet(answer.error) ? 'refused' : 'list';
}

/** The optional update is offered on the platform it is meant for, never beside a forced one. */
export function softUpdateOffered(answer: HotelListAnswer, platform: string): boolean {
  const offered =
    (platform === 'ios' && isSet(answer.ios_soft_upgrade)) ||
    (platform === 'android' && isSet(answer.android_soft_upgrade));
  return offered && !isSet(answer.isNewVersionAvailable);
}
