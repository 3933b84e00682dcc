import type { NewCardType } from '../common/payment-params';
import { AGREE_TO_TERMS, isValidCvv, isValidNumber } from '../common/payment-checks';

/** The typed card, as the card entry screen holds it. */
export interface CardFields {
  cardNo: string;
  nameOnCard: string;
  cvv: string;
  expiryMonth: string;
  expiryYear: string;
  checkTerms: boolean;
}

/** A year below this one, or this year and a month below this month; the current month passes. */
export function cardExpired(expiryMonth: string, expiryYear: string, today: Date): boolean {
  const month = Number(expiryMonth);
  const year = Number(expiryYear);
  const thisYear = today.getFullYear();
  return year < thisYear || (year === thisYear && month < today.getMonth() + 1);
}

function isValidMonth(month: string): boolean {
  const number = Number(month);
  return isValidNumber(month) && number >= 1 && number <= 12;
}

/**
 * The toast of the first failing check, in their fixed order, or none. The number is checked for
 * its length alone (13 to 16 characters, also when pasted past the field's limit) and the name is
 * not trimmed.
 */
export function cardFailure(card: CardFields, today: Date): string | undefined {
  const checks: [failed: boolean, toast: string][] = [
    [card.cardNo.length < 13 || card.cardNo.length > 16, 'Please enter a valid card number'],
    [card.nameOnCard === '', 'Please enter a name as on card'],
    [!isValidCvv(card.cvv), 'Please enter a valid CVV number'],
    [card.expiryMonth.length !== 2, 'Please enter a valid expiry month'],
    [!isValidMonth(card.expiryMonth), 'Please enter valid month'],
    [card.expiryYear.length !== 4, 'Please enter a valid expiry year'],
    [!isValidNumber(card.expiryYear), 'Please enter valid year'],
    [cardExpired(card.expiryMonth, card.expiryYear, today), 'Your card has expired'],
    [!card.checkTerms, AGREE_TO_TERMS],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** The gateway's bank code: by the first digit for a credit card's AMEX and a debit card's networks. */
export function bankCode(cardType: NewCardType, cardNo: string): string {
  const first = cardNo.charAt(0);
  if (cardType === 'CC') return first === '3' ? 'AMEX' : 'CC';
  if (first === '5') return 'MAST';
  if (first === '4') return 'VISA';
  return 'DC';
}
