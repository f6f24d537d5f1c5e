/*
 * Drives `lazyScreen` through rendered screens with a loader the tests settle by hand, so the
 * loading, loaded and failed states can each be held and looked at. A press or a render makes the
 * wrapper call the loader, the test then resolves or rejects the matching entry of `calls`, and
 * `act` lets React take in the result. The call count of the loader shows when a pending or
 * finished load is shared and when a new one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { LOAD_FAILED_TEXT, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose answers the test gives: each call waits for the next `answer`. */
function heldLoader() {
  // Entries stand in call order: `calls[0]` is the first load and `calls[1]` the one after a
  // failure. An entry exists only once `load` has been called, so a test must render or preload
  // before it settles one.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

describe('a screen whose code loads on first open', () => {
  test('shows the loading view, then the screen with its props; opened again, it loads nothing more', async () => {
    const { load, calls } = heldLoader();
    const Lazy = lazyScreen(load, 'Opening...');
    // Making the wrapper already builds a `lazy` object, but React calls its loader at the first
    // render, so nothing has been fetched yet.
    expect(load).not.toHaveBeenCalled();

    await render(<Lazy name="Asha" />);
    expect(screen.getByText('Opening...')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(await screen.findByText('Hello Asha')).toBeTruthy();

    // The "Ravi" screen mounts after the code has arrived, so it takes the loaded component
    // directly and does not pass through Suspense.
    await screen.rerender(
      <>
        <Lazy name="Asha" />
        <Lazy name="Ravi" />
      </>,
    );
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(screen.queryByText('Opening...')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code loaded ahead draws in the first frame, without the loading view, and is not loaded again', async () => {
    const { load, calls } = heldLoader();
    const Lazy = lazyScreen(load, 'Opening...');
    const preloaded = Lazy.preload();
    // This second call comes while the first load is still pending and gets the same promise,
    // which is why `load` is counted once at the end.
    void Lazy.preload();
    await act(async () => calls[0].resolve());
    await preloaded;

    await render(<Lazy name="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByText('Opening...')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload settles quietly; the open loads the code again', async () => {
    const { load, calls } = heldLoader();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    await act(async () => calls[0].reject(new Error('Loading module /_expo/x.js failed.')));
    // The loader's rejection is turned into a `LoadFailure`, which `preload` swallows, so a caller
    // that ignores the promise causes no unhandled rejection.
    await expect(preloaded).resolves.toBeUndefined();

    await render(<Lazy name="Asha" />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The failure cleared the pending promise, so opening the screen calls the loader a second
    // time and waits on `calls[1]`.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
  });

  test('a failed load shows the failure view; "Retry" loads the code again and shows the screen', async () => {
    const { load, calls } = heldLoader();
    const Lazy = lazyScreen(load);
    await render(<Lazy name="Asha" />);
    await act(async () => calls[0].reject(new Error('Loading module /_expo/x.js failed.')));

    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // The loader's own message is kept as the error's cause and must not reach the user.
    expect(screen.queryByText(/_expo/)).toBeNull();
    // A `lazy` object that was rejected stays rejected, so the retry has to render a new one; that
    // render makes the second call to `load`.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Loading...')).toBeTruthy();

    await act(async () => calls[1].resolve());
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
  });

  test('an error of the loaded screen itself is not taken for a failed load', async () => {
    function Broken(): never {
      throw new Error('render fault');
    }
    // Stands above the screen's own boundary, which throws on whatever is not a `LoadFailure`; the
    // render error must arrive here with its message intact.
    class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
      state = { caught: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? <Text>caught: {this.state.caught}</Text> : this.props.children;
      }
    }
    const Lazy = lazyScreen(async () => Broken);
    // React reports errors caught by a boundary through `console.error`; the spy keeps that
    // expected noise out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await render(
        <Outer>
          <Lazy />
        </Outer>,
      );
      expect(await screen.findByText('caught: render fault')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console silenced for
      // later tests.
      quiet.mockRestore();
    }
  });
});
