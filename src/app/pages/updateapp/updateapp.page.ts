import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-updateapp',
  templateUrl: './updateapp.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Updateapp {}
