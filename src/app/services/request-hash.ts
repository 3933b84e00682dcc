/** SHA-512 of the salt followed by the value, as 128 lower-case hexadecimal characters. */
export async function requestHash(salt: string, value: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-512', new TextEncoder().encode(salt + value));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
