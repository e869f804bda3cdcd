/*
 * Drives lazyPage with loaders whose success and timing the tests control, so that a failed fetch,
 * a load ahead of time and a visit can be put in any order. The shared way of failing is a loader
 * that rejects until its network flag is switched on. Each case then checks what is on screen,
 * what was logged and how often the loader ran, since the call count tells a reused fetch from a
 * new one.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { lazyPage } from './lazyPage';

function Hello() {
  return <Text>hello</Text>;
}

/**
 * An error boundary that puts the message of an error thrown below it on screen, where a test can
 * look for it.
 */
class Catch extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`caught: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

/** A page's code, which cannot be fetched while the network is off. */
function pageCode() {
  // Kept in an object because load reads the flag at each call, so a test can switch it after
  // lazyPage has already taken the loader.
  const network = { online: false };
  const load = jest.fn(async () => {
    if (!network.online) throw new Error('Loading module failed');
    return { Hello };
  });
  return { network, load };
}

// The spy is put back before each test because restoreAllMocks removes it after each one; the
// checks on console.log need it in place.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a page whose code cannot be fetched shows the no-network page; the next visit fetches it again', async () => {
  const { network, load } = pageCode();
  const Page = lazyPage(load, 'Hello');

  const offline = await renderWithProviders(<Page />);
  await waitFor(() => expect(screen.getByTestId('no-internet')).toBeTruthy());
  expect(console.log).toHaveBeenCalledWith('Failed to load the page Hello.');
  await offline.unmountAsync();

  network.online = true;
  await renderWithProviders(<Page />);
  await waitFor(() => expect(screen.getByText('hello')).toBeTruthy());
  // One rejected call from the first visit and one good call from the second; a remembered failure
  // would leave the count at 1.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a load ahead of time that fails says nothing; the visit fetches the page again', async () => {
  const { network, load } = pageCode();
  const Page = lazyPage(load, 'Hello');
  await expect(Page.preload()).resolves.toBeUndefined();
  expect(console.log).not.toHaveBeenCalled();

  network.online = true;
  await renderWithProviders(<Page />);
  await waitFor(() => expect(screen.getByText('hello')).toBeTruthy());
  expect(load).toHaveBeenCalledTimes(2);
});

test('a visit while the load ahead of time is on its way waits for that one', async () => {
  let arrive!: () => void;
  // The promise executor runs as soon as load is called, so arrive is set by the time preload
  // returns, and the module comes in only when the test calls it.
  const load = jest.fn(() => new Promise<{ Hello: typeof Hello }>((done) => (arrive = () => done({ Hello }))));
  const Page = lazyPage(load, 'Hello');
  const preloaded = Page.preload();
  await renderWithProviders(<Page />);
  expect(screen.getByTestId('page-arriving')).toBeTruthy();
  arrive();
  await preloaded;
  await waitFor(() => expect(screen.getByText('hello')).toBeTruthy());
  // The preload and the visit share the fetch in flight, so the loader ran once.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a page that breaks while drawing is not taken for a missing network', async () => {
  // React reports an error caught by a boundary through console.error as well; this keeps the
  // expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): ReactNode {
    throw new Error('broken');
  }
  // The load itself succeeds and the throw comes later, while Broken renders, so it goes to the
  // boundary and not to the handler for failed fetches.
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
