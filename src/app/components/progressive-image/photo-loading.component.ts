import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The three pulsing bars shown over a photo that is still loading. */
@Component({
  selector: 'app-photo-loading',
  template: `<span class="bar left"></span><span class="bar middle"></span><span class="bar right"></span>`,
  styleUrl: './photo-loading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoLoading {}
