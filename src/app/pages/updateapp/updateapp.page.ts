import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ExternalUrl } from '../../platform/external-url';
import { NativePlatform } from '../../platform/native-platform';
import { settings } from '../../settings';

/** The notice that stops an app version the server no longer accepts. */
@Component({
  selector: 'page-updateapp',
  templateUrl: './updateapp.page.html',
  styleUrl: './updateapp.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Updateapp {
  private readonly platform = inject(NativePlatform);
  private readonly externalUrl = inject(ExternalUrl);

  /** Why the page is shown: "newversionavailable". */
  readonly data = input<string>();

  /** Opens the app's page in the phone's store; the browser build has no store to open. */
  protected goToPlayStore(): void {
    const address = storeAddress(this.platform.name);
    if (address) this.externalUrl.open(encodeURI(address));
  }
}

function storeAddress(platform: string): string | undefined {
  if (platform === 'ios') return settings.appStoreLink;
  if (platform === 'android') return settings.playStoreLink;
  return undefined;
}
