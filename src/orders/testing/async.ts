import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

/** A promise settled from outside, for replies that arrive when the test says. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type AlertCall = [string, string | undefined, AlertButton[] | undefined, { cancelable?: boolean }?];

/** Records every alert (the phone alert in tests) and presses its buttons. */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const calls = () => spy.mock.calls as unknown as AlertCall[];
  const last = (title: string) => {
    const call = [...calls()].reverse().find(([t]) => t === title);
    if (!call) throw new Error(`No alert "${title}"`);
    return { message: call[1], buttons: call[2] ?? [], options: call[3] };
  };
  return {
    spy,
    /** Title and message of each alert, in order. */
    texts: () => calls().map(([title, message]) => [title, message]),
    count: (title: string) => calls().filter(([t]) => t === title).length,
    last,
    /** Presses a button of the latest alert with that title. */
    async press(title: string, button: string) {
      const found = last(title).buttons.find((b) => b.text === button);
      if (!found) throw new Error(`No "${button}" in alert "${title}"`);
      await act(async () => found.onPress?.());
    },
  };
}
