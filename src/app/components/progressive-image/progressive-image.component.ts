import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DisplaySize, HeightUnit, displaySize } from './display-size';
import { StackBlurImage } from './stack-blur-image.component';

/**
 * Shows the reduced photo under the overlay content while the full photo loads hidden, then the
 * full photo alone. A failed full photo leaves the placeholder and overlay in place.
 */
@Component({
  selector: 'app-progressive-image',
  templateUrl: './progressive-image.component.html',
  styleUrl: './progressive-image.component.scss',
  imports: [StackBlurImage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.width]': 'size().width', '[style.height]': 'size().height' },
})
export class ProgressiveImage {
  readonly lowUrl = input('');
  readonly highUrl = input('');
  readonly width = input(0);
  readonly height = input(0);
  readonly heightUnit = input<HeightUnit>('%');
  readonly blurRadius = input(0);
  readonly blurAlpha = input(false);

  /** Set by the first load of the full photo; there is no way back. */
  readonly shown = signal(false);

  protected readonly size = computed(() => displaySize(this.width(), this.height(), this.heightUnit()));
  private readonly full = viewChild<ElementRef<HTMLImageElement>>('full');

  constructor() {
    // After rendering, so that the reduced photo is asked for first.
    afterRenderEffect(() => {
      const full = this.full()?.nativeElement;
      if (full) full.src = this.highUrl();
    });
  }

  getOverlayStyle(): DisplaySize {
    return this.size();
  }

  getImageStyle(): DisplaySize {
    return this.size();
  }

  onLoad(): void {
    this.shown.set(true);
  }
}
