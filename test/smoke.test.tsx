/*
 * Checks that an element passed through renderWithProviders ends up on the screen, findable by its
 * text.
 */
import { screen } from '@testing-library/react-native';

import { AppText } from '../src/components/AppText';
import { renderWithProviders } from './render';

test('the provider helper renders an element', async () => {
  await renderWithProviders(<AppText>hello</AppText>);
  expect(screen.getByText('hello')).toBeTruthy();
});
