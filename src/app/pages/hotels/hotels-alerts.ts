/*
 * Builds the list screen's alerts and connects their buttons: the caller hands in what "OK" or
 * "Refresh" runs, while "Update Now" opens the store page from here. Whether the optional update
 * has been offered is remembered in PeopleService, not in this class.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ExternalUrl } from '../../platform/external-url';
import { NativePlatform } from '../../platform/native-platform';
import { PeopleService } from '../../services/people.service';
import { settings } from '../../settings';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { HotelListAnswer, softUpdateOffered } from './hotel-list-answer';

/** The list screen's alerts: a missing city, a failed request, and the optional update. */
@Injectable()
export class HotelsAlerts {
  private readonly alerts = inject(AlertController);
  private readonly oops = inject(OopsAlert);
  private readonly peopleService = inject(PeopleService);
  private readonly nativePlatform = inject(NativePlatform);
  private readonly externalUrl = inject(ExternalUrl);

  /**
   * The promise resolves once the alert is on screen, not when it is answered; `onOk` runs later,
   * on the button press.
   */
  async notice(text: string, onOk: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Alert!',
      subHeader: text,
      buttons: [{ text: 'OK', handler: onOk }],
    });
    await alert.present();
  }

  async showErrorAlert(error: unknown, onRefresh: () => void): Promise<void> {
    await this.oops.show(this.peopleService.getErrorMessage(error), { refresh: onRefresh });
  }

  /** Offers the optional update an answer carries, once a run. */
  checkSoftUpdate(answer: HotelListAnswer): void {
    if (softUpdateOffered(answer, this.nativePlatform.name) && !this.peopleService.isSoftUpdateAlertShown) {
      void this.showSoftUpdateAlert(String(answer.soft_upgrade_text ?? ''));
    }
  }

  async showSoftUpdateAlert(text: string): Promise<void> {
    // Set before the alert is awaited, so another answer that arrives while it is being created
    // does not open a second one.
    this.peopleService.isSoftUpdateAlertShown = true;
    const alert = await this.alerts.create({
      header: 'Update App!',
      subHeader: text,
      buttons: [
        { text: 'Later', role: 'cancel' },
        { text: 'Update Now', handler: () => this.openStorePage() },
      ],
    });
    await alert.present();
  }

  /**
   * Opens nothing on a platform other than these two; softUpdateOffered makes no offer there
   * either.
   */
  private openStorePage(): void {
    const platform = this.nativePlatform.name;
    if (platform === 'ios') this.externalUrl.open(settings.appStoreLink);
    else if (platform === 'android') this.externalUrl.open(settings.playStoreLink);
  }
}
