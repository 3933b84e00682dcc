import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {}
