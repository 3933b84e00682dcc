import type { FormFields } from './form-body';
import { HttpFailure } from '../platform/http';

/** The facts a failure report carries besides the failure itself. */
export interface ReportFacts {
  networkType: string;
  pageName: string;
  os: string;
  postTime: string;
  deviceId: string;
  userId: string;
}

/** One line naming a failure: never a body, a header or a hash. */
export function failureText(error: unknown, url: string, timeoutMs: number): string {
  if (error instanceof HttpFailure) {
    if (error.status > 0) return `HTTP ${error.status} ${error.message} at ${url}`;
    if (error.message === 'Timed out') return `TimeoutError: no answer within ${timeoutMs} ms from ${url}`;
    return `No answer (status: 0) from ${url}: ${error.message}`;
  }
  return `${error instanceof Error ? error.name : 'Error'}: ${String(error instanceof Error ? error.message : error)}`;
}

/** The body fields of a failure report, in the order the server expects. */
export function failureReportFields(facts: ReportFacts, url: string, errorText: string): FormFields {
  return [
    ['networkType', facts.networkType],
    ['pageName', facts.pageName],
    // The report's platform word is "ios" on iOS and "android" everywhere else.
    ['os', facts.os === 'ios' ? 'ios' : 'android'],
    ['APIUrl', url],
    ['postTime', facts.postTime],
    ['errorText', errorText],
    ['deviceId', facts.deviceId],
    ['userId', facts.userId],
  ];
}
