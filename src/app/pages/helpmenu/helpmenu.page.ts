import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular';
import { Dialer } from '../../platform/dialer';
import { EmailComposer } from '../../platform/email';
import { Nav } from '../../platform/nav';
import { ShareSheet } from '../../platform/share';
import { PeopleService } from '../../services/people.service';
import { settings } from '../../settings';
import { PageToast, ToastDuration } from '../../shared/screen/toast';
import type { HelpKeyValue } from './helpmenu-value';

/** The entry names, also the actions of the menu's analytics events. */
export type HelpMenuEntry = 'howitworks' | 'faqs' | 'share' | 'email' | 'call';

/** Told where the browser has no share sheet, so the tap is not met by nothing. */
export const NO_SHARE_SHEET = "Sharing isn't available in this browser.";

/** The help popover: two entries close it with a help key for the opener, three act at once. */
@Component({
  selector: 'page-helpmenu',
  templateUrl: './helpmenu.page.html',
  styleUrl: './helpmenu.page.scss',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Helpmenu {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly shareSheet = inject(ShareSheet);
  private readonly email = inject(EmailComposer);
  private readonly dialer = inject(Dialer);
  private readonly toasts = inject(PageToast);

  protected readonly entries: readonly { name: HelpMenuEntry; text: string }[] = [
    { name: 'howitworks', text: 'How it works' },
    { name: 'faqs', text: 'FAQs' },
    { name: 'share', text: 'Share' },
    { name: 'email', text: 'Email Us' },
    { name: 'call', text: 'Call Us' },
  ];

  /** Starts the entry's action, then reports the tap without waiting for the action. */
  open(entry: HelpMenuEntry): void {
    const actions: Record<HelpMenuEntry, () => unknown> = {
      howitworks: () => this.openSupport(),
      faqs: () => this.openFAQs(),
      share: () => this.startSharing(),
      email: () => this.mail(),
      call: () => this.needHelp(),
    };
    void actions[entry]();
    this.peopleService.trackCVEvent('HelpMenu', entry, '', 0);
  }

  /** "How it works" is the page of the key "support". */
  private openSupport(): Promise<void> {
    return this.close('support');
  }

  private openFAQs(): Promise<void> {
    return this.close('faq');
  }

  /** The menu stays open and the outcome is not read. */
  private startSharing(): Promise<void> {
    if (!this.shareSheet.isAvailable()) return this.toasts.show(NO_SHARE_SHEET, ToastDuration.notice);
    return this.shareSheet
      .share({
        message: 'Check out Corvalune, the cool last-minute hotel booking app! Download it free.',
        link: settings.downloadLink,
      })
      .catch(() => undefined);
  }

  private async mail(): Promise<void> {
    console.log('Email client');
    let available: boolean;
    try {
      available = await this.email.isAvailable();
    } catch {
      available = false;
    }
    if (!available) {
      console.log('Error in mail catch');
      return;
    }
    try {
      await this.email.open({ to: [settings.feedbackEmail], subject: 'I need help', body: '' });
    } catch (error) {
      console.log('Error in mail', error);
      return;
    }
    await this.close();
  }

  private async needHelp(): Promise<void> {
    try {
      await this.dialer.call(this.peopleService.customerCareNo);
    } catch (error) {
      console.log('Error launching dialer', error);
      return;
    }
    await this.close();
  }

  /** Opened by its address the menu is a page, not a popover: there is nothing to close then. */
  private close(value?: HelpKeyValue): Promise<void> {
    return this.nav.closePopover(value).catch(() => undefined);
  }
}
