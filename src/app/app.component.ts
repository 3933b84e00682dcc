import { AfterViewInit, ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { Nav } from './platform/nav';
import { pageForAddress } from './start-page';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements AfterViewInit {
  private readonly nav = inject(Nav);
  private readonly rootNav = viewChild.required(IonNav);

  async ngAfterViewInit(): Promise<void> {
    this.nav.useRootStack(this.rootNav());
    await this.nav.setRoot((await pageForAddress(location.pathname)) ?? 'TabsPage', {}, { animated: false });
  }
}
