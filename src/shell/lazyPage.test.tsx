import { screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { lazyPage } from './lazyPage';

function Hello() {
  return <Text>hello</Text>;
}

class Catch extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`caught: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a page whose code cannot be fetched shows the no-network page; the next visit fetches it again', async () => {
  let online = false;
  const load = jest.fn(async () => {
    if (!online) throw new Error('Loading module failed');
    return { Hello };
  });
  const Page = lazyPage(load, 'Hello');

  const offline = await renderWithProviders(<Page />);
  await waitFor(() => expect(screen.getByTestId('no-internet')).toBeTruthy());
  expect(console.log).toHaveBeenCalledWith('Failed to load the page Hello.');
  await offline.unmountAsync();

  online = true;
  await renderWithProviders(<Page />);
  await waitFor(() => expect(screen.getByText('hello')).toBeTruthy());
  expect(load).toHaveBeenCalledTimes(2);
});

test('a page that breaks while drawing is not taken for a missing network', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): ReactNode {
    throw new Error('broken');
  }
  const Page = lazyPage(async () => ({ Broken }), 'Broken');
  await renderWithProviders(
    <Catch>
      <Page />
    </Catch>,
  );
  await waitFor(() => expect(screen.getByText('caught: broken')).toBeTruthy());
  expect(screen.queryByTestId('no-internet')).toBeNull();
  expect(console.log).not.toHaveBeenCalledWith('Failed to load the page Broken.');
});
