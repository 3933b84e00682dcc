import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Nav } from '../../platform/nav';
import { frameableAddress } from '../../shared/rules/help-address';

addIcons({ close });

/** A pushed message over the app: a banner at the top or bottom edge, or a framed page. */
@Component({
  selector: 'page-inappmessage',
  templateUrl: './inappmessage.page.html',
  styleUrl: './inappmessage.page.scss',
  // The modal around the page must turn transparent, which scoped styles can't reach.
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InappmessagePage {
  static readonly requiredParams = ['inAppType'] as const;

  private readonly nav = inject(Nav);
  private readonly sanitizer = inject(DomSanitizer);
  private dismissed = false;

  readonly inAppType = input<string>();
  readonly textTypeInAppPosition = input<string>();
  readonly inAppContent = input<string>();
  readonly inappurl = input<string>();

  /** The banner's edge: only a "text" message with the position "top" or "bottom" has one. */
  readonly bannerEdge = computed(() => {
    const position = this.textTypeInAppPosition();
    return this.inAppType() === 'text' && (position === 'top' || position === 'bottom')
      ? position
      : undefined;
  });
  /** Shown as text: markup in it appears as its characters. Push data may carry null here. */
  protected readonly bannerText = computed(() => text(this.inAppContent()));
  protected readonly isFrame = computed(() => this.inAppType() === 'frame');
  /** Set only for an https: address (or one under the web-site base). */
  protected readonly frameUrl = computed<SafeResourceUrl | undefined>(() => {
    const address = this.isFrame() ? frameableAddress(this.inappurl()) : undefined;
    return address === undefined ? undefined : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  });

  /** Closes the overlay once, however many taps reach it (the close button sits on the layer). */
  protected dismissImage(event?: Event): void {
    event?.stopPropagation();
    if (this.dismissed) return;
    this.dismissed = true;
    console.log('inapp dismissed');
    void this.nav.closeModal();
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
