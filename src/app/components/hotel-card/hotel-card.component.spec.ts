/*
 * Renders HotelCard inside a small list component and checks the resulting elements, clicks and
 * keys. The first group draws cards at once and covers their content; the second replaces
 * IntersectionObserver with a fake whose reports the test sends, to check drawing and clearing as
 * a card nears or leaves the screen. Blur is replaced in both, so no canvas work takes place.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Blur } from '../../platform/blur';
import { settings } from '../../settings';
import type { HotelListEntry } from '../../services/records/discovery';
import { HotelCard } from './hotel-card.component';
import { cardEntry } from './hotel-card.fixture';

/**
 * Binds the card as a list would; the entry and the nights are signals, so a test can change them
 * on a card that is already drawn.
 */
@Component({
  imports: [HotelCard],
  template: `<app-hotel-card
    [hotel]="hotel()"
    [noOfNights]="nights()"
    [isForToday]="true"
    [isSameCityAsUser]="false"
    [isFromSearch]="false"
    (hotelClicked)="clicked.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHost {
  readonly hotel = signal<HotelListEntry>(cardEntry());
  readonly nights = signal(1);
  readonly clicked: HotelListEntry[] = [];
}

describe('HotelCard', () => {
  let fixture: ComponentFixture<ListHost>;
  // Looks the card up on each call, since the fixture is only created in beforeEach.
  const card = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-hotel-card')!;
  const text = (selector: string) => card().querySelector(selector)?.textContent?.trim();

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Blur, useValue: { draw: vi.fn() } }] });
    // The content tests need the card drawn on this first pass, which happens only where
    // IntersectionObserver is missing: NearScreen then reports that it doesn't observe, and the
    // card starts as near.
    fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
  });

  it('is found by the hotel id and hands its own entry to the list when tapped', () => {
    expect(card().id).toBe('42');
    // The click lands on an inner element and must bubble up to the listener on the card's host.
    card().querySelector<HTMLElement>('.title')!.click();
    expect(fixture.componentInstance.clicked).toEqual([fixture.componentInstance.hotel()]);
    // Identity matters here: toEqual above would also accept a copy of the entry.
    expect(fixture.componentInstance.clicked[0]).toBe(fixture.componentInstance.hotel());
  });

  it.each(['Enter', ' '])('is a button that Tab reaches and "%s" opens, as a tap does', (key) => {
    expect(card().getAttribute('role')).toBe('button');
    expect(card().tabIndex).toBe(0);
    expect(card().getAttribute('aria-label')).toBe('Hotel Sagar');
    card().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    // Exactly one entry is expected, so a key that opened the card twice would fail.
    expect(fixture.componentInstance.clicked).toEqual([fixture.componentInstance.hotel()]);
  });

  it('draws an ordinary hotel with its photo, rating and prices, and no frame or strip', () => {
    expect(card().querySelector('app-stack-blur-image img')!.getAttribute('src')).toBe(
      `${settings.imageBase}/img/sagar_400x600.jpg`,
    );
    expect(card().querySelector('img.full')!.getAttribute('src')).toBe(`${settings.imageBase}/img/sagar.jpg`);
    expect(card().querySelector('app-photo-loading')).not.toBeNull();
    expect(text('.title')).toBe('Hotel Sagar');
    expect(text('.rating')).toBe('4.5');
    expect(text('.category-Classic')).toBe('Classic');
    expect(text('.before')).toBe('Today ₹ 5,000');
    expect(text('.before s')).toBe('₹ 5,000');
    expect(text('.offered')).toBe('₹ 2,999');
    // One selector list covers all four parts, so finding any of them fails.
    expect(card().querySelector('.deal-frame, .amenities, .one-room-left, .distance')).toBeNull();
  });

  it('draws a hidden deal with the frame, the nick fields and a lowered strip, and redraws prices per night', () => {
    fixture.componentInstance.hotel.set(cardEntry({ hiddenDealAvailable: 'true', freeBreakfast: 'true' }));
    // Two nights halve the totals: 5000 becomes 2,500, and 2999 becomes 1499.5, rounded to 1,500.
    fixture.componentInstance.nights.set(2);
    fixture.detectChanges();
    expect(text('.disclaimer')).toBe('Name revealed after booking');
    expect(text('.hidden-deal-label')).toBe('Hidden Deal');
    expect(text('.title')).toBe('A 4-star near the Gateway');
    expect(text('.place')).toBe('South Mumbai');
    expect(card().querySelector('.rating, .wifi')).toBeNull();
    expect(card().querySelector('.amenities.lowered .breakfast')).not.toBeNull();
    expect(card().querySelector('img.full')!.getAttribute('src')).toBe(`${settings.imageBase}/img/nick.jpg`);
    expect(text('.before')).toBe('Avg/Night ₹ 2,500');
    expect(text('.offered')).toBe('₹ 1,500');
  });

  it('writes server texts as text, not markup', () => {
    fixture.componentInstance.hotel.set(cardEntry({ hotelName: '<b>Sea</b> View', area: '<img src=x>' }));
    fixture.detectChanges();
    expect(text('.title')).toBe('<b>Sea</b> View');
    // Had the texts been inserted as HTML, these elements would exist.
    expect(card().querySelector('.title b, .place img[src="x"]')).toBeNull();
  });
});

/** An IntersectionObserver whose reports the test makes. */
class FakeIntersections {
  /**
   * The most recently built observer, through which the test reaches the one that NearScreen
   * creates internally.
   */
  static last?: FakeIntersections;
  readonly targets = new Set<Element>();
  readonly margin: string | undefined;

  constructor(
    private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    options?: IntersectionObserverInit,
  ) {
    this.margin = options?.rootMargin;
    FakeIntersections.last = this;
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  /**
   * Calls the callback synchronously, and doesn't check that the target is being observed.
   */
  tell(target: Element, isIntersecting: boolean): void {
    this.report([{ target, isIntersecting }]);
  }
}

describe('HotelCard in a long list', () => {
  // The stub must be in place before the card is created, because NearScreen looks for
  // IntersectionObserver once, when it is constructed.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersections));
  afterEach(() => vi.unstubAllGlobals());

  it('is drawn, with its photo, only while near the screen, and keeps just its place when far', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: Blur, useValue: { draw: vi.fn() } }] });
    const fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
    // NearScreen starts observing only after the promise for the scrolling root resolves, so the
    // observer can't be read before this wait.
    await fixture.whenStable();
    const card = (fixture.nativeElement as HTMLElement).querySelector('app-hotel-card')!;
    const drawn = () => [
      card.querySelector('app-progressive-image') !== null,
      card.querySelector('.title') !== null,
    ];
    const observer = FakeIntersections.last!;
    expect(observer.targets).toEqual(new Set([card]));
    expect(observer.margin).toBe('100% 0px');
    // Nothing has been reported yet, so the card counts as far; its id, label and height are host
    // bindings and are there regardless.
    expect(drawn()).toEqual([false, false]);
    expect(card.id).toBe('42');
    expect(card.getAttribute('aria-label')).toBe('Hotel Sagar');
    expect((card as HTMLElement).style.height).toBe('220px');
    // The second true checks that a card cleared once is drawn again.
    for (const near of [true, false, true]) {
      observer.tell(card, near);
      fixture.detectChanges();
      expect(drawn()).toEqual([near, near]);
    }
    // Destroying the card must run the stop function from watch, which takes it out of the
    // observer.
    fixture.destroy();
    expect(observer.targets.size).toBe(0);
  });
});
