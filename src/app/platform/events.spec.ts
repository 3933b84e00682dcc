import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from './events';

@Component({ selector: 'app-listener', template: '' })
class Listener {
  readonly seen: unknown[] = [];
  constructor() {
    inject(Events).on('tab:showtimer', (payload) => this.seen.push(payload));
  }
}

describe('Events', () => {
  it('delivers to subscribers until their screen is destroyed', () => {
    const events = TestBed.inject(Events);
    const fixture = TestBed.createComponent(Listener);
    events.publish('tab:showtimer', 'hotelsNotLive');
    events.publish('tab:showhotels', 'hotelsLiveNow');
    expect(fixture.componentInstance.seen).toEqual(['hotelsNotLive']);
    fixture.destroy();
    events.publish('tab:showtimer', 'hotelsNotLive');
    expect(fixture.componentInstance.seen).toEqual(['hotelsNotLive']);
  });

  it('lets a handler unsubscribe while the topic is being published', () => {
    const events = TestBed.inject(Events);
    const calls: string[] = [];
    const off = events.subscribe('os:refreshhotel', () => {
      calls.push('first');
      off();
    });
    events.subscribe('os:refreshhotel', () => calls.push('second'));
    events.publish('os:refreshhotel');
    events.publish('os:refreshhotel');
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('holds each topic to its own payload when compiled', () => {
    const events = TestBed.inject(Events);
    // Never called: the compiler holds each line to the topic's payload.
    const wrongPayloads = () => {
      // @ts-expect-error the refused hotel's position is two numbers, not a location text
      events.publish('hotels:refreshhotelFromTxn', { latlng: '/28.6/77.2/', area: 'Connaught Place' });
      // @ts-expect-error the list's reload carries nothing
      events.publish('hotels:refreshhotel', { cityId: 7 });
      // @ts-expect-error the forced update names its reason
      events.publish('tab:updateapp');
      // @ts-expect-error the countdown hands back "hotelsLiveNow"
      events.publish('tab:showhotels', 'hotelsNotLive');
      // @ts-expect-error the topic names stay as they are
      events.publish('hotels:refreshHotel');
      // @ts-expect-error a push message's data is no text
      events.subscribe('hotels:openfromnotification', (data: string) => data);
      events.subscribe('hotels:refreshhotelFromTxn', ({ latlng }) => {
        // @ts-expect-error a refused hotel may come without a position
        return latlng.latitude;
      });
    };
    expect(wrongPayloads).toBeInstanceOf(Function);
  });
});
