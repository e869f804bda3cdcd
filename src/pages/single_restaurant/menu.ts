// The menu tab's rules: the sale chips made of the offer's discounts, the
// dishes it lists and their prices.

import { wholeNumber } from '../../components/json';
import type { Offer } from '../../components/offer';
import type { MenuItem } from '../../components/restaurant';
import { moneyText } from '../../i18n/formats';

/** The menu tab lists at most this many dishes; the full menu is in its pictures. */
export const MENU_SHOWN = 5;

/** A slot's discount as a whole number: "20%" is 20; a text that is not a whole number counts as 0. */
export function discountOf(offer: Offer): number {
  return wholeNumber(offer.discount.replace(/%/g, '')) ?? 0;
}

/** The distinct discounts of the slots, smallest first. */
export function menuSales(offers: readonly Offer[] | undefined): number[] {
  return [...new Set((offers ?? []).map(discountOf))].sort((a, b) => a - b);
}

/** The chip selected at the start: the smallest discount, or none (-1) without discounts. */
export function firstSale(sales: readonly number[]): number {
  return sales.length > 0 ? 0 : -1;
}

/** The dishes the tab lists, each with whether a line closes it (every dish but the menu's last). */
export function shownDishes(menu: readonly MenuItem[]): { dish: MenuItem; border: boolean }[] {
  const shown = Math.min(menu.length, MENU_SHOWN);
  return menu.slice(0, shown).map((dish, index) => ({ dish, border: index < menu.length - 1 }));
}

/** A price as the menu writes it: one decimal and the currency. */
export function priceText(price: number): string {
  return moneyText(price, 1);
}

/** The price after a discount in per cent, with two decimals and the currency. */
export function salePriceText(price: number, discount: number): string {
  return moneyText(price - (price * discount) / 100, 2);
}

/** The price row of a dish: the plain price, or the struck price beside the sale price. */
export function priceRow(
  price: number | undefined,
  sales: readonly number[],
  selected: number,
): { price: string; sale?: string } | undefined {
  if (price === undefined) return undefined;
  const discount = selected >= 0 ? sales[selected] : undefined;
  return discount === undefined
    ? { price: priceText(price) }
    : { price: priceText(price), sale: salePriceText(price, discount) };
}
