import { formBody } from './form-body';
import { requestHash } from './request-hash';
import { RequestKind, requestHeaders } from './request-headers';

describe('request headers by kind', () => {
  const form = 'application/x-www-form-urlencoded';
  it.each<[RequestKind, boolean, Record<string, string>]>([
    ['get', false, { accessToken: 't' }],
    ['get', true, { siteIdentifier: 'pwaAPICall' }],
    ['post', false, { 'Content-Type': form, accessToken: 't' }],
    ['post', true, { 'Content-Type': form, accessToken: 't', siteIdentifier: 'pwaAPICall' }],
    ['session', false, { 'Content-Type': form }],
    ['session', true, { 'Content-Type': form }],
    ['visit', false, {}],
    ['visit', true, {}],
  ])('%s in the %s browser build', (kind, isPwa, expected) => {
    expect(requestHeaders(kind, isPwa, 't')).toEqual(expected);
  });
});

describe('formBody', () => {
  it('keeps the order and encodes every character that would change the form', () => {
    const body = formBody([
      ['email', 'a+b&c=d e@x.in'],
      ['name', 'Ānand राज'],
      ['nights', 3],
      ['useWallet', false],
    ]);
    expect(body).toBe(
      'email=a%2Bb%26c%3Dd+e%40x.in&name=%C4%80nand+%E0%A4%B0%E0%A4%BE%E0%A4%9C&nights=3&useWallet=false',
    );
    expect([...new URLSearchParams(body)]).toEqual([
      ['email', 'a+b&c=d e@x.in'],
      ['name', 'Ānand राज'],
      ['nights', '3'],
      ['useWallet', 'false'],
    ]);
  });
});

describe('requestHash', () => {
  it('is the lower-case SHA-512 of the salt followed by the value', async () => {
    expect(await requestHash('k3Rv9Tq2Lm', 'asha@example.in')).toBe(
      '436946ca1a41f9c4d9f4ff5f8e0b3cc0c4d83c36842e75b4297b88b7cc89f0affd7ed5dc1847681c1f6c072cc71d58c23c4f34f5a234060ab0c979c3f253dd7f',
    );
  });
});
