/** A request the stand-in can't read (a malformed address or escape): answered with 400. */
export class BadRequest extends Error {}

/** A percent-decoded path or segment; a malformed escape is the sender's fault. */
export function decodePath(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadRequest(`Malformed percent-escape in ${text}`);
  }
}

/** The request's address, read against a placeholder origin. */
export function requestUrl(target: string | undefined): URL {
  try {
    return new URL(target ?? '/', 'http://local');
  } catch {
    throw new BadRequest('Malformed request address');
  }
}
