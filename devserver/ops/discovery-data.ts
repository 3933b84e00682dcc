/*
 * Loads the sample cities, hotels and last bookings from JSON files in the sibling `data`
 * directory, once, when the module is first imported. Importers share the same arrays, so a change
 * made to a hotel by one is seen by the others.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface SampleZone {
  zoneName: string;
  areas: { areaName: string }[];
}

export interface SampleCity {
  cityId: number;
  cityName: string;
  imageURL: string;
  latitude: number;
  longitude: number;
  zones: Record<string, SampleZone>;
}

export interface SampleHotel {
  hotelId: number;
  cityId: number;
  zoneId: string;
  hotelName: string;
  area: string;
  nickName: string;
  nickArea: string;
  nickAddress: string;
  address: string;
  category: 'Luxury' | 'Classic' | 'Basic';
  hidden: boolean;
  roomsLeft: number;
  pricePerNight: number;
  discountPercent: number;
  /** Shown in place of a price when set. */
  priceText: string | null;
  latitude: number;
  longitude: number;
  freeWifi: boolean;
  freeBreakfast: boolean;
  freeDinner: boolean;
  rating: number | null;
  reviews: number;
  photo: string;
  /**
   * The third picture, `gallery[2]`, doubles as the image shown with the hotel's nickname.
   */
  gallery: string[];
}

export interface SampleLastBooking {
  hotelCoverImage: string;
  category: string;
  cityName: string;
  discountPercent: number;
}

const dataDir = join(import.meta.dirname, '..', 'data');

function read<T>(name: string): T {
  // The cast checks nothing: a file must match its interface by itself. A missing or malformed
  // file throws and fails the import.
  return JSON.parse(readFileSync(join(dataDir, name), 'utf8')) as T;
}

export const cities = read<SampleCity[]>('cities.json');
export const hotels = read<SampleHotel[]>('hotels.json');
export const lastBookingList = read<SampleLastBooking[]>('last-bookings.json');
export const photosDir = join(dataDir, 'photos');
