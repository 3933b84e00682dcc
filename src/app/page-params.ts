import type { ConfirmationParams } from './booking/confirmation/confirmation-params';
import type { CustominappParams } from './pages/custominapp/custominapp-params';
import type { ReceiptParams } from './booking/receipt/receipt-params';
import type { EditProfileParams } from './pages/edit-profile/edit-profile-params';
import type { FreeroomsParams } from './pages/freerooms/freerooms-params';
import type { FuturerequestParams } from './pages/futurerequest/futurerequest-params';
import type { HelpKeyValue } from './pages/helpmenu/helpmenu-value';
import type { HelpwebParams } from './pages/helpweb/helpweb-params';
import type { HomeParams } from './pages/home/home-params';
import type { ChooserValue } from './pages/home/home-value';
import type { HotelDetailsParams } from './pages/hoteldetails/hotel-details-params';
import type { HotelsOnMapParams } from './pages/hotelsonmap/hotels-on-map-params';
import type { InappmessageParams } from './pages/inappmessage/inappmessage-params';
import type { LoginParams, LoginValue } from './pages/login/login-params';
import type { MobileverifyParams, MobileverifyValue } from './pages/mobileverify/mobileverify-params';
import type { OrderSummaryParams } from './booking/order-summary/order-summary-params';
import type { PaymentParams } from './booking/common/payment-params';
import type { CardEntryParams } from './booking/card-entry/card-entry-params';
import type { CheckoutParams } from './booking/common/checkout-params';
import type { UpdateappParams } from './pages/updateapp/updateapp-params';
import type { WhyParams } from './pages/why/why-params';
import type { ZonesParams } from './pages/zones/zones-params';
import type { ZonesValue } from './pages/zones/zones-value';

/** A page that takes nothing: opened without parameters, or with none in an empty object. */
export type NoParams = Record<string, never> | undefined;

/**
 * What each page is opened with, by page name; `NoParams` for a page that takes nothing. A page
 * that is opened with parameters keeps their type in its own `*-params.ts`.
 */
export interface PageParams {
  BookingreceiptPage: ReceiptParams;
  BookingconfirmationPage: ConfirmationParams;
  CarddetailsPage: CardEntryParams;
  CustominappPage: CustominappParams;
  CountdowntimerPage: NoParams;
  FreeroomsPage: FreeroomsParams | undefined;
  Futurerequest: FuturerequestParams;
  EditProfilePage: EditProfileParams | undefined;
  HomePage: HomeParams;
  Helpmenu: NoParams;
  HelpwebPage: HelpwebParams;
  HoteldetailsPage: HotelDetailsParams;
  HotelsPage: NoParams;
  InappmessagePage: InappmessageParams;
  Intro: NoParams;
  HotelsonmapPage: HotelsOnMapParams;
  InvitationPage: NoParams;
  Mobileverify: MobileverifyParams | undefined;
  LoginPage: LoginParams;
  MybookingsPage: NoParams;
  NotificationsPage: NoParams;
  Mysplash: NoParams;
  OrdersummaryPage: OrderSummaryParams;
  PaymentwebPage: PaymentParams;
  Savecards: CheckoutParams;
  TabsPage: NoParams;
  Updateapp: UpdateappParams;
  WhyPage: WhyParams;
  ZonesPage: ZonesParams;
}

/**
 * What a page shown as a modal or a popover hands back to its opener when it closes, by page
 * name; a page not listed hands back nothing.
 */
export interface PageValues {
  HomePage: ChooserValue;
  Helpmenu: HelpKeyValue;
  LoginPage: LoginValue;
  Mobileverify: MobileverifyValue;
  ZonesPage: ZonesValue;
}

export type PageName = keyof PageParams;

/** The value the named page closes with; undefined for a page that hands nothing back. */
export type PageValue<N extends PageName> = N extends keyof PageValues ? PageValues[N] : NoParams;
