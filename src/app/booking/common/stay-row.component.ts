/*
 * Draws three equal columns side by side, the first two with fixed captions, the third with a
 * caption and value chosen by the parent. The texts are shown as handed in, so dates have to
 * arrive already formatted.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The bordered row of a booking's stay: check-in, check-out and one more column. */
@Component({
  selector: 'app-stay-row',
  template: `
    <div>
      <span>Check-In</span><b class="check-in">{{ checkIn() }}</b>
    </div>
    <div>
      <span>Check-Out</span><b class="check-out">{{ checkOut() }}</b>
    </div>
    <div>
      <span>{{ label() }}</span><b class="third">{{ value() }}</b>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      border: 1px solid #ddd;
    }

    div {
      display: flex;
      flex: 1;
      flex-direction: column;
      padding: 8px;
      text-align: center;
    }

    div + div {
      border-left: 1px solid #ddd;
    }

    span {
      font-size: 12px;
      color: #888;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StayRow {
  /**
   * None of the four inputs has a default: a parent template that leaves one out does not compile.
   */
  readonly checkIn = input.required<string>();
  readonly checkOut = input.required<string>();
  readonly label = input.required<string>();
  readonly value = input.required<string>();
}
