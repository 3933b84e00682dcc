import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Nav } from '../../platform/nav';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { Mysplash } from './mysplash.page';

describe('Mysplash', () => {
  it('hides the native splash screen, then hands over to the tab frame once loaded', () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: Nav, useValue: { setRoot: (page: string) => (calls.push(page), Promise.resolve()) } },
        { provide: SplashScreenLayer, useValue: { hide: () => calls.push('hide') } },
      ],
    });
    const fixture = TestBed.createComponent(Mysplash);
    fixture.detectChanges();
    // A second pass must add nothing to the list, since Angular runs ngOnInit once per instance.
    fixture.detectChanges();
    expect(calls).toEqual(['hide', 'TabsPage']);
  });
});
