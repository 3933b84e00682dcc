import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from './events';

@Component({ selector: 'app-listener', template: '' })
class Listener {
  readonly seen: unknown[] = [];
  constructor() {
    inject(Events).on('hotels:refreshhotel', (payload) => this.seen.push(payload));
  }
}

describe('Events', () => {
  it('delivers to subscribers until their screen is destroyed', () => {
    const events = TestBed.inject(Events);
    const fixture = TestBed.createComponent(Listener);
    events.publish('hotels:refreshhotel', { a: 1 });
    events.publish('tab:showtimer');
    expect(fixture.componentInstance.seen).toEqual([{ a: 1 }]);
    fixture.destroy();
    events.publish('hotels:refreshhotel');
    expect(fixture.componentInstance.seen).toEqual([{ a: 1 }]);
  });

  it('lets a handler unsubscribe while the topic is being published', () => {
    const events = TestBed.inject(Events);
    const calls: string[] = [];
    const off = events.subscribe('t:a', () => {
      calls.push('first');
      off();
    });
    events.subscribe('t:a', () => calls.push('second'));
    events.publish('t:a');
    events.publish('t:a');
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});
