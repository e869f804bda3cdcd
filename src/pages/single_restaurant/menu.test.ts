/*
 * Follows an offer's slots to a dish's price row: the discounts become sorted, distinct chips, an
 * index picks one, and that discount is taken off the price. A separate table checks how many
 * dishes are listed and which have a line under them.
 */
import { Offer } from '../../components/offer';
import { MenuItem } from '../../components/restaurant';
import { firstSale, menuSales, priceRow, shownDishes } from './menu';

const slots = (...discounts: string[]) =>
  discounts.map((discount, i) => new Offer({ id: 1, timeId: i, time: '07:00 PM', discount, availableSeats: 5 }));

const dish = (name: string, price?: number) =>
  new MenuItem({ name, nameAr: name, description: '', descriptionAr: '', price });

// 12.5 less 15% is 10.625, written 10.63. "abc" counts as 0, and a 0 chip still gives a sale
// price; only an empty chip list leaves `sale` out.
test.each([
  // discounts of the slots, chips, the selected chip, the price row of a 12.5 dish
  [['20%', '15%', '20%'], [15, 20], 15, { price: '12.5 OMR', sale: '10.63 OMR' }],
  [['20%', '15%', '20%', 'abc'], [0, 15, 20], 0, { price: '12.5 OMR', sale: '12.50 OMR' }],
  [['20 %', '%30%'], [20, 30], 20, { price: '12.5 OMR', sale: '10.00 OMR' }],
  [[], [], undefined, { price: '12.5 OMR' }],
])('slots %j give the chips %j, %s selected first, and the prices', (discounts, chips, selected, row) => {
  const sales = menuSales(slots(...discounts));
  expect(sales).toEqual(chips);
  const index = firstSale(sales);
  expect(index === -1 ? undefined : sales[index]).toBe(selected);
  expect(priceRow(12.5, sales, index)).toEqual(row);
});

test('choosing another chip prices every dish after that discount; a dish without a price has no row', () => {
  const sales = menuSales(slots('15%', '20%'));
  // Index 1 picks 20 from [15, 20], so 10 becomes 8.00.
  expect(priceRow(10, sales, 1)).toEqual({ price: '10.0 OMR', sale: '8.00 OMR' });
  expect(priceRow(undefined, sales, 1)).toBeUndefined();
  expect(menuSales(undefined)).toEqual([]);
});

test.each([
  [8, 5, [true, true, true, true, true]],
  [5, 5, [true, true, true, true, false]],
  [3, 3, [true, true, false]],
  [0, 0, []],
])('a menu of %i dishes lists %i, a line under every dish but the menu’s last', (count, listed, borders) => {
  // With 8 dishes the fifth row has index 4, below 7, so it keeps its line; with 5 dishes 4 < 4
  // fails.
  const menu = Array.from({ length: count }, (_, i) => dish(`Dish ${i}`, 3));
  const rows = shownDishes(menu);
  expect(rows).toHaveLength(listed);
  expect(rows.map((r) => r.border)).toEqual(borders);
});
