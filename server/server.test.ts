/** @jest-environment node */

import { request } from 'node:http';

import { dayText, setNow } from './clock';
import { MAX_CALLS, startServer, type RunningService } from './index';
import { buildSeed } from './seed';

// 12:00 in Muscat: slots starting at or before noon are past.
const NOW = '2026-03-10T08:00:00Z';
/**
 * This is the calendar day NOW falls on, and the expected values below are worked out from it, so
 * the two constants have to move together.
 */
const TODAY = '2026-03-10';

/**
 * The envelope around a procedure's answer. An empty ExceptionMsg means success. On a refusal it
 * carries the message and My_Result is null. My_Ban_Result is expected only for a banned customer.
 */
type Answer = { ExceptionMsg: string; My_Result: any; My_Ban_Result?: string };
type Item = Record<string, any>;

/**
 * One service is shared by all tests and assigned in beforeAll, so helpers must read it when
 * called, not while the module loads.
 */
let service: RunningService;
/**
 * The tests only read this copy, to work out expected values. It takes its day as an argument, so
 * it can be built before the clock is pinned.
 */
const seed = buildSeed(TODAY);
/** The web app's own origin, as the journeys start the service. */
const APP_ORIGIN = 'http://127.0.0.1:4111';

// The clock is pinned before the service starts, so nothing done at start-up sees the real date.
// Port 0 lets the system pick a free port, which is why send takes the port from service.url.
beforeAll(async () => {
  setNow(NOW);
  service = await startServer(0, { journeyHooks: true, origins: [APP_ORIGIN] });
});

afterAll(async () => {
  await service.close();
  setNow(null);
});

// Tests cancel reservations, mark favourites and fill the call log. The reset undoes that before
// each test, so several of them can cancel reservation 101 and none depends on the order they run
// in. The route exists because the service was started with journeyHooks.
beforeEach(async () => {
  await send('POST', '/__reset');
});

/**
 * The body stays raw text because pictures answer SVG rather than JSON; callers parse it when they
 * expect JSON.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * A plain node:http exchange. The path goes out exactly as written (fetch would tidy
 * "../" away), and jest-expo's global fetch is not Node's.
 */
function send(method: string, path: string, body?: string, extra: Record<string, string> = {}): Promise<Reply> {
  const { port } = new URL(service.url);
  const headers: Record<string, string> = { Accept: 'application/json', Origin: APP_ORIGIN };
  // The type is declared only when there is a body. An empty string still counts as one; undefined
  // does not.
  if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  // Merged last, so a test can replace the default Origin or Content-Type with its own.
  Object.assign(headers, extra);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      // Chunks are joined as bytes and decoded once at the end. Decoding each one separately could
      // split a multi-byte character, such as an Arabic letter, across two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    // A failed connection rejects the promise and so fails the test that awaited it. Without a
    // listener, Node would throw the error outside that promise.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Calls a procedure and parses the reply as an envelope whatever the status, so a reply that is
 * not JSON makes this throw. It does not check ExceptionMsg, which suits tests that expect a
 * refusal.
 */
async function post(procedure: string, body?: unknown): Promise<Reply & { answer: Answer }> {
  // A string goes out untouched, which lets a test send broken JSON; other values are serialised,
  // and undefined sends no body at all.
  const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const reply = await send('POST', `/API.svc/${procedure}`, text);
  return { ...reply, answer: JSON.parse(reply.text) as Answer };
}

/**
 * For calls that must succeed: a refusal fails here with its message showing, rather than later
 * when the caller trips over a null My_Result.
 */
async function result(procedure: string, body?: unknown): Promise<any> {
  const { answer } = await post(procedure, body);
  expect(answer.ExceptionMsg).toBe('');
  return answer.My_Result;
}

describe('envelope', () => {
  // Each row gives a title, a procedure, a body and the expected message. The last two rows show
  // that keys are checked for kind as well as presence: FILTER_BY_CUISINE has to be a list, so the
  // bare string '5' is refused.
  test.each([
    ['a call without a body', 'Get_Banners', undefined, ''],
    ['an unknown procedure', 'Get_Nothing', {}, 'Unknown procedure: Get_Nothing'],
    ['a name inherited from Object', 'constructor', {}, 'Unknown procedure: constructor'],
    ['a body that is not JSON', 'Get_Banners', '{"CUSTOMER_ID": 1', 'Invalid JSON body'],
    ['a JSON array', 'Get_Banners', '[1, 2]', 'Request body must be a JSON object'],
    ['a key of the wrong kind', 'Search_Offers', { FILTER_BY_CUISINE: '5' }, 'Invalid value for FILTER_BY_CUISINE'],
    ['a missing required key', 'Get_Offer', { CUSTOMER_ID: 1 }, 'Missing OFFER_ID'],
  ])('%s answers 200 with the envelope', async (_case, procedure, body, message) => {
    const { status, headers, answer } = await post(procedure, body);
    expect(status).toBe(200);
    // Failed calls need this header too, because a browser would otherwise keep the error message
    // from the app.
    expect(headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(answer.ExceptionMsg).toBe(message);
    if (message !== '') expect(answer.My_Result).toBeNull();
  });

  test("a CORS preflight from the app's origin gets 204 and the three headers", async () => {
    const { status, headers } = await send('OPTIONS', '/API.svc/Search_Offers');
    expect(status).toBe(204);
    expect(headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // A JSON Content-Type makes a browser ask first, so the preflight has to allow that header by
    // name before the real POST is sent.
    expect(headers['access-control-allow-headers']).toBe('Accept, Content-Type');
    expect(headers['access-control-allow-methods']).toBe('POST, GET, OPTIONS');
  });

  test.each([
    [1, '', undefined],
    [2, 'BANNED_CUSTOMER', 'RESERVATION'],
    [3, 'BANNED_CUSTOMER', 'REDEEM'],
  ])('customer %i gets "%s" with the ban %s', async (id, message, ban) => {
    const { answer } = await post('Get_Customer_Status', { CUSTOMER_ID: id });
    expect(answer.ExceptionMsg).toBe(message);
    // For customer 1 the expected value is undefined, which holds when the key is left out of the
    // envelope.
    expect(answer.My_Ban_Result).toBe(ban);
  });
});

describe('pictures', () => {
  test('a seeded picture is served as SVG, an unknown one is not', async () => {
    const logo = await send('GET', '/Restaurant_Images/r1_logo.svg');
    expect(logo.status).toBe(200);
    expect(logo.headers['content-type']).toBe('image/svg+xml');
    // The anchors require the whole body to be one svg element, and the s flag lets the dot run
    // across line breaks.
    expect(logo.text).toMatch(/^<svg[^>]*>.*<\/svg>$/s);
    expect((await send('GET', '/images/banner9.svg')).status).toBe(404);
    // The file name is the one just served from /Restaurant_Images, so this shows that the folder
    // counts as well as the name.
    expect((await send('GET', '/Customer_Images/r1_logo.svg')).status).toBe(404);
  });

  test.each(['/images/../server/seed.ts', '/images/..%2fseed.ts', '/Restaurant_Images/..', '/images/a/b.svg'])(
    'refuses %s',
    async (path) => {
      // Either status will do: the rule is that no such path yields a file, not which check turns
      // it down.
      expect([400, 404]).toContain((await send('GET', path)).status);
    },
  );
});

describe('offer items', () => {
  test('every current offer maps cleanly: the keys the app requires are there, of the right kind', async () => {
    const items: Item[] = await result('Search_Offers', { START_ROW: 0, MAX_COUNT: 100 });
    // ISO dates sort as text, so plain comparison is enough. Both ends are inclusive: an offer
    // whose validTo is 2026-03-10 is still current on that day. The count matches the answer only
    // while the current offers fit within MAX_COUNT.
    const current = seed.offers.filter((o) => o.status === 'active' && o.validFrom <= TODAY && TODAY <= o.validTo);
    expect(items).toHaveLength(current.length);
    for (const item of items) {
      const r = item.My_Restaurant;
      expect(typeof r.RATING).toBe('number');
      expect(Array.isArray(r.Hours)).toBe(true);
      for (const m of r.Menu) expect([typeof m.IMAGE, typeof m.PRICE]).toEqual(['string', 'string']);
      expect(item.My_MinimumBillAmount).toEqual(expect.objectContaining({ NAME: expect.any(String) }));
      expect(item.My_TakeawayOptions.length).toBeGreaterThan(0);
      expect(typeof item.My_DISTANCE_FROM_BRANCH).toBe('number');
      expect(item.My_Branches.length).toBeGreaterThan(0);
      for (const b of item.My_Branches) {
        // The app takes only numbers with a fraction as coordinates.
        expect(Number.isInteger(b.LATITUDE) || Number.isInteger(b.LONGITUDE)).toBe(false);
        expect(b.My_City.NAME_EN).not.toBe('');
      }
      for (const slot of item.My_Times) {
        expect(slot.My_Time.NAME.length).toBeGreaterThanOrEqual(11);
        const time = seed.times.find((t) => t.id === slot.TIME_ID)!;
        // Noon is 12 * 60 = 720 minutes. A slot starting at 720 is already past, one starting at
        // 721 is not, matching the <= in slotItem.
        expect(slot.IS_PAST).toBe(time.startMinutes <= 12 * 60);
      }
    }
  });

  test('Get_Offer answers one offer item, and refuses an expired or unknown one', async () => {
    // The id goes out as the string '1' and comes back as the number 1, so the procedure has to
    // accept numeric text.
    const item = await result('Get_Offer', { OFFER_ID: '1', CUSTOMER_ID: 1 });
    expect(item.OFFER_ID).toBe(1);
    expect(item.My_Restaurant.IS_FAVORITE).toBe(true);
    // The seed must contain at least one offer that ended before TODAY; without one, reading
    // expired.id below throws.
    const expired = seed.offers.find((o) => o.validTo < TODAY)!;
    expect((await post('Get_Offer', { OFFER_ID: expired.id, CUSTOMER_ID: 0 })).answer.ExceptionMsg).toBe(
      'OFFER_EXPIRED',
    );
    expect((await post('Get_Offer', { OFFER_ID: 9999, CUSTOMER_ID: 0 })).answer.ExceptionMsg).toBe('OFFER_NOT_FOUND');
  });
});

describe('Search_Offers', () => {
  // Offer items carry no cuisine ids, so the cuisine case looks the restaurant up in the seed.
  const restaurantOf = (item: Item) => seed.restaurants.find((r) => r.id === item.My_Restaurant.RESTAURANT_ID)!;
  // Equal neighbours pass, and so does an empty list. To check a descending order the values are
  // negated: discounts of 50, 40 and 40 become -50, -40 and -40, which ascend.
  const ascending = (values: (number | string)[]) => values.every((v, i) => i === 0 || values[i - 1] <= v);

  // Each row pairs a filter with a condition the returned items must meet. The names are
  // lower-cased in "A to Z" because comparing strings puts capitals before small letters.
  test.each<[string, Item, (items: Item[]) => boolean]>([
    ['partner restaurants', { FILTER_BY_QUICK: '1' }, (items) => items.every((i) => i.My_Restaurant.IS_PARTNER)],
    [
      'nearest, from Salalah',
      { FILTER_BY_QUICK: '3', LATITUDE: 17.02, LONGITUDE: 54.1 },
      (items) =>
        ascending(items.map((i) => i.My_DISTANCE_FROM_BRANCH)) &&
        items[0].My_Branches.some((b: Item) => b.My_City.NAME_EN === 'Salalah'),
    ],
    ['A to Z', { FILTER_BY_QUICK: '5' }, (items) => ascending(items.map((i) => i.My_Restaurant.NAME.toLowerCase()))],
    [
      'highest offers',
      { FILTER_BY_QUICK: '7' },
      (items) => ascending(items.map((i) => -Math.max(...i.My_Times.map((t: Item) => parseInt(t.DISCOUNT, 10))))),
    ],
    ['a cuisine', { FILTER_BY_CUISINE: ['5'] }, (items) => items.every((i) => restaurantOf(i).cuisineIds.includes(5))],
    [
      'a city',
      { FILTER_BY_CITY: ['3'] },
      (items) => items.every((i) => i.My_Branches.some((b: Item) => b.My_City.CITY_ID === 3)),
    ],
    [
      'a slot time',
      { FILTER_BY_TIME: ['1'] },
      (items) => items.every((i) => i.My_Times.some((t: Item) => t.TIME_ID === 1)),
    ],
    ['ending today', { FILTER_BY_VALIDITY: '1' }, (items) => items.every((i) => i.VALID_TOs === dayText(TODAY))],
    ['5 stars', { FILTER_BY_RATING: '5' }, (items) => items.every((i) => i.My_Restaurant.RATING >= 5)],
    [
      'two restaurants',
      { FILTER_BY_RESTAURANTS: ['1', '4'] },
      (items) => items.every((i) => [1, 4].includes(i.My_Restaurant.RESTAURANT_ID)),
    ],
    [
      'a keyword in Arabic',
      { FILTER_BY_KEYWORD: ' المندي ' },
      (items) => items.every((i) => i.My_Restaurant.NAME === 'Al Mandi House'),
    ],
  ])('%s', async (_name, filters, holds) => {
    const all: Item[] = await result('Search_Offers', { MAX_COUNT: 100 });
    const items: Item[] = await result('Search_Offers', { MAX_COUNT: 100, ...filters });
    // Most conditions use every, which is true for an empty list, so an empty answer has to fail
    // here first.
    expect(items.length).toBeGreaterThan(0);
    expect(holds(items)).toBe(true);
    // Ordering filters keep every offer; narrowing ones must leave some out.
    const ordersOnly = ['3', '5', '7'].includes(filters.FILTER_BY_QUICK);
    // With FILTER_BY_QUICK '5' the count must equal the unfiltered one; with a city filter it must
    // be strictly smaller. A row without a quick filter looks up undefined, which is not in the
    // list, so it counts as narrowing.
    expect(items.length < all.length).toBe(!ordersOnly);
  });

  test('"" and "0" (a removed choice) both mean no quick filter', async () => {
    const none = await result('Search_Offers', { FILTER_BY_QUICK: '', MAX_COUNT: 100 });
    expect(await result('Search_Offers', { FILTER_BY_QUICK: '0', MAX_COUNT: 100 })).toEqual(none);
  });

  test('pages of 10 follow each other without gaps or repeats, and the list page\'s [""] cuisine is ignored', async () => {
    const query = { FILTER_BY_QUICK: '6', FILTER_BY_CUISINE: [''], MAX_COUNT: 10 };
    const whole: Item[] = await result('Search_Offers', { ...query, MAX_COUNT: 100 });
    const pages: Item[][] = [];
    // The <= asks for one more page when the total is a multiple of ten. With 20 offers the starts
    // are 0, 10 and 20 and the last page is empty; with 23 it holds three. Either way the final
    // page is shorter than ten.
    for (let start = 0; start <= whole.length; start += 10) {
      pages.push(await result('Search_Offers', { ...query, START_ROW: start }));
    }
    expect(pages.slice(0, -1).every((p) => p.length === 10)).toBe(true);
    expect(pages[pages.length - 1].length).toBeLessThan(10);
    // Comparing the joined ids in order catches a gap, a repeat and any change of order between
    // requests.
    expect(pages.flat().map((i) => i.OFFER_ID)).toEqual(whole.map((i) => i.OFFER_ID));
  });
});

describe('favourites', () => {
  test('favouring and unfavouring shape what Get_Favorite_Restaurants answers', async () => {
    const customer = { CUSTOMER_ID: 4 };
    expect(await result('Get_Favorite_Restaurants', customer)).toEqual([]);

    await result('Favorite_Restaurant', { ...customer, RESTAURANT_ID: 7 });
    await result('Favorite_Restaurant', { ...customer, RESTAURANT_ID: 1 });
    // Marking 7 a second time must succeed without adding a second entry, so the list below still
    // has two restaurants.
    await result('Favorite_Restaurant', { ...customer, RESTAURANT_ID: 7 });
    let favourites: Item[] = await result('Get_Favorite_Restaurants', customer);
    expect(favourites.map((f) => f.RESTAURANT_ID)).toEqual([7, 1]);
    for (const f of favourites) {
      expect(f.IS_FAVORITE).toBe(true);
      expect(f.Branches.length).toBeGreaterThan(0);
      // favouriteItem takes both the list and the count from the store's current offers, so they
      // have to agree.
      expect(f.Offers.length).toBe(f.TOTAL_OFFERS_COUNT);
      for (const offer of f.Offers) expect(offer.My_Times.length).toBeGreaterThan(0);
    }
    // The mark must also show on an offer of that restaurant, since restaurantFields works out
    // IS_FAVORITE for the customer who asks.
    const offer = await result('Get_Offer', { OFFER_ID: favourites[0].Offers[0].OFFER_ID, ...customer });
    expect(offer.My_Restaurant.IS_FAVORITE).toBe(true);

    await result('UnFavorite_Restaurant', { ...customer, RESTAURANT_ID: 7 });
    favourites = await result('Get_Favorite_Restaurants', customer);
    expect(favourites.map((f) => f.RESTAURANT_ID)).toEqual([1]);
    // Another customer's marks are untouched.
    expect((await result('Get_Favorite_Restaurants', { CUSTOMER_ID: 1 })).length).toBeGreaterThan(1);
  });

  test('a restaurant without a current offer is listed with empty "Offers"', async () => {
    const favourites: Item[] = await result('Get_Favorite_Restaurants', { CUSTOMER_ID: 1 });
    // If restaurant 24 were missing from the list, the optional chaining would give undefined and
    // fail the comparison, so "listed but empty" is told apart from "left out".
    expect(favourites.find((f) => f.RESTAURANT_ID === 24)?.Offers).toEqual([]);
  });

  test.each([
    [{ CUSTOMER_ID: 0, RESTAURANT_ID: 1 }, 'CUSTOMER_NOT_FOUND'],
    [{ CUSTOMER_ID: 1, RESTAURANT_ID: 999 }, 'RESTAURANT_NOT_FOUND'],
  ])('Favorite_Restaurant %j is refused with %s', async (body, message) => {
    expect((await post('Favorite_Restaurant', body)).answer.ExceptionMsg).toBe(message);
  });
});

describe('state and call log', () => {
  test('the log keeps procedures with their parsed bodies, and a reset restores the seed', async () => {
    // This answer is not checked directly; the refusal of the second call proves that the first
    // one took effect.
    await post('Cancel_Reservation', { RESERVATION_ID: 101 });
    expect((await post('Cancel_Reservation', { RESERVATION_ID: 101 })).answer.ExceptionMsg).toBe(
      'RESERVATION_NOT_ACTIVE',
    );
    await post('Get_Banners', '{oops');
    // Both cancellations are expected, so a call is logged even when the procedure refuses it.
    const calls = JSON.parse((await send('GET', '/__calls?procedure=Cancel_Reservation')).text);
    expect(calls).toEqual([
      { procedure: 'Cancel_Reservation', body: { RESERVATION_ID: 101 } },
      { procedure: 'Cancel_Reservation', body: { RESERVATION_ID: 101 } },
    ]);
    // A body that cannot be parsed is logged by its length alone: '{oops' has five characters.
    expect(service.calls.at(-1)).toEqual({ procedure: 'Get_Banners', body: '[unreadable body of 5 characters]' });

    await send('POST', '/__reset');
    expect(service.calls).toEqual([]);
    // The same cancellation succeeds again, so the reset restored the reservation as well as
    // emptying the log.
    expect((await post('Cancel_Reservation', { RESERVATION_ID: 101 })).answer.ExceptionMsg).toBe('');
  });

  test("journeys pin the service's clock, and let it run again", async () => {
    try {
      const pinned = await send('POST', '/__clock', JSON.stringify({ now: '2026-03-10T16:00:00Z' }));
      expect(JSON.parse(pinned.text)).toEqual({ now: '2026-03-10T16:00:00.000Z' });
      // 20:00 in Muscat: every slot of today has started.
      const { answer } = await post('Get_Offer_Times', { OFFER_ID: 1, DATE: '', RESTAURANT_BRANCH_ID: 0 });
      expect(answer.My_Result.map((s: Item) => s.IS_PAST)).toEqual([true, true, true]);
      // Text that is not a date is refused with a plain 400, unlike procedure errors, which answer
      // 200 with a message.
      expect((await send('POST', '/__clock', JSON.stringify({ now: 'soon' }))).status).toBe(400);
      await send('POST', '/__clock', JSON.stringify({ now: null }));
      // With the pin released, the service's time must be close to the real one; a minute leaves
      // ample room for the round trip.
      expect(
        Math.abs(Date.now() - Date.parse(JSON.parse((await send('POST', '/__clock', '{"now": null}')).text).now)),
      ).toBeLessThan(60_000);
    } finally {
      // Later tests rely on noon, so the pin is put back even when an expectation above fails.
      setNow(NOW);
    }
  });

  test('a new phone gets a new whole-number device id; the same phone registering again keeps its own', async () => {
    const device = { PLATFORM: 'android', UUID: 'a1', VERSION: '14', PNS_TOKEN: '' };
    const first = await result('Register_Device', device);
    // A phone that gives no identity must not be matched with one already registered.
    const anonymous = await result('Register_Device', { ...device, PLATFORM: null, UUID: null, VERSION: null });
    // Only the push token differs from the first call, so a changed token must not make it a new
    // device.
    const again = await result('Register_Device', { ...device, PNS_TOKEN: 'new-token' });
    expect(Number.isInteger(first.DEVICE_ID)).toBe(true);
    expect(anonymous.DEVICE_ID).not.toBe(first.DEVICE_ID);
    expect(again.DEVICE_ID).toBe(first.DEVICE_ID);
  });
});

describe('a service safe to leave running', () => {
  test.each([
    ['a read of the call list', 'GET', '/__calls', undefined],
    ['a reset', 'POST', '/__reset', undefined],
    ['a procedure', 'POST', '/API.svc/Get_Banners', '{}'],
    ['a preflight', 'OPTIONS', '/API.svc/Get_Banners', undefined],
  ])("%s from another site's page is refused, with no cross-origin header", async (_case, method, path, body) => {
    // The login puts an entry in the call log first, so the check that the password is absent from
    // the reply has something to find.
    await post('Portal_Login', { EMAIL: 'manager@albahar.om', PASSWORD: 'Tavo@2024', IS_MOBILE: true, TOKEN: '' });
    const reply = await send(method, path, body, { Origin: 'https://elsewhere.example' });
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.text).not.toContain('Tavo@2024');
  });

  // A browser may post the first two types to another site without a preflight. Insisting on JSON
  // means the origin check comes before any such call.
  test.each(['text/plain', 'application/x-www-form-urlencoded', ''])(
    'a procedure sent as "%s" is refused and changes nothing',
    async (type) => {
      const reply = await send('POST', '/API.svc/Cancel_Reservation', '{"RESERVATION_ID": 101}', {
        'Content-Type': type,
      });
      expect(reply.status).toBe(415);
      expect(JSON.parse(reply.text).ExceptionMsg).toMatch(/application\/json/);
      // A reservation can be cancelled once, so success here proves that the refused request did
      // not reach it.
      expect((await post('Cancel_Reservation', { RESERVATION_ID: 101 })).answer.ExceptionMsg).toBe('');
    },
  );

  test('the call list keeps no password, PIN, code or token, and only the latest calls', async () => {
    await post('Portal_Login', { EMAIL: 'manager@albahar.om', PASSWORD: 'Tavo@2024', IS_MOBILE: true, TOKEN: 'tok' });
    await post('Redeem_Reservation', { RESERVATION_ID: 101, PIN: '8919' });
    await post('Register_Device', { PLATFORM: 'web', UUID: 'u', VERSION: '1', PNS_TOKEN: '' });
    const text = (await send('GET', '/__calls')).text;
    // The token is searched for with its quotes, so only the complete value matches and not the
    // same letters inside another word.
    for (const secret of ['Tavo@2024', '8919', '"tok"']) expect(text).not.toContain(secret);
    // Only filled-in values are replaced: the empty PNS_TOKEN stays as it was sent, while the
    // login's TOKEN becomes '[not kept]'.
    expect(JSON.parse(text).map((c: Item) => c.body)).toEqual([
      { EMAIL: 'manager@albahar.om', PASSWORD: '[not kept]', IS_MOBILE: true, TOKEN: '[not kept]' },
      { RESERVATION_ID: 101, PIN: '[not kept]' },
      { PLATFORM: 'web', UUID: 'u', VERSION: '1', PNS_TOKEN: '' },
    ]);
    // Pushing straight into the list skips the service's own handling. With the three calls above,
    // it now stands eight over the limit, and the next real call has to bring it back to MAX_CALLS
    // while keeping itself as the newest entry.
    for (let i = 0; i < MAX_CALLS + 5; i++) service.calls.push({ procedure: 'Filler', body: null });
    await post('Get_Banners', {});
    expect(service.calls).toHaveLength(MAX_CALLS);
    expect(service.calls.at(-1)?.procedure).toBe('Get_Banners');
  });

  test('without the journey helpers (the default) there is no call list, reset or clock', async () => {
    // A second service on its own port, started without options, runs beside the shared one.
    const plain = await startServer(0);
    try {
      for (const [method, path] of [
        ['GET', '/__calls'],
        ['POST', '/__reset'],
        ['POST', '/__clock'],
      ]) {
        // send cannot be used, as it targets the shared service and adds an Origin. This request
        // carries none, so the 404 comes from the absent route and not from an origin check.
        const reply = await new Promise<number>((resolve, reject) => {
          const req = request({ host: '127.0.0.1', port: new URL(plain.url).port, path, method }, (res) => {
            // The body is not needed but has to be drained, or the response never finishes and its
            // socket stays occupied.
            res.resume();
            resolve(res.statusCode ?? 0);
          });
          req.on('error', reject);
          req.end();
        });
        expect(reply).toBe(404);
      }
    } finally {
      // Closed even after a failed expectation, since a server left listening can keep the test
      // process from exiting.
      await plain.close();
    }
  });
});
