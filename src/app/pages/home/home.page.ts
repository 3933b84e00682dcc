import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonNav,
  IonRow,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Nav, PAGE_LOADER } from '../../platform/nav';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { PeopleService } from '../../services/people.service';
import { CityEntry, CityListResponse } from '../../services/records/discovery';
import { isSet } from '../../services/records/server-reply';
import type { ChooserValue } from './home-value';
import { ViewSlot } from './view-slot.component';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { CityListOutcome, CityListStart } from '../../services/city-list-start';

/**
 * The city chooser. Waits for the city list (on a fresh installation the install id and token
 * come first), then either picks the city named in `address` by itself or lets the user tap one.
 */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonNav, IonHeader, IonToolbar, IonTitle, IonContent, IonSpinner, IonGrid, IonRow, IonCol],
  providers: [OopsAlert],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly cityListStart = inject(CityListStart);
  private readonly oops = inject(OopsAlert);
  private readonly splashScreen = inject(SplashScreenLayer);
  private readonly stack = viewChild(IonNav);

  readonly address = input<string | undefined>('');
  readonly isLoading = signal(true);
  readonly isFromLocation = signal(true);
  readonly cities = signal<CityEntry[]>([]);
  protected readonly IMAGE_BASE_URL = this.peopleService.IMAGE_BASE_URL;
  /** The chooser's own stack starts with its own view; "Where are other cities?" goes on top. */
  protected readonly slot = ViewSlot;
  private markShown!: () => void;
  /** Settles once the modal is on screen: the modal controller can close only a shown modal. */
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => seeThroughModal(this.host, this.isFromLocation()));
  }

  ngOnInit(): void {
    if (!this.addressText()) this.isFromLocation.set(false);
    this.bootstrap();
    this.trackThisPage();
  }

  private addressText(): string {
    return this.address() ?? '';
  }

  /** The first chooser of a run takes the steps the app started ahead; later ones run them anew. */
  private bootstrap(): void {
    void this.follow(this.cityListStart.forChooser());
  }

  private loadPeople(): void {
    void this.follow(this.cityListStart.cityList());
  }

  private async follow(steps: Promise<CityListOutcome>): Promise<void> {
    // A kept city list answers at once: no loading state.
    if (this.peopleService.dataCity) this.isLoading.set(false);
    const outcome = await steps;
    if ('answer' in outcome) this.onCityList(outcome.answer);
    else this.failed(outcome.error, () => void this.follow(outcome.retry()));
  }

  private onCityList(answer: CityListResponse): void {
    this.isLoading.set(false);
    this.splashScreen.hide();
    if (isSet(answer?.isNewVersionAvailable)) {
      void this.cityClicked('Updateapp');
      return;
    }
    if (!Array.isArray(answer?.cities)) {
      // A refusal the service passed through: nothing to choose from.
      void this.showErrorAlert(undefined, () => this.loadPeople());
      return;
    }
    const cities = answer.cities;
    this.cities.set(cities);
    const address = this.addressText();
    if (address === '') {
      this.isFromLocation.set(false);
      this.peopleService.logFBEvents('City Listing');
      return;
    }
    const named = cities.find((city) => typeof city.cityName === 'string' && address.includes(city.cityName));
    if (named) void this.cityClicked(named);
    else this.isFromLocation.set(false);
    this.peopleService.logFBEvents('City Listing', { 'User Location': address });
  }

  private failed(error: unknown, retry: () => void): void {
    this.isLoading.set(false);
    void this.showErrorAlert(error, retry);
  }

  /** "Oops!" with "Cancel" (close without a city) and "Refresh" (repeat the failed step). */
  private async showErrorAlert(error: unknown, retry: () => void): Promise<void> {
    await this.oops.show(this.peopleService.getErrorMessage(error), {
      cancel: () => void this.cityClicked(undefined),
      refresh: () => {
        this.isLoading.set(true);
        retry();
      },
    });
  }

  ionViewDidEnter(): void {
    this.markShown();
  }

  async cityClicked(value: ChooserValue): Promise<void> {
    await this.shown;
    // Opened by its address the chooser is a page, not a modal: there is nothing to close then.
    // It may close by itself while another modal opens above it: it closes its own.
    await this.nav.closeModal(value, this.host).catch(() => undefined);
  }

  protected async openWhy(): Promise<void> {
    this.peopleService.trackCVEvent('Where are other cities', 'click', '', 0);
    await this.stack()?.push(await this.loadPage('WhyPage'), { which: 'cities' });
  }

  private trackThisPage(): void {
    this.peopleService.trackingPages('track-city-landing');
    this.peopleService.trackCVPage('HomePage');
  }
}

/** While a city is picked by itself the modal around the chooser shows nothing either. */
function seeThroughModal(host: HTMLElement, seeThrough: boolean): void {
  const modal = host.closest('ion-modal');
  if (!modal) return;
  for (const [name, value] of [
    ['--background', 'transparent'],
    ['--backdrop-opacity', '0'],
  ]) {
    if (seeThrough) modal.style.setProperty(name, value);
    else modal.style.removeProperty(name);
  }
}
