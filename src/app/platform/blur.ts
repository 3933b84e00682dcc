import { Injectable } from '@angular/core';
import { image as stackBlurImage } from 'stackblur-canvas';

/**
 * Draws a loaded picture onto a canvas through a stack blur. Radius 0 draws it unblurred; the
 * canvas takes the picture's pixel size, its displayed size is left to the caller.
 */
@Injectable({ providedIn: 'root' })
export class Blur {
  draw(picture: HTMLImageElement, canvas: HTMLCanvasElement, radius: number, blurAlpha: boolean): void {
    try {
      stackBlurImage(picture, canvas, radius, blurAlpha, false, true);
    } catch (failure) {
      // A picture from another host without CORS can be drawn but not read back for blurring:
      // the canvas keeps the unblurred picture.
      console.warn('Blur: the picture was drawn without blur', failure);
    }
  }
}
