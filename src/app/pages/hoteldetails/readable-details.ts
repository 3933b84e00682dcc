import type { HotelDetails } from '../../services/records/discovery';
import { isRecord } from '../../services/records/server-reply';

type ListField =
  | 'images'
  | 'hotelamenities'
  | 'hotelInfo'
  | 'whywelike'
  | 'needToKnow'
  | 'tripAdvisorData'
  | 'roomAvailability';

/** The text an entry of each list must hold to be shown; null: any entry that is an object. */
const ENTRY_TEXT: Record<ListField, string | null> = {
  images: 'imageURL',
  hotelamenities: 'aminityName',
  hotelInfo: 'infoText',
  whywelike: 'whywelikeText',
  needToKnow: 'needToKnowText',
  tripAdvisorData: null,
  roomAvailability: null,
};

/**
 * The details record as far as it can be read: each list keeps the entries that can be shown (a
 * list of another kind becomes empty) and contact details that are not an object are left out.
 * Information texts of null still mean the hotel is unavailable. A record that reads as it is
 * comes back itself.
 */
export function readableDetails(record: HotelDetails): HotelDetails {
  const changes: Partial<Record<keyof HotelDetails, unknown>> = {};
  for (const [field, text] of Object.entries(ENTRY_TEXT) as [ListField, string | null][]) {
    const list: unknown = record[field];
    if (list === undefined || (list === null && field === 'hotelInfo')) continue;
    const entries = Array.isArray(list)
      ? list.filter((entry) => isRecord(entry) && (text === null || typeof entry[text] === 'string'))
      : [];
    if (!Array.isArray(list) || entries.length !== list.length) changes[field] = entries;
  }
  const contact: unknown = record.contactDetails;
  if (contact !== undefined && !isRecord(contact)) changes.contactDetails = undefined;
  return Object.keys(changes).length === 0 ? record : ({ ...record, ...changes } as HotelDetails);
}
