import type { InappmessageParams } from './pages/inappmessage/inappmessage-params';
import type { PushData } from './platform/push';

/** What an opened message asks for. */
export type DeepLink =
  | { readonly kind: 'article'; readonly url: string }
  | { readonly kind: 'hotels'; readonly data: PushData }
  | {
      readonly kind: 'hoteldetails';
      readonly data: PushData;
      readonly cityName: string;
      readonly hotelId: string | number;
    }
  | { readonly kind: 'wallet' };

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isId(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** Only absolute https: addresses are framed. */
export function isHttpsAddress(value: unknown): value is string {
  if (!isText(value)) return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The in-app overlay's parameters of an arriving "inapp" message: the banner's three keys, else
 * the framed page's two, else none (a message with all five keys is a banner).
 */
export function inAppMessageParams(data: PushData): InappmessageParams | undefined {
  if (data.type !== 'inapp' || !isText(data.inAppType)) return undefined;
  const { inAppType, textTypeInAppPosition, inAppContent, inappurl } = data;
  if (isText(textTypeInAppPosition) && isText(inAppContent)) {
    return { inAppType, textTypeInAppPosition, inAppContent };
  }
  if (isHttpsAddress(inappurl)) return { inAppType, inappurl };
  return undefined;
}

/** The deep link of an opened message; undefined when its type is unknown or a key it needs is missing. */
export function deepLinkOf(data: PushData): DeepLink | undefined {
  const { type, url, cityId, cityName, hotelId } = data;
  if (type === 'ARTICLE' && isText(url)) return { kind: 'article', url };
  if (type === 'HOTELS' && isId(cityId) && isText(cityName)) return { kind: 'hotels', data };
  if (type === 'HOTELDETAILS' && isId(cityId) && isText(cityName) && isId(hotelId)) {
    return { kind: 'hoteldetails', data, cityName, hotelId };
  }
  if (type === 'COUPON') return { kind: 'wallet' };
  return undefined;
}
