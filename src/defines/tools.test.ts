import { navigationService } from '../services/locator';
import { Tools, tools } from './tools';

function respond(status: number, body: string) {
  return jest.fn(async () => ({ status, text: async () => body }) as unknown as Response);
}

describe('Tools.call', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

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
    if (offline) expect(navigate).toHaveBeenCalledWith('no_internet', true);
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

describe('Tools.isEmail', () => {
  const label = (n: number) => 'a'.repeat(n);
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
    f.mockClear();
    expect(Tools.map([], f)).toEqual([]);
    expect(f).not.toHaveBeenCalled();
  });
});
