import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { Blur } from '../../platform/blur';
import { HeightUnit, displaySize } from './display-size';

/** Loads one picture and draws it onto a canvas through the blur filter. */
@Component({
  selector: 'app-stack-blur-image',
  template: `<img #picture class="source" alt="" [src]="imageUrl()" (load)="renderImage()" /><canvas
      #surface
      [style]="surfaceSize()"
    ></canvas>`,
  styleUrl: './stack-blur-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.width]': 'hostWidth()', '[style.height]': 'hostHeight()' },
})
export class StackBlurImage {
  readonly imageUrl = input('');
  readonly radius = input(10);
  readonly blurAlpha = input(false);
  readonly width = input(0);
  readonly height = input(0);
  readonly heightUnit = input<HeightUnit>('%');

  private readonly blur = inject(Blur);
  private readonly picture = viewChild<ElementRef<HTMLImageElement>>('picture');
  private readonly surface = viewChild<ElementRef<HTMLCanvasElement>>('surface');

  protected readonly size = computed(() => displaySize(this.width(), this.height(), this.heightUnit()));
  /** A size of 0 leaves the element's own size alone. */
  protected readonly hostWidth = computed(() => (this.width() === 0 ? null : this.size().width));
  protected readonly hostHeight = computed(() => (this.height() === 0 ? null : this.size().height));
  protected readonly surfaceSize = computed(() => ({
    width: this.hostWidth(),
    height: this.hostHeight(),
  }));

  constructor() {
    // A new address redraws through the picture's load; a new radius or alpha flag redraws the
    // picture already loaded.
    effect(() => {
      this.radius();
      this.blurAlpha();
      untracked(() => {
        const picture = this.picture()?.nativeElement;
        if (picture?.complete && picture.naturalWidth > 0) this.renderImage();
      });
    });
  }

  /** Draws the loaded picture onto the surface with the current radius and alpha flag. */
  renderImage(): void {
    const picture = this.picture()?.nativeElement;
    const surface = this.surface()?.nativeElement;
    if (!picture || !surface) return;
    this.blur.draw(picture, surface, this.radius(), this.blurAlpha());
  }
}
