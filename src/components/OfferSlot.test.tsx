/*
 * Checks what a time slot renders from its offer: the seats line, the slot without it, and the
 * default and overridden looks. Each test makes an offer in which only the seat count varies,
 * renders what build returns, and reads texts or flattened styles from the screen.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CColors } from '../defines/colors';
import { renderWithProviders } from '../../test/render';
import { Offer } from './offer';

const slot = (availableSeats: number) =>
  new Offer({ id: 7, timeId: 70, time: '07:00 PM', discount: '30%', availableSeats, isPast: false });

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the time slot box', () => {
  // The line covers 0 to 6 seats, so 7 and -1 test just beyond either end; 1 and 6 check singular
  // and plural.
  test.each([
    [1, '1 seat left'],
    [0, 'Sold out'],
    [6, '6 seats left'],
    [7, undefined],
    [-1, undefined],
  ])('with %i seats free shows %p', async (seats, line) => {
    await renderWithProviders(slot(seats).build());
    if (line === undefined) expect(screen.queryByTestId('offer-slot-seats')).toBeNull();
    else expect(screen.getByTestId('offer-slot-seats')).toHaveTextContent(line);
  });

  test('without the seats line it stands alone', async () => {
    await renderWithProviders(slot(1).build({ showSeats: false }));
    expect(screen.queryByTestId('offer-slot-seats')).toBeNull();
    // The single child is the box: the gap above the seats line must go together with the line.
    expect(screen.getByTestId('offer-slot-7-70').children).toHaveLength(1);
  });

  test('by default it is orange with white text and a heavy discount', async () => {
    await renderWithProviders(slot(3).build());
    expect(style('offer-slot-box').backgroundColor).toBe(CColors.orange);
    const discount = StyleSheet.flatten(screen.getByText('30%').props.style);
    expect(discount).toMatchObject({ color: '#FFFFFF', fontFamily: 'Open Sans_800', fontSize: 14 });
    expect(StyleSheet.flatten(screen.getByText('07:00 PM').props.style).color).toBe('#FFFFFF');
  });

  test('takes the colours and weight of an unchosen slot', async () => {
    await renderWithProviders(slot(3).build({ backgroundColor: '#EDEDED', textColor: '#BFBFBF', weight: 700 }));
    expect(style('offer-slot-box').backgroundColor).toBe('#EDEDED');
    expect(StyleSheet.flatten(screen.getByText('30%').props.style)).toMatchObject({
      color: '#BFBFBF',
      fontFamily: 'Open Sans_700',
    });
  });
});
