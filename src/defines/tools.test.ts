/*
 * Drives the shared client through a replaced global.fetch and a spied navigateTo, so an exchange
 * is judged by what it resolves to and whether it opens the no-network page. The first group
 * answers at once; the second holds the answer back under a fake clock. The address check and the
 * indexed map need neither and are tested directly.
 */
import { navigationService } from '../services/locator';
import { callTiming, Tools, tools } from './tools';

/**
 * Supplies just status and text(), since send reads nothing else of a response.
 */
function respond(status: number, body: string) {
  return jest.fn(async () => ({ status, text: async () => body }) as unknown as Response);
}

describe('Tools.call', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Resolving at once counts as leaving the page, so waitForTryAgain ends the outage with false
    // and the call completes. A promise left pending would hang the broken cases and keep
    // noNetwork.current set, so a later break would join it without navigating.
    navigate = jest.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column tells a broken exchange from a plain refusal. The body 42 parses but is no
  // object, so send throws and the page opens; status 500 or 201 returns false before the body is
  // read, so the page stays shut.
  test.each([
    ['200 with JSON', respond(200, '{"ExceptionMsg":"","My_Result":[]}'), { ExceptionMsg: '', My_Result: [] }, false],
    ['200 with an HTML page', respond(200, '<html>down</html>'), false, true],
    ['200 with a JSON value that is no object', respond(200, '42'), false, true],
    ['500 with JSON', respond(500, '{"ExceptionMsg":"boom"}'), false, false],
    ['201 with JSON', respond(201, '{"ExceptionMsg":""}'), false, false],
    [
      'a network error',
      jest.fn(async () => {
        throw new TypeError('Network request failed');
      }),
      false,
      true,
    ],
  ])('%s', async (_name, fetchMock, expected, offline) => {
    global.fetch = fetchMock as unknown as typeof fetch;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(tools.call('Get_Banners', {})).resolves.toEqual(expected);
    if (offline) expect(navigate).toHaveBeenCalledWith('no_internet', false);
    else expect(navigate).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  test('posts the data as JSON to the procedure, in the caller’s key order', async () => {
    const fetchMock = respond(200, '{"ExceptionMsg":""}');
    global.fetch = fetchMock as unknown as typeof fetch;
    await tools.call('Customer_Sign_Out', { CUSTOMER_ID: 7, DEVICE_ID: null });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/API\.svc\/Customer_Sign_Out$/);
    expect(init.method).toBe('POST');
    // JSON.stringify keeps insertion order for these keys and writes null, whereas an undefined
    // value would vanish from the body.
    expect(init.body).toBe('{"CUSTOMER_ID":7,"DEVICE_ID":null}');
  });

  test('a call without data sends no body and the two headers', async () => {
    const fetchMock = respond(200, '{"ExceptionMsg":""}');
    global.fetch = fetchMock as unknown as typeof fetch;
    await tools.call('Get_FAQs_Page');
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' });
  });
});

describe('a call that gets no answer in time', () => {
  let navigate: jest.SpyInstance;
  let answer: (body: string) => void;
  let signal: AbortSignal | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    navigate = jest.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
    // This promise ignores the abort signal, so a test can still deliver an answer after the
    // time-out.
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise((resolve) => {
        answer = (body) => resolve({ status: 200, text: async () => body } as unknown as Response);
      });
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('is a broken exchange after the time-out, and its late answer is dropped', async () => {
    const result = tools.call('Register_Device', {});
    // With 30,000 ms allowed, nothing has happened at 29,999; the next millisecond rejects the
    // race.
    await jest.advanceTimersByTimeAsync(callTiming.timeoutMs - 1);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('no_internet', false);
    expect(signal?.aborted).toBe(true);

    answer('{"ExceptionMsg":"","My_Result":{"DEVICE_ID":1}}');
    await jest.advanceTimersByTimeAsync(callTiming.timeoutMs);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('an answer in time stops the clock', async () => {
    const result = tools.call('Get_Banners', {});
    await jest.advanceTimersByTimeAsync(callTiming.timeoutMs / 2);
    answer('{"ExceptionMsg":"","My_Result":[]}');
    await expect(result).resolves.toEqual({ ExceptionMsg: '', My_Result: [] });
    await jest.advanceTimersByTimeAsync(callTiming.timeoutMs);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('in the background it fails quietly, unless a caller has joined it meanwhile', async () => {
    const quiet = tools.callInBackground('Register_Device', {});
    await jest.advanceTimersByTimeAsync(callTiming.timeoutMs);
    await expect(quiet).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();

    let joined = false;
    const loud = tools.callInBackground('Register_Device', {}, () => !joined);
    // Flipped after sending but before the time-out: quiet is asked when the exchange breaks, so
    // it returns false and the page opens.
    joined = true;
    await jest.advanceTimersByTimeAsync(callTiming.timeoutMs);
    await expect(loud).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith('no_internet', false);
  });
});

describe('Tools.isEmail', () => {
  const label = (n: number) => 'a'.repeat(n);
  // A domain label holds at most 1 + 253 + 1 = 255 characters and starts and ends with a letter or
  // digit, which rules out empty labels and edge hyphens. The part before the @ may repeat dots,
  // and a domain needs no dot.
  test.each([
    ['me@localhost', true],
    ['first.last+tag@example.om', true],
    ['a..b@example.com', true],
    ["o'neil!#$%&*/=?^_`{|}~-@x.io", true],
    [`me@${label(255)}`, true],
    [`me@${label(256)}`, false],
    ['me@example.com.', false],
    ['me@-example.com', false],
    ['me@example-.com', false],
    ['me@example..com', false],
    ['me @example.com', false],
    ['me@exa mple.com', false],
    ['', false],
    ['@example.com', false],
    ['me@', false],
    ['mé@example.com', false],
  ])('%s → %s', (text, ok) => {
    expect(Tools.isEmail(text)).toBe(ok);
  });
});

describe('Tools.map', () => {
  test('passes each index with its element and calls nothing on an empty list', () => {
    const f = jest.fn((i: number, e: string) => `${i}:${e}`);
    expect(Tools.map(['a', 'b'], f)).toEqual(['0:a', '1:b']);
    // Forgets the two earlier calls but keeps the implementation, so the last check concerns the
    // empty list alone.
    f.mockClear();
    expect(Tools.map([], f)).toEqual([]);
    expect(f).not.toHaveBeenCalled();
  });
});
