/*
 * Renders the notifications page with its real class and settings and checks the DOM it produces:
 * the header, the text of the cards and the address of their pictures. The class loads nothing, so
 * one change detection pass is enough.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { settings } from '../../settings';
import { NotificationsPage } from './notifications.page';

describe('NotificationsPage', () => {
  it('shows the title strip without back button over three identical offer cards', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(NotificationsPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-header h1')?.textContent).toBe('Notifications');
    expect(element.querySelector('ion-back-button')).toBeNull();
    const cards = [...element.querySelectorAll('.offer-card')];
    expect(cards).toHaveLength(3);
    // The lines are gathered per card in document order, so a swapped, missing or extra line fails
    // just as a changed one does.
    const texts = cards.map((card) =>
      [...card.querySelectorAll('h2, h3, p')].map((line) => line.textContent),
    );
    for (const lines of texts) {
      expect(lines).toEqual([
        '25% off on Taj Properties',
        'Limited offer for Corvalune users',
        '11 APR 2017 AT 10.34 PM',
        '25% off on Taj Property',
        'Limted time offer only for Corvalune users.',
      ]);
    }
    const pictures = cards.map((card) => card.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual(
      Array(3).fill(`${settings.imageBase}/task_manager/images/${settings.offerPicture}`),
    );
  });
});
