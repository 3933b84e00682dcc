import { Injectable, inject } from '@angular/core';
import { Clock } from '../platform/clock';
import type { AppEventParams } from '../platform/facebook';
import { settings } from '../settings';
import { getErrorMessage } from './error-message';
import { HotelDetailsCache } from './hotel-details-cache';
import {
  HotelListArgs,
  cityList,
  hotelDetail,
  hotelList,
  lastBookings,
  myTime,
  sendInternalMail,
} from './operations/discovery';
import { ExitPrompt } from './prompts/exit-prompt';
import { RatingPrompt, ShownAlert } from './prompts/rating-prompt';
import { PushTags } from './push-tags';
import type {
  CityListResponse,
  GoLiveReply,
  HotelDetailsAnswer,
  HotelListResponse,
  LastBooking,
} from './records/discovery';
import { detailsAnswer, hotelListEntries, lastBookingEntries, readableCities } from './records/discovery';
import type { ServerReply, TokenReply, UuidReply } from './records/server-reply';
import { isSet } from './records/server-reply';
import type { AddTransactionReply, Booking, CreditReply, SavedCardList } from './records/booking';
import type { LoginReply, OtpReply, RegisterReply, UserRecord } from './records/user-record';
import type { WalletReply } from './records/wallet';
import * as account from './operations/account';
import * as booking from './operations/booking';
import * as wallet from './operations/wallet';
import { ServerClock } from './server-clock';
import { ServerSession } from './server-session';
import { UsageAnalytics } from './usage-analytics';

/**
 * The one app-wide service: every server operation of the app, the session with the server,
 * reports, analytics, push tags and the shared prompts. Each operation is declared once as an
 * `Operation` in operations/ (path, method, ordered fields, renewal rule, time-out, report page)
 * and its method here sends it with `this.session.run(operation, ...args)`.
 */
@Injectable({ providedIn: 'root' })
export class PeopleService {
  private readonly session = inject(ServerSession);
  private readonly serverClock = inject(ServerClock);
  private readonly clock = inject(Clock);
  private readonly analytics = inject(UsageAnalytics);
  private readonly tags = inject(PushTags);
  private readonly rating = inject(RatingPrompt);
  private readonly exitPrompt = inject(ExitPrompt);

  readonly IMAGE_BASE_URL = settings.imageBase;
  readonly os = this.session.os;
  readonly isPwa = this.session.isPwa;
  readonly storeName = this.rating.storeName;
  customerCareNo = settings.customerCareNo;
  isSoftUpdateAlertShown = false;
  /** The city list, kept for the run once an answer with cities came. */
  dataCity: CityListResponse | null = null;
  readonly hdCache = new HotelDetailsCache();

  constructor() {
    this.session.deviceIdKnown.then((deviceId) => {
      if (deviceId !== undefined) this.tags.setDeviceIdAtOneSignal(deviceId);
    });
  }

  get deviceId(): string {
    return this.session.deviceId;
  }
  get uuid(): string {
    return this.session.uuid;
  }
  set uuid(uuid: string) {
    this.session.uuid = uuid;
  }
  get accessToken(): string {
    return this.session.accessToken;
  }
  get user(): UserRecord | null {
    return this.session.user;
  }
  /** The user once the stored record has been read at start: the same record as `user`. */
  async restoredUser(): Promise<UserRecord | null> {
    await this.session.ready;
    return this.session.user;
  }
  get userId(): string | number {
    return this.session.userId;
  }
  get currentTimeAtServer(): number {
    return this.serverClock.currentTimeAtServer;
  }

  // The session

  /** Callers may pass the keyword "none"; it changes nothing. */
  generateUUID(_retryKey?: 'none'): Promise<UuidReply> {
    return this.session.generateUUID();
  }

  /**
   * The token request on its own ("none"): completes with the token reply, refused or not. A call
   * refused for its token renews and repeats itself, so no other keyword is needed here.
   */
  generateAccessToken(_retryKey: 'none' = 'none'): Promise<TokenReply> {
    return this.session.generateAccessToken();
  }

  // Discovery

  async load(): Promise<CityListResponse> {
    if (this.dataCity) return this.dataCity;
    const reply = await this.session.run(cityList);
    if (Array.isArray(reply.cities)) {
      reply.cities = readableCities(reply.cities);
      this.dataCity = reply;
      const number = reply.customerCareNo;
      if ((typeof number === 'string' && number !== '') || typeof number === 'number') {
        this.customerCareNo = String(number);
      }
    }
    return reply;
  }

  async loadHotels(...args: HotelListArgs): Promise<HotelListResponse> {
    this.hdCache.clear();
    const reply = await this.session.run(hotelList, ...args);
    const hotels = hotelListEntries(reply.mainDetails);
    return hotels ? { ...reply, mainDetails: hotels } : reply;
  }

  async getHotelDetails(
    hotelId: string | number,
    startDate: string,
    endDate: string,
    isFromCache: boolean,
  ): Promise<HotelDetailsAnswer | undefined> {
    const key = HotelDetailsCache.key(hotelId, startDate, endDate);
    const cached = isFromCache ? this.hdCache.lookup(key, this.clock.now()) : undefined;
    if (cached) return cached;
    const reply = await this.session.run(hotelDetail, hotelId, startDate, endDate);
    const details = detailsAnswer(reply.details);
    this.hdCache.write(key, reply, this.clock.now());
    return details;
  }

  getTimeAtServer(): Promise<GoLiveReply> {
    return this.session.run(myTime);
  }

  async getLastBookings(): Promise<LastBooking[] | undefined> {
    return lastBookingEntries((await this.session.run(lastBookings)).details);
  }

  sendQuery(query: string): Promise<ServerReply> {
    return this.session.run(sendInternalMail, query);
  }

  // Reports, analytics and tags

  /** A page visit: `path` such as "track-hoteldetail", `params` the keys the page adds. */
  trackingPages(path: string, params: Record<string, string | number> = {}): void {
    void this.session.trackingPages(path, params);
  }

  trackingErrors(pageName: string, url: string, error: unknown): void {
    void this.session.trackingErrors(pageName, url, error);
  }

  trackCVPage(name: string): void {
    void this.analytics.trackCVPage(name);
  }

  trackCVEvent(category: string, action: string, label: string, value: number): void {
    void this.analytics.trackCVEvent(category, action, label, value);
  }

  addGATxn(id: string, revenue: number, tax: number): void {
    void this.analytics.addGATxn(id, revenue, tax);
  }

  addGATxnItem(id: string, name: string, sku: string, category: string, price: number): void {
    void this.analytics.addGATxnItem(id, name, sku, category, price);
  }

  logFBEvents(name: string, params?: AppEventParams | null): void {
    void this.analytics.logFBEvents(name, params);
  }

  logFBPurchase(amount: number): void {
    void this.analytics.logFBPurchase(amount);
  }

  /** Sign-in, registration, profile change (a record) or sign-out (none). */
  setUserDetails(user?: UserRecord | null): void {
    this.hdCache.clear();
    this.session.user = user ?? null;
    this.session.userId = user ? user.userId : '0';
    this.tags.setUserTags(user ?? null);
  }

  setDeviceIdAtOneSignal(): void {
    this.tags.setDeviceIdAtOneSignal(this.deviceId);
  }

  setUserCustomProperties(walletCredits: number, cashCredits: number): void {
    this.tags.setUserCustomProperties(walletCredits, cashCredits);
  }

  setOSPageTag(pageTag: string): void {
    this.tags.setOSPageTag(pageTag);
  }

  openMailCleint(): void {
    void this.rating.openMailCleint();
  }

  // Error texts and prompts

  getErrorMessage(error?: unknown): string {
    return getErrorMessage(error);
  }

  showExitAppAlert(): void {
    void this.exitPrompt.showExitAppAlert();
  }

  get isExitAlertDisplaying(): boolean {
    return this.exitPrompt.isExitAlertDisplaying;
  }

  askUserExperience(title: string, text: string): void {
    void this.rating.askUserExperience(title, text);
  }

  get appAlreadyRated(): boolean {
    return this.rating.appAlreadyRated;
  }
  get isRateAlertIsDisplayed(): boolean {
    return this.rating.isRateAlertIsDisplayed;
  }
  set isRateAlertIsDisplayed(shown: boolean) {
    this.rating.isRateAlertIsDisplayed = shown;
  }
  get appRateAlert(): ShownAlert | null {
    return this.rating.appRateAlert;
  }

  // Account, wallet and booking

  loginUser(email: string, password: string): Promise<LoginReply> {
    return this.session.run(account.login, email, password);
  }

  registerUser(
    email: string,
    password: string,
    firstname: string,
    lastname: string,
    mobile: string,
    source: account.SignUpSource,
    socialToken?: string,
  ): Promise<RegisterReply> {
    return this.session.run(account.register, email, password, firstname, lastname, mobile, source, socialToken);
  }

  /** Completes with whether the server refused the change. */
  async updateUser(firstname: string, lastname: string, mobile: string): Promise<boolean> {
    return isSet((await this.session.run(account.updateUser, firstname, lastname, mobile)).error);
  }

  forgotPassword(email: string): Promise<ServerReply> {
    return this.session.run(account.forgotPassword, email);
  }

  requestOTP(mobile: string): Promise<OtpReply> {
    return this.session.run(account.sendOTP, mobile);
  }

  verifyOTP(mobile: string, otp: string): Promise<OtpReply> {
    return this.session.run(account.verifyOTP, mobile, otp);
  }

  getUserWallet(): Promise<WalletReply> {
    return this.session.run(wallet.getWalletUsageHistory);
  }

  redeemCode(code: string): Promise<ServerReply> {
    return this.session.run(wallet.addWallet, code);
  }

  fetchCredits(hotel: booking.StayHotel): Promise<CreditReply> {
    return this.session.run(booking.getUserCreditApplicableOnHotelBooking, hotel);
  }

  addTransaction(...args: booking.TransactionArgs): Promise<AddTransactionReply> {
    return this.session.run(booking.addTransaction, ...args);
  }

  getSavedCards(): Promise<SavedCardList> {
    return this.session.run(booking.getStoredCards);
  }

  deleteCard(cardToken: string): Promise<ServerReply> {
    return this.session.run(booking.deleteStoredCard, cardToken);
  }

  cancelTransaction(transactionId: string | number): Promise<ServerReply> {
    return this.session.run(booking.cancelTransaction, transactionId);
  }

  /** The booking just paid is the first element; no value when the answer carries none. */
  async confirmBooking(transactionId: string | number): Promise<Booking[] | undefined> {
    return booking.confirmedBookings(await this.session.run(booking.myBookingDetailsPost, transactionId));
  }

  /** The user's bookings as the server sends them: a list, or null or nothing when there are none. */
  async fetchMyBookingList(): Promise<Booking[] | null | undefined> {
    return (await this.session.run(booking.myBookingsPost)).details;
  }
}
