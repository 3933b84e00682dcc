import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent, IonHeader } from '@ionic/angular';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { helpPageAddress, isHelpKey } from '../../shared/rules/help-address';

/** One page of the service's web site, framed by help key or by address. */
@Component({
  selector: 'page-helpweb',
  templateUrl: './helpweb.page.html',
  styleUrl: './helpweb.page.scss',
  imports: [IonHeader, TitleBar, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpwebPage implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);

  readonly url_to_open = input<string>();

  whichUrl: string | undefined;
  isOtherUrl = false;
  otherUrl: SafeResourceUrl | undefined;
  /** What the frame shows: the key's page or `otherUrl`; absent when nothing may be framed. */
  protected frameUrl: SafeResourceUrl | undefined;

  ngOnInit(): void {
    this.whichUrl = this.url_to_open();
    this.isOtherUrl = !isHelpKey(this.whichUrl);
    const address = helpPageAddress(this.whichUrl);
    // Only help keys' pages and checked addresses (https:, or under the web-site base) get here.
    this.frameUrl =
      address === undefined ? undefined : this.sanitizer.bypassSecurityTrustResourceUrl(address);
    if (this.isOtherUrl) this.otherUrl = this.frameUrl;
  }
}
