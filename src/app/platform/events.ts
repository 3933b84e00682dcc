import { DestroyRef, Injectable, inject } from '@angular/core';
import type { LatLng } from './geolocation';
import type { PushData } from './push';

/** Where a booking found no room left: the hotel's position (none when its record has none), its area. */
export interface RefusedHotelPlace {
  latlng: LatLng | undefined;
  area: string;
}

/**
 * What each topic carries, by topic; `undefined` for a topic that carries nothing. Publishing or
 * hearing a topic with another payload does not compile.
 */
export interface EventPayloads {
  /** The hotel list reloads. */
  'hotels:refreshhotel': undefined;
  /** The hotel list searches around a hotel that had no room left. */
  'hotels:refreshhotelFromTxn': RefusedHotelPlace;
  /** The hotel list loads the city a push message names. */
  'hotels:openfromnotification': PushData;
  /** The hotel list selects the wallet tab. */
  'hotels:openwallet': undefined;
  /** The order summary prices again after a refused transaction. */
  'os:refreshhotel': undefined;
  /** The tab frame shows the countdown in place of the hotel list. */
  'tab:showtimer': 'hotelsNotLive';
  /** The tab frame shows the hotel list again. */
  'tab:showhotels': 'hotelsLiveNow';
  /** The tab frame gives way to the forced update notice. */
  'tab:updateapp': 'newversionavailable';
}

type EventTopic = keyof EventPayloads;

/** A topic's payload as an argument: none for a topic that carries nothing. */
type PayloadArgs<T extends EventTopic> = EventPayloads[T] extends undefined
  ? []
  : [payload: EventPayloads[T]];

type Handler = (payload: unknown) => void;

/**
 * The app-wide event bus. Topics are "area:action" texts. A subscription made while a screen is
 * built ends when that screen is destroyed, so a replaced screen reacts to nothing.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<EventTopic, Set<Handler>>();

  /** Subscribes for the lifetime of the calling component; call it from a constructor or field. */
  on<T extends EventTopic>(topic: T, handler: (payload: EventPayloads[T]) => void): void {
    const off = this.subscribe(topic, handler);
    inject(DestroyRef).onDestroy(off);
  }

  /** Subscribes until the returned function is called. */
  subscribe<T extends EventTopic>(topic: T, handler: (payload: EventPayloads[T]) => void): () => void {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    // Only `publish` calls it, with this topic's payload.
    const heard = handler as Handler;
    set.add(heard);
    return () => set.delete(heard);
  }

  publish<T extends EventTopic>(topic: T, ...payload: PayloadArgs<T>): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      handler(payload[0]);
    }
  }
}
