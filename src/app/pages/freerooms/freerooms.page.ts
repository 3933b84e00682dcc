import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-freerooms',
  templateUrl: './freerooms.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeroomsPage {}
