/*
 * Renders the pushed-message page with chosen inputs and checks what it draws and when it asks to
 * be closed. The cases go through open(), which puts a stub in place of Nav and hands back the
 * page, the closeModal spy and a selector lookup. Taps are clicks on the rendered elements, so the
 * template's bindings take part as well as the class. console.log is replaced around each test
 * because dismissing writes a line there, and one case reads that line back from the spy.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Nav } from '../../platform/nav';
import { settings } from '../../settings';
import { InappmessagePage } from './inappmessage.page';

/**
 * Takes the inputs as a loose record, so a case can pass what the declared input types forbid,
 * such as null. Call it once per test: TestBed can't be configured again after a component has
 * been created.
 */
function open(params: Record<string, unknown>) {
  const closeModal = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: Nav, useValue: { closeModal } }],
  });
  const fixture = TestBed.createComponent(InappmessagePage);
  // Inputs are set before the first detectChanges, so the first render already shows the message.
  for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => element.querySelector<HTMLElement>(selector);
  return { page: fixture.componentInstance, closeModal, find };
}

describe('InappmessagePage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.mocked(console.log).mockRestore();
  });

  it.each([
    ['top', 'at-top'],
    ['bottom', 'at-bottom'],
  ])('shows the banner at the %s edge, its markup as characters', (position, edgeClass) => {
    const { find } = open({
      inAppType: 'text',
      textTypeInAppPosition: position,
      inAppContent: '<b>50% off</b> <img src=x onerror=alert(1)>',
    });
    const banner = find('.inapp-banner');
    expect(banner?.classList).toContain(edgeClass);
    expect(banner?.textContent).toBe('<b>50% off</b> <img src=x onerror=alert(1)>');
    // Parsed markup would leave a b and an img element here, and its tags would be gone from
    // textContent.
    expect(banner?.querySelector('b, img')).toBeNull();
    expect(find('iframe')).toBeNull();
  });

  it.each([
    ['another position', { inAppType: 'text', textTypeInAppPosition: 'middle', inAppContent: 'Hi' }],
    ['a kind in other letter case', { inAppType: 'Text', textTypeInAppPosition: 'top', inAppContent: 'Hi' }],
    ['an unknown kind', { inAppType: 'video', inappurl: 'https://site.example/offer' }],
  ])('shows only the dark layer for %s, which a tap closes', (_case, params) => {
    const { find, closeModal } = open(params);
    // A missing layer gives undefined, which fails toHaveLength too, so this also proves that the
    // layer is drawn.
    expect(find('.inapp-layer')?.children).toHaveLength(0);
    find('.inapp-layer')?.click();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('inapp dismissed');
  });

  it('frames an https address unchanged in the box, with a close button that closes once', () => {
    const { find, closeModal, page } = open({
      inAppType: 'frame',
      inappurl: 'https://site.example/offer?id=7',
    });
    expect(find('.inapp-box iframe')?.getAttribute('src')).toBe('https://site.example/offer?id=7');
    // A frame has no edge even with a position set, since bannerEdge asks for the kind "text"
    // first.
    expect(page.bannerEdge()).toBeUndefined();
    find('.inapp-close')?.click();
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The stub closes nothing, so the layer is still there to tap; dismissed is already true and
    // the count stays 1.
    find('.inapp-layer')?.click();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap on the layer around the box', () => {
    const { find, closeModal } = open({ inAppType: 'frame', inappurl: 'https://site.example/offer' });
    find('.inapp-framed')?.click();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'no address (the banner shape)',
      { inAppType: 'frame', textTypeInAppPosition: 'top', inAppContent: 'Hi' },
    ],
    ['a script address', { inAppType: 'frame', inappurl: 'javascript:alert(1)' }],
    ['a relative address', { inAppType: 'frame', inappurl: '/help/FAQ.html' }],
    ['plain http elsewhere', { inAppType: 'frame', inappurl: 'http://other.example/offer' }],
  ])('frames nothing for %s, keeping the close button', (_case, params) => {
    const { find } = open(params);
    // isFrame looks at the kind alone, so the message still counts as a frame while frameUrl is
    // undefined; without the button such a message would show no visible way out.
    expect(find('iframe')).toBeNull();
    expect(find('.inapp-close')).not.toBeNull();
  });

  it('frames a page under the web-site base', () => {
    const { find } = open({ inAppType: 'frame', inappurl: `${settings.webSiteBase}/help/offer.html` });
    expect(find('iframe')?.getAttribute('src')).toBe(`${settings.webSiteBase}/help/offer.html`);
  });

  it('shows null or number texts of a push message as empty', () => {
    // null is not a string, so text() turns it into the empty text; the banner is still drawn
    // because bannerEdge depends only on kind and position.
    const { find } = open({ inAppType: 'text', textTypeInAppPosition: 'top', inAppContent: null });
    expect(find('.inapp-banner')?.textContent).toBe('');
  });
});
