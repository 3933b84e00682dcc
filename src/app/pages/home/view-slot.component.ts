import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

/** A stack entry that shows a template of its opener, so the opener keeps the view's logic. */
@Component({
  selector: 'app-view-slot',
  template: '<ng-container [ngTemplateOutlet]="view()" />',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewSlot {
  readonly view = input.required<TemplateRef<unknown>>();
}
