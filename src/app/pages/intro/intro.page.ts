/*
 * Shows three pictures in a Swiper and then makes 'TabsPage' the root. Swiper reports each change
 * to slideChanged(), which keeps the index that both the button label and a tap on a picture
 * depend on. The key that marks the intro as shown is written on init, Swiper is built once the
 * view exists, and the splash screen goes when the page has been entered.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonContent, ViewDidEnter } from '@ionic/angular';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import { NativePlatform } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { Store } from '../../platform/store';
import { INTRO_SHOWN_KEY } from '../../stored-keys';

/** The three-picture walkthrough of a first start. */
@Component({
  selector: 'page-intro',
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper adds its bullets at run time, outside the template's style scope.
  encapsulation: ViewEncapsulation.None,
})
export class Intro implements OnInit, AfterViewInit, OnDestroy, ViewDidEnter {
  private readonly nav = inject(Nav);
  private readonly store = inject(Store);
  private readonly splashScreen = inject(SplashScreenLayer);
  private readonly slidesElement = viewChild.required<ElementRef<HTMLElement>>('slides');
  private slides?: Swiper;
  /**
   * Starts at 0 because slideChange reports changes only, not the slide shown first. It needs no
   * signal: the label below is what carries a change to the view.
   */
  private activeIndex = 0;

  /**
   * The pictures depend on the platform name: 'ios' gives IOS_INTRO_1 to IOS_INTRO_3, any other
   * name the MD set.
   */
  readonly imageArray: readonly string[] = introImages(inject(NativePlatform).name === 'ios' ? 'IOS' : 'MD');
  readonly doneBtnText = signal('Skip');

  ngOnInit(): void {
    // Written before any slide is seen: an intro left unfinished is not shown again.
    this.store
      .set(INTRO_SHOWN_KEY, 'yes')
      .catch((error: unknown) => console.error('Intro key not stored', error));
  }

  ngAfterViewInit(): void {
    // The required view query throws when read before the view exists, so Swiper can't be built in
    // ngOnInit.
    this.slides = new Swiper(this.slidesElement().nativeElement, {
      modules: [Pagination],
      pagination: { el: '.swiper-pagination' },
      on: { slideChange: (swiper) => this.slideChanged(swiper.activeIndex) },
    });
  }

  ionViewDidEnter(): void {
    this.splashScreen.hide();
  }

  ngOnDestroy(): void {
    // slides is still unset if the page is destroyed before its view was initialised.
    this.slides?.destroy();
  }

  slideChanged(activeIndex: number): void {
    this.activeIndex = activeIndex;
    // The index must be stored before this line, since onLastSlide() reads it. Index 2 of three
    // pictures gives Done; going back to 1 gives Skip again.
    this.doneBtnText.set(this.onLastSlide() ? 'Done' : 'Skip');
  }

  nextImage(): void {
    if (this.onLastSlide()) {
      void this.stopIntro();
    } else {
      // activeIndex is not raised here; Swiper's slideChange event brings the new index back
      // through slideChanged().
      this.slides?.slideNext();
    }
  }

  async stopIntro(): Promise<void> {
    await this.nav.setRoot('TabsPage');
  }

  private onLastSlide(): boolean {
    return this.activeIndex === this.imageArray.length - 1;
  }
}

function introImages(look: 'IOS' | 'MD'): string[] {
  return [1, 2, 3].map((slide) => `assets/imgs/${look}_INTRO_${slide}.png`);
}
