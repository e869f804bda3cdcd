/*
 * Checks the two promises of SendAtATime: a press during a send is ignored, and busy ends whether
 * the send succeeds or fails. The first test holds the answer back with deferred to look at the
 * state in between.
 */
import { SendAtATime } from './sendAtATime';

/** A send whose answer the test gives when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  // The executor runs at once, so both functions are set before deferred returns.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SendAtATime', () => {
  it('is busy from the press to the answer and ignores a second press meanwhile', async () => {
    const states: boolean[] = [];
    const sender = new SendAtATime((busy) => states.push(busy));
    const answer = deferred<string>();
    const send = jest.fn(() => answer.promise);
    const then = jest.fn();

    // Not awaited: the answer is still open, and awaiting here would never finish.
    const first = sender.run(send, then);
    expect(sender.busy).toBe(true);
    await expect(sender.run(send, then)).resolves.toBe(false);
    expect(send).toHaveBeenCalledTimes(1);

    answer.resolve('done');
    await expect(first).resolves.toBe(true);
    expect(sender.busy).toBe(false);
    expect(then).toHaveBeenCalledTimes(1);
    expect(then).toHaveBeenCalledWith('done');
    expect(states).toEqual([true, false]);
    // Free again: the next press sends.
    await expect(sender.run(send, then)).resolves.toBe(true);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('offline'))],
    [
      'a synchronous throw',
      () => {
        // Caught like a rejection, because run calls send inside its own try.
        throw new Error('bad');
      },
    ],
  ])('ends busy after %s, without calling then', async (_what, send) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const sender = new SendAtATime();
    const then = jest.fn();
    await sender.run(send, then);
    expect(sender.busy).toBe(false);
    expect(then).not.toHaveBeenCalled();
    // A send may also return a plain value, and running it shows that the sender is free again.
    await expect(sender.run(() => 1)).resolves.toBe(true);
    log.mockRestore();
  });
});
