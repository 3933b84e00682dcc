/*
 * Wraps the already registered sendInternalMail handler so that each accepted query is also kept
 * in memory under its test client, in order of arrival, and an admin command reads that client's
 * list back. The handler's answer passes through unchanged.
 */
import { type ApiAnswer, operations } from '../api';
import { ok } from './guard';
import { adminCommands, clientOf } from './session';

/**
 * The long-stay queries the stand-in accepted, as the app wrote them, per test client:
 * GET .../admin/internalMails?client=<client>.
 */
const mails = new Map<string, string[]>();

const servedMail = operations.get('sendInternalMail');
if (!servedMail) throw new Error('sendInternalMail must be registered first');

operations.set('sendInternalMail', (request): ApiAnswer => {
  const answer = servedMail(request);
  const json = answer.json as { error?: unknown };
  if (answer.status === 200 && json.error === false) {
    const client = clientOf(request);
    // The content field holds JSON text, so it is parsed once more; a missing field is kept as an
    // empty string.
    const content = JSON.parse(new URLSearchParams(request.body).get('content') ?? '""') as string;
    mails.set(client, [...(mails.get(client) ?? []), content]);
  }
  return answer;
});

adminCommands.set('internalMails', (_args, request) => ok({ mails: mails.get(clientOf(request)) ?? [] }));
