import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-futurerequest',
  templateUrl: './futurerequest.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Futurerequest {}
