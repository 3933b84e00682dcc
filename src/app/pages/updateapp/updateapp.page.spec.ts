/*
 * Checks which store address the update notice's button opens for each platform name. A fake
 * NativePlatform supplies the name, the test clicks the rendered button, and a fake ExternalUrl
 * collects what the page asks to open, so no real window or store is involved.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ExternalUrl } from '../../platform/external-url';
import { NativePlatform, PlatformName } from '../../platform/native-platform';
import { settings } from '../../settings';
import { Updateapp } from './updateapp.page';

describe('Updateapp', () => {
  // The page encodes the address before opening it, so the expected values go through encodeURI
  // too. For the browser the list must stay empty.
  it.each([
    ['ios', [encodeURI(settings.appStoreLink)]],
    ['android', [encodeURI(settings.playStoreLink)]],
    ['browser', []],
  ] as [PlatformName, string[]][])('Update Now on %s opens %j', (platform, expected) => {
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: NativePlatform, useValue: { name: platform, isNative: platform !== 'browser' } },
        { provide: ExternalUrl, useValue: { open: (address: string) => opened.push(address) } },
      ],
    });
    const fixture = TestBed.createComponent(Updateapp);
    fixture.componentRef.setInput('data', 'newversionavailable');
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement;
    expect(button.textContent).toBe('Update Now');
    button.click();
    expect(opened).toEqual(expected);
  });
});
