import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  WritableSignal,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  AlertController,
  IonButton,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { DateRangePicker } from '../../components/date-range-calendar/date-range-picker';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { Clock } from '../../platform/clock';
import { SoftKeyboard } from '../../platform/keyboard';
import { Nav } from '../../platform/nav';
import { Store } from '../../platform/store';
import { PeopleService } from '../../services/people.service';
import { indiaDate } from '../../services/india-date';
import { isSet } from '../../services/records/server-reply';
import { OneAtATime } from '../../shared/screen/one-at-a-time';
import { PageLoading } from '../../shared/screen/page-loading';
import { PageToast, ToastDuration } from '../../shared/screen/toast';
import { TRY_AGAIN } from '../../shared/screen/try-again';
import { displayDate, queryText, utcMidnight, wholeCount } from './query-text';
import { countOnLeaving, fieldText, formFault, getDateDifference, lower, raise } from './request-form';

addIcons({ addCircleOutline, removeCircleOutline });

export const QUERY_POPUP_KEY = 'NO_OF_TIMES_QUERY_POPUP_SHOWN';
const CALENDAR_DAYS_MS = 7_776_000_000;

/** The part of an input element the count fields write back to. */
interface CountInput {
  value?: string | number | null;
}

/** One count of the form with its minus and plus controls. */
interface Counter {
  label: string;
  name: string;
  count: WritableSignal<number>;
  lowest: number;
  decrease: () => void;
  increase: () => void;
}

/**
 * The long-stay and group-stay request: dates from the calendar, rooms, guests, star ratings and
 * contact details, checked and sent to the service's staff as one mail text.
 */
@Component({
  selector: 'page-futurerequest',
  templateUrl: './futurerequest.page.html',
  styleUrl: './futurerequest.page.scss',
  imports: [IonHeader, TitleBar, IonContent, IonButton, IonIcon, IonInput, IonCheckbox],
  providers: [PageLoading],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Futurerequest implements OnInit {
  private readonly peopleService = inject(PeopleService);
  private readonly clock = inject(Clock);
  private readonly store = inject(Store);
  private readonly nav = inject(Nav);
  private readonly calendar = inject(DateRangePicker);
  private readonly keyboard = inject(SoftKeyboard);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(PageToast);
  private readonly loading = inject(PageLoading);
  private readonly sending = new OneAtATime();

  readonly cityName = input<string | undefined>();

  readonly checkInDate = signal('');
  readonly checkOutDate = signal('');
  readonly dateDif = signal(1);
  readonly noOfRooms = signal(1);
  readonly noOfAdults = signal(1);
  readonly noOfChildren = signal(0);
  readonly startRatingFive = signal(true);
  readonly startRatingFour = signal(false);
  readonly startRatingThree = signal(false);
  /** The star-rating choices, in the order shown. */
  protected readonly starRatings = [
    { label: '5 Star', checked: this.startRatingFive },
    { label: '4 Star', checked: this.startRatingFour },
    { label: '3 Star', checked: this.startRatingThree },
  ];
  readonly isLoggedIn: boolean;
  readonly fName = signal('');
  readonly lName = signal('');
  readonly email = signal('');
  readonly mobile = signal('');

  /** The count fields as laid out: rooms alone, then adults beside children. */
  protected readonly countRows: readonly (readonly Counter[])[] = [
    [
      {
        label: 'Rooms',
        name: 'rooms',
        count: this.noOfRooms,
        lowest: 1,
        decrease: () => this.decreaseRooms(),
        increase: () => this.inreaseRooms(),
      },
    ],
    [
      {
        label: 'Adults',
        name: 'adults',
        count: this.noOfAdults,
        lowest: 1,
        decrease: () => this.decreaseAdults(),
        increase: () => this.inreaseAdults(),
      },
      {
        label: 'Children',
        name: 'children',
        count: this.noOfChildren,
        lowest: 0,
        decrease: () => this.decreaseChildren(),
        increase: () => this.inreaseChildren(),
      },
    ],
  ];

  constructor() {
    this.setOpeningDates();
    const user = this.peopleService.user;
    this.isLoggedIn = user !== null && user !== undefined;
    if (user) {
      this.fName.set(fieldText(user.name));
      this.lName.set(fieldText(user.lastname));
      this.email.set(fieldText(user.email));
      const mobile = fieldText(user.mobile);
      this.mobile.set(mobile.length < 10 ? '' : mobile);
    }
  }

  ngOnInit(): void {
    void this.showInfoAlert();
  }

  ionViewWillLeave(): void {
    this.keyboard.close();
  }

  /** The city line, and the request's city: the empty text when the screen got none. */
  protected cityText(): string {
    return this.cityName() ?? '';
  }

  protected showsMobile(): boolean {
    return !this.isLoggedIn || this.mobile().length < 10;
  }

  async openCalendar(): Promise<void> {
    const now = this.clock.now();
    const range = await this.calendar.open({ from: now, to: now + CALENDAR_DAYS_MS, title: 'Select Dates' });
    if (range) this.formatDates(range.from, range.to);
  }

  /** Takes the two date texts as midnight UTC and shows them as the phone's local dates. */
  formatDates(from: string, to: string): void {
    const checkIn = utcMidnight(from);
    const checkOut = utcMidnight(to);
    this.dateDif.set(getDateDifference(checkIn, checkOut));
    this.checkInDate.set(displayDate(checkIn));
    this.checkOutDate.set(displayDate(checkOut));
  }

  decreaseRooms(): void {
    lower(this.noOfRooms, 1);
  }
  inreaseRooms(): void {
    raise(this.noOfRooms);
  }
  decreaseAdults(): void {
    lower(this.noOfAdults, 1);
  }
  inreaseAdults(): void {
    raise(this.noOfAdults);
  }
  decreaseChildren(): void {
    lower(this.noOfChildren, 0);
  }
  inreaseChildren(): void {
    raise(this.noOfChildren);
  }

  /** A typed count counts at once when it is a whole number at or above the lowest. */
  countTyped(count: WritableSignal<number>, lowest: number, typed: string | null | undefined): void {
    const value = wholeCount(typed, lowest);
    if (value !== undefined) count.set(value);
  }

  /** Leaving a count field: anything but a whole number at or above the lowest becomes the lowest. */
  countLeft(count: WritableSignal<number>, lowest: number, field: CountInput): void {
    count.set(countOnLeaving(field.value, lowest));
    field.value = String(count());
  }

  /** The checks in order; the first that fails shows its message. */
  validDetails(): boolean {
    this.fName.update((name) => name.trim());
    this.lName.update((name) => name.trim());
    const fault = formFault({
      dateDif: this.dateDif(),
      noOfRooms: this.noOfRooms(),
      fName: this.fName(),
      lName: this.lName(),
      email: this.email(),
      mobile: this.mobile(),
    });
    if (fault === undefined) return true;
    if ('alert' in fault) void this.showAlert(fault.alert, false, 'Please note');
    else void this.showToast(fault.toast);
    return false;
  }

  /** A double tap on "Send Query" sends one request. */
  sendQuery(): Promise<void> {
    return this.sending.run(() => this.checkAndSend());
  }

  private async checkAndSend(): Promise<void> {
    if (!this.validDetails()) return;
    const loading = this.loading.show();
    await loading.shown;
    try {
      const reply = await this.peopleService.sendQuery(this.requestText());
      if (isSet(reply?.error)) void this.showToast(TRY_AGAIN);
      else void this.showAlert(typeof reply?.message === 'string' ? reply.message : '', true, 'Corvalune');
    } catch {
      void this.showToast(TRY_AGAIN);
    } finally {
      void loading.close();
    }
  }

  requestText(): string {
    return queryText({
      checkInDate: this.checkInDate(),
      checkOutDate: this.checkOutDate(),
      cityName: this.cityText(),
      noOfRooms: this.noOfRooms(),
      noOfAdults: this.noOfAdults(),
      noOfChildren: this.noOfChildren(),
      startRatingFive: this.startRatingFive(),
      startRatingFour: this.startRatingFour(),
      startRatingThree: this.startRatingThree(),
      fName: this.fName(),
      lName: this.lName(),
      email: this.email(),
      mobile: this.mobile(),
    });
  }

  private async showAlert(text: string, reset: boolean, title: string): Promise<void> {
    const alert = await this.alerts.create({
      header: title,
      subHeader: text,
      buttons: [{ text: 'OK', handler: reset ? () => this.resetTrip() : undefined }],
    });
    await alert.present();
  }

  private showToast(text: string): Promise<void> {
    return this.toasts.show(text, ToastDuration.notice);
  }

  /** The explanation pop-up, on the first three openings of the installation only. */
  private async showInfoAlert(): Promise<void> {
    await this.store.ready();
    const count = Number(await this.store.get(QUERY_POPUP_KEY)) || 1;
    if (count > 3) return;
    this.nav
      .modal('CustominappPage', { forWhat: 'query' })
      .catch((error: unknown) => console.error('Query explanation not shown', error));
    await this.store.set(QUERY_POPUP_KEY, count + 1);
  }

  /** After a sent request: the trip goes back to the opening form; the contact details stay. */
  private resetTrip(): void {
    this.setOpeningDates();
    this.noOfRooms.set(1);
    this.noOfAdults.set(1);
    this.noOfChildren.set(0);
    this.startRatingFive.set(true);
    this.startRatingFour.set(false);
    this.startRatingThree.set(false);
  }

  /** Check-in is today in India, as the hotel list's stay starts; check-out the day after. */
  private setOpeningDates(): void {
    const now = this.clock.now();
    this.formatDates(indiaDate(now), indiaDate(now, 1));
  }
}
