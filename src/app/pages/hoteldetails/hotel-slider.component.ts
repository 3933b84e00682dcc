/*
 * Shows a hotel's photos in a Swiper and keeps the index of the active slide. The photo addresses
 * derive from the two inputs; a render effect remeasures the slider when they change. Swiping and
 * remeasuring both write `current`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  afterRenderEffect,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { PhotoLoading } from '../../components/progressive-image/photo-loading.component';
import { photoAddresses } from '../../components/progressive-image/photo-address';
import { ProgressiveImage } from '../../components/progressive-image/progressive-image.component';

/** The hotel's photos, one progressive image per slide, with the photo counter. */
@Component({
  selector: 'app-hotel-slider',
  templateUrl: './hotel-slider.component.html',
  styleUrl: './hotel-slider.component.scss',
  imports: [ProgressiveImage, PhotoLoading],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelSlider implements OnDestroy {
  readonly imageBase = input('');
  readonly paths = input<readonly string[]>([]);

  readonly photos = computed(() => this.paths().map((path) => photoAddresses(this.imageBase(), path)));
  readonly current = signal(0);

  private readonly element = viewChild.required<ElementRef<HTMLElement>>('slides');
  private slider?: Swiper;

  constructor() {
    // Swiper needs the slides element in the DOM, so it is created after the first render.
    afterNextRender(() => {
      this.slider = new Swiper(this.element().nativeElement, {
        on: { slideChange: (swiper) => this.current.set(swiper.activeIndex) },
      });
    });
    // The slides come with the details: the slider measures them again once drawn.
    afterRenderEffect(() => {
      // Read only to make the effect depend on the photos; without it, new slides would not lead
      // to `update()`.
      this.photos();
      this.slider?.update();
      this.current.set(this.slider?.activeIndex ?? 0);
    });
  }

  ngOnDestroy(): void {
    this.slider?.destroy();
  }
}
