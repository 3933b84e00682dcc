import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { settings } from '../../settings';
import { PhotoLoading } from '../progressive-image/photo-loading.component';
import { photoAddresses } from '../progressive-image/photo-address';
import { ProgressiveImage } from '../progressive-image/progressive-image.component';
import type { HotelListEntry } from '../../services/records/discovery';
import { PressButton } from '../../shared/screen/press-button';
import { hotelCardView } from './hotel-card-view';
import { NearScreen } from './near-screen';

/** The height of a card, in CSS pixels. */
export const HOTEL_CARD_HEIGHT_PX = 220;

/**
 * One hotel of the list as a photo tile; a tap hands the entry itself to the list. The card is
 * drawn, and its photo loaded, only while it is near the screen; far away it keeps just its place.
 */
@Component({
  selector: 'app-hotel-card',
  templateUrl: './hotel-card.component.html',
  styleUrl: './hotel-card.component.scss',
  imports: [ProgressiveImage, PhotoLoading],
  // A block of blocks: a button by role, so the keyboard opens it too.
  hostDirectives: [PressButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.id]': 'hotel().hotelId',
    '[style.height.px]': 'height',
    '[class.hidden-deal]': 'view().isHiddenDeal',
    // Named by its hotel also while it is far from the screen and draws nothing.
    '[attr.aria-label]': 'view().title ?? null',
    '(click)': 'hotelClicked.emit(hotel())',
  },
})
export class HotelCard {
  /** Every card is as high, drawn or not: a long list reckons its rows from it. */
  protected readonly height = HOTEL_CARD_HEIGHT_PX;
  readonly hotel = input.required<HotelListEntry>();
  readonly noOfNights = input(1);
  readonly isForToday = input(true);
  readonly isSameCityAsUser = input(false);
  readonly isFromSearch = input(false);

  readonly hotelClicked = output<HotelListEntry>();

  protected readonly view = computed(() =>
    hotelCardView(this.hotel(), {
      noOfNights: this.noOfNights(),
      isForToday: this.isForToday(),
      isSameCityAsUser: this.isSameCityAsUser(),
      isFromSearch: this.isFromSearch(),
    }),
  );

  protected readonly photo = computed(() => {
    const path = this.view().photoPath;
    return path ? photoAddresses(settings.imageBase, path) : undefined;
  });

  private readonly nearScreen = inject(NearScreen);
  protected readonly near = signal(!this.nearScreen.observes);

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let stop: (() => void) | undefined;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      stop?.();
    });
    afterNextRender(() => {
      if (!destroyed) stop = this.nearScreen.watch(element, (near) => this.near.set(near));
    });
  }
}
