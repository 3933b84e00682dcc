/*
 * Hides the native splash layer and makes the tab frame the root page as soon as Angular
 * initialises the component, waiting for nothing in between.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Nav } from '../../platform/nav';
import { SplashScreenLayer } from '../../platform/splash-screen';

/** The splash picture, handing over to the tab frame at once. */
@Component({
  selector: 'page-mysplash',
  templateUrl: './mysplash.page.html',
  styleUrl: './mysplash.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Mysplash implements OnInit {
  private readonly nav = inject(Nav);
  private readonly splashScreen = inject(SplashScreenLayer);

  ngOnInit(): void {
    this.splashScreen.hide();
    // Nothing awaits this promise, so a failure is logged here instead of ending as an unhandled
    // rejection.
    this.nav.setRoot('TabsPage').catch((error: unknown) => console.error('Tab frame not opened', error));
  }
}
