import type { YesNo } from '../../services/records/yes-no';

/** The three information cells and the booking flags that the information texts set. */
export interface InfoCells {
  checkInTime: string;
  checkOutTime: string;
  wifiText: string;
  breakfastMeal: string;
  isFreeWifi: YesNo;
  isFreeBreakfast: YesNo;
  isFreeMeal: YesNo;
}

export const DEFAULT_INFO_CELLS: InfoCells = {
  checkInTime: '02:00PM',
  checkOutTime: '12:00PM',
  wifiText: 'Paid Wifi\nAvailable',
  breakfastMeal: 'Paid Breakfast\nand Meal',
  isFreeWifi: 'NO',
  isFreeBreakfast: 'NO',
  isFreeMeal: 'NO',
};

export interface InfoEntry {
  infoText: string;
}

/** The text after the first "#", or the whole text without one. */
function afterHash(text: string): string {
  const at = text.indexOf('#');
  return at === -1 ? text : text.slice(at + 1);
}

/**
 * The cells after reading the entries in order: the first matching test decides for an entry;
 * entries that match none change nothing, and nothing is reset first.
 */
export function readHotelInfo(cells: InfoCells, hotelInfo: readonly InfoEntry[]): InfoCells {
  const next = { ...cells };
  for (const { infoText } of hotelInfo) {
    const text = String(infoText ?? '');
    if (text.includes('Check In')) {
      next.checkInTime = afterHash(text);
    } else if (text.includes('Check Out')) {
      next.checkOutTime = afterHash(text);
    } else if (text.includes('Free Wifi')) {
      next.wifiText = 'Free Wifi\nAvailable';
      next.isFreeWifi = 'YES';
    } else if (text.includes('Breakfast#Comp') && !next.breakfastMeal.includes('Free')) {
      next.breakfastMeal = 'Complementary\nBreakfast';
      next.isFreeBreakfast = 'YES';
    } else if (text.includes('Free Dinner')) {
      next.breakfastMeal = 'Free Breakfast\n& one Meal';
      next.isFreeMeal = 'YES';
    }
  }
  return next;
}

export interface InfoRow {
  label: string;
  value: string;
  isRoomType: boolean;
  infoText: string;
}

const CELL_WORDS = ['Check', 'Break', 'Wifi'];

/** The other-information rows: every entry the cells leave alone, split at "#". */
export function infoRows(hotelInfo: readonly InfoEntry[] | null | undefined): InfoRow[] {
  return (hotelInfo ?? [])
    .map(({ infoText }) => String(infoText ?? ''))
    .filter((text) => !CELL_WORDS.some((word) => text.includes(word)))
    .map((infoText) => {
      const [label, value = ''] = infoText.split('#');
      return { label, value, isRoomType: infoText.includes('Room Type'), infoText };
    });
}
