/*
 * Renders the help page with given inputs and checks which address its iframe gets and how the
 * page classes the parameter. A help key becomes a path under the web-site base, an https address
 * is framed as it stands, and the rejected inputs leave no iframe at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { settings } from '../../settings';
import { HelpwebPage } from './helpweb.page';

async function open(params: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(HelpwebPage);
  // Inputs go in before the first detectChanges(), because ngOnInit() reads url_to_open once; a
  // later change would not alter the frame. An empty object leaves the input undefined.
  for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  await fixture.whenStable();
  const frames = [...(fixture.nativeElement as HTMLElement).querySelectorAll('iframe')];
  return { page: fixture.componentInstance, frames: frames.map((frame) => frame.getAttribute('src')) };
}

describe('HelpwebPage', () => {
  it.each([
    ['support', '/help/howitworks.html'],
    ['faq', '/help/FAQ.html'],
    ['wallet', '/money'],
  ])('frames the page of the key %s under the web-site base', async (key, path) => {
    const { page, frames } = await open({ url_to_open: key });
    expect(frames).toEqual([settings.webSiteBase + path]);
    expect(page.whichUrl).toBe(key);
    expect(page.isOtherUrl).toBe(false);
    expect(page.otherUrl).toBeUndefined();
  });

  it('frames an https address unchanged, as the other address', async () => {
    const { page, frames } = await open({ url_to_open: 'https://site.example/offers/diwali.html' });
    expect(frames).toEqual(['https://site.example/offers/diwali.html']);
    expect(page.isOtherUrl).toBe(true);
    // The value is Angular's wrapper around the address, not a string, so the text is checked on
    // the iframe instead.
    expect(page.otherUrl).toBeDefined();
  });

  // The second case shows that keys are matched with their letter case: "faq" is a key, "FAQ" is
  // not.
  it.each([
    ['no parameter', {}],
    ['a key in other letter case', { url_to_open: 'FAQ' }],
    ['a script address', { url_to_open: 'javascript:alert(1)' }],
  ])('frames nothing for %s, under the title bar', async (_case, params) => {
    const { page, frames } = await open(params);
    expect(frames).toEqual([]);
    // True here means only "not a help key"; whether there is something to frame is told by
    // otherUrl.
    expect(page.isOtherUrl).toBe(true);
    expect(page.otherUrl).toBeUndefined();
  });
});
