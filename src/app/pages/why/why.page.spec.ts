/*
 * Renders the explanation page for several values of its `which` input and compares the visible
 * text, the badge images and the title. The tests go through `open`, which builds the page and
 * hands back plain values.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { WhyPage } from './why.page';

function open(which?: string) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(WhyPage);
  // Left unset for undefined, so that case runs with the input as the page itself starts it.
  if (which !== undefined) fixture.componentRef.setInput('which', which);
  fixture.detectChanges();
  const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content') as HTMLElement;
  // Line breaks and indentation of the template also count as text content, so each run of
  // whitespace becomes one blank before comparing.
  const text = (content.textContent ?? '').replace(/\s+/g, ' ').trim();
  // The attribute gives the path as written in the template; the src property would give a full
  // address that depends on the test host.
  const badges = [...content.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  const title = (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent;
  return { text, badges, title };
}

describe('WhyPage', () => {
  it('shows the two city texts and nothing of the card block for "cities"', () => {
    const { text, badges, title } = open('cities');
    expect(title).toBe('Corvalune');
    expect(text).toBe(
      'Corvalune is currently operational in limited cities. We do this so that we can bring you best hotels at ' +
        'best rates and delight you with with our offerings. ' +
        "We're expanding and will soon be in more cities. Please do keep checking us back.",
    );
    expect(badges).toEqual([]);
  });

  it('shows the heading, both paragraphs and the two badges for "card"', () => {
    const { text, badges } = open('card');
    expect(text).toBe(
      'Why you need to pay while bookings? ' +
        'Our reservations are non-cancellable and hence we need to charge your card before we confirm reservation. ' +
        'This gives our hotel partners added trust and ensures your smooth check-in. ' +
        "Your account's security is our top priority. Our payment gateway uses bank grade security mechanism & is " +
        '100% PCI-DSS compliant. So, go ahead and book your Corvalune with confidence!',
    );
    expect(badges).toEqual(['assets/imgs/pci_dss.png', 'assets/imgs/norton_secured.png']);
  });

  // "Cities" differs from "cities" only in its capital, which pins the match as case-sensitive.
  // The title stays even when no text is shown.
  it.each([['Cities'], ['other'], [undefined]])('shows an empty page for %s', (which) => {
    const { text, badges, title } = open(which);
    expect(text).toBe('');
    expect(badges).toEqual([]);
    expect(title).toBe('Corvalune');
  });
});
