/*
 * Checks the walkthrough's pictures, its button label, the stored key and the ways out of it.
 * setUp() creates the page with stubs for navigation, store, splash screen and platform, while
 * Swiper itself is the real one. Slide changes are mostly played by calling slideChanged()
 * directly, the same method that Swiper's event calls, so the label and the exit can be tested
 * without swiping.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NativePlatform, PlatformName } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { Store } from '../../platform/store';
import { Intro } from './intro.page';

function setUp(platform: PlatformName = 'android') {
  // setRoot and set return promises because the page awaits the first and chains a catch on the
  // second.
  const nav = { setRoot: vi.fn(() => Promise.resolve()) };
  const store = { set: vi.fn(() => Promise.resolve()) };
  const splashScreen = { hide: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: Nav, useValue: nav },
      { provide: Store, useValue: store },
      { provide: SplashScreenLayer, useValue: splashScreen },
      { provide: NativePlatform, useValue: { name: platform, isNative: platform !== 'browser' } },
    ],
  });
  const fixture = TestBed.createComponent(Intro);
  // The first detectChanges runs ngOnInit and ngAfterViewInit, so the key is written and Swiper
  // exists before a test gets the page. ionViewDidEnter is not run by it; tests call that
  // themselves.
  fixture.detectChanges();
  return { intro: fixture.componentInstance, fixture, nav, store, splashScreen };
}

describe('Intro', () => {
  it.each([
    ['ios', 'IOS'],
    ['android', 'MD'],
    ['browser', 'MD'],
  ] as const)('on %s shows the three %s pictures', (platform, look) => {
    const { intro, fixture } = setUp(platform);
    // For ios the first entry is assets/imgs/IOS_INTRO_1.png; the browser shares the MD pictures
    // with android.
    const expected = [1, 2, 3].map((n) => `assets/imgs/${look}_INTRO_${n}.png`);
    expect(intro.imageArray).toEqual(expected);
    const images = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.swiper-slide img')];
    expect(images.map((img) => img.getAttribute('src'))).toEqual(expected);
  });

  it('stores that the intro was shown as soon as it has loaded, and hides the splash when entered', () => {
    const { intro, store, splashScreen } = setUp();
    expect(store.set).toHaveBeenCalledExactlyOnceWith('IS_INTRO_SHOWN', 'yes');
    expect(splashScreen.hide).not.toHaveBeenCalled();
    intro.ionViewDidEnter();
    intro.ionViewDidEnter();
    expect(splashScreen.hide).toHaveBeenCalledTimes(2);
  });

  it('labels the button Done on the last slide only, back to Skip when going back', () => {
    const { intro } = setUp();
    expect(intro.doneBtnText()).toBe('Skip');
    const labels = [1, 2, 1].map((slide) => {
      intro.slideChanged(slide);
      return intro.doneBtnText();
    });
    // With three pictures only index 2 is the last, so the label has to be worked out anew on each
    // change and not just switched once.
    expect(labels).toEqual(['Skip', 'Done', 'Skip']);
  });

  it('moves on with a tap on a picture and leaves on the last one', () => {
    const { intro, nav } = setUp();
    intro.nextImage();
    // Sets the index by hand, so the result rests on slideChanged and not on how far Swiper has
    // moved.
    intro.slideChanged(1);
    intro.nextImage();
    expect(nav.setRoot).not.toHaveBeenCalled();
    intro.slideChanged(2);
    intro.nextImage();
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('TabsPage');
  });

  it('leaves at once with the button, whatever its label', async () => {
    const { intro, nav } = setUp();
    // No slide has changed yet, so the label is still Skip; stopIntro doesn't look at the index.
    await intro.stopIntro();
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('TabsPage');
  });
});
