/** @jest-environment node */

import { request } from 'node:http';

import { accountProcedures as account } from './procedures/account';
import { profileProcedures as p } from './procedures/profile';
import { startServer } from './index';
import { buildSeed } from './seed';
import { Store } from './store';

/**
 * Built anew before each test, so ids, pictures and settings start from the same sample data.
 */
let store: Store;
beforeEach(() => {
  store = new Store(buildSeed('2026-03-10'));
});

// The smallest files of each kind the service keeps, and an SVG that it must not.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * These are opening bytes and not a whole picture; saving them works below, so a picture need not
 * be complete to be accepted.
 */
const JPEG = Buffer.from('ffd8ffe000104a46494600', 'hex');
/**
 * An SVG can carry a script that a browser runs when it opens the picture from the service's
 * address, which is why this kind is kept out.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
/**
 * The label says PNG whatever the bytes are, so the JPEG and SVG cases show that the kind is
 * judged by the content and not by the label.
 */
const dataUrl = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`;

describe('Customer_Sign_Up', () => {
  // The id a new customer gets: the one after the sample customers'.
  let next: number;
  // Runs after the outer beforeEach, so the highest id is read from the store that the test will
  // use.
  beforeEach(() => {
    next = Math.max(...store.data.customers.map((c) => c.id)) + 1;
  });
  // The given fields are spread last and replace the defaults, so a test names just what differs
  // from a valid sign-up.
  const signUp = (fields: Record<string, unknown>) =>
    account.Customer_Sign_Up(
      {
        NAME: 'Huda',
        EMAIL: '',
        MOBILE: '+96892222222',
        LANGUAGE: 'ar',
        DEVICE_ID: null,
        VERIFICATION_CODE: '',
        ...fields,
      },
      store,
    );

  test('a free number makes an unverified customer, who becomes an account once the number is proven', () => {
    const outcome = signUp({});
    expect(outcome).toEqual({ result: { CUSTOMER_ID: next } });
    expect(store.customer(next)).toMatchObject({
      name: 'Huda',
      mobile: '+96892222222',
      language: 'ar',
      unverified: true,
    });
    // Until the number is proven, the check by mobile answers as if there were no such account,
    // although the customer is already stored.
    expect(account.Check_Customer_By_Mobile({ MOBILE: '+96892222222' }, store)).toHaveProperty('error');
    expect(
      account.Verify_Customer_Mobile_Verification_Code({ CUSTOMER_ID: next, MOBILE: '+96892222222' }, store),
    ).toEqual({
      result: true,
    });
    expect(account.Check_Customer_By_Mobile({ MOBILE: '+96892222222' }, store)).toEqual({
      result: { BYPASS_VERIFICATION: false },
    });
    // Now the number has an account.
    expect(signUp({ NAME: 'Someone else' })).toEqual({ error: 'MOBILE_IN_USE' });
  });

  test("signing up again before the proof takes over the waiting sign-up's id", () => {
    signUp({});
    expect(signUp({ NAME: 'Huda Al Said', EMAIL: 'huda@example.om' })).toEqual({ result: { CUSTOMER_ID: next } });
    // The waiting customer is rewritten and not joined by a second one, so a number has one record
    // however often its sign-up is repeated before the proof.
    expect(store.data.customers.filter((c) => c.mobile === '+96892222222')).toHaveLength(1);
    expect(store.customer(next)).toMatchObject({ name: 'Huda Al Said', email: 'huda@example.om' });
  });

  test.each([
    ["a sample customer's number", { MOBILE: '+96891000001' }, 'MOBILE_IN_USE'],
    ['a number without the prefix', { MOBILE: '92222222' }, 'INVALID_MOBILE'],
    ['a number with letters', { MOBILE: '+968922a2222' }, 'INVALID_MOBILE'],
    ['no name', { NAME: '  ' }, 'NAME_REQUIRED'],
  ])('%s is refused', (_, fields, error) => {
    expect(signUp(fields)).toEqual({ error });
    // The sample ids run from 1 without a gap, so the count equals the highest id, next - 1, as
    // long as no customer was added.
    expect(store.data.customers).toHaveLength(next - 1);
  });
});

describe('Update_Customer_Profile with a picture', () => {
  // The name and e-mail differ from the sample ones, so a test can tell whether the save went
  // through or changed nothing.
  const save = (picture: string) =>
    account.Update_Customer_Profile(
      { CUSTOMER_ID: 4, PROFILE_PICTURE: picture, NAME: 'Khalid', EMAIL: 'k@example.om', MOBILE: '+96891000004' },
      store,
    );

  test.each([
    ['a PNG', PNG, 'png', 'image/png'],
    ['a JPEG labelled as PNG', JPEG, 'jpg', 'image/jpeg'],
  ])('%s is kept under a new name of its kind, which is the answer', (_, bytes, extension, type) => {
    const outcome = save(dataUrl(bytes));
    const name = (outcome as { result: { PROFILE_PICTURE: string } }).result.PROFILE_PICTURE;
    // The name is built from the customer's id, 16 random-looking hex digits and an extension that
    // follows the bytes: the JPEG sent as PNG ends in .jpg.
    expect(name).toMatch(new RegExp(`^c4-[0-9a-f]{16}\\.${extension}$`));
    // The customer holds just the name of the picture; its bytes and type are kept in
    // uploadedPictures under that name.
    expect(store.customer(4)).toMatchObject({ picture: name, name: 'Khalid', email: 'k@example.om' });
    expect(store.data.uploadedPictures).toEqual([{ name, customerId: 4, type, bytes }]);
  });

  test('a second picture replaces the first; "" keeps it', () => {
    save(dataUrl(PNG));
    const second = (save(dataUrl(JPEG)) as { result: { PROFILE_PICTURE: string } }).result.PROFILE_PICTURE;
    // The first picture leaves the list when the second is stored, so replaced pictures do not
    // pile up.
    expect(store.data.uploadedPictures.map((p) => p.name)).toEqual([second]);
    // An empty text means no new picture, and the answer is the name already in use. It does not
    // remove the picture.
    expect(save('')).toEqual({ result: { PROFILE_PICTURE: second } });
  });

  test.each([
    ['an SVG', dataUrl(SVG)],
    ['text that is no data address', 'hello.png'],
    ['a data address of no picture', dataUrl(Buffer.from('just text'))],
  ])('%s is refused and nothing changes, the name included', (_, picture) => {
    expect(save(picture)).toEqual({ error: 'INVALID_PICTURE' });
    // The request sends "Khalid", but the sample name is still there, so the picture is judged
    // before any field of the profile is written.
    expect(store.customer(4)).toMatchObject({ name: 'Khalid Al Rawahi', picture: '' });
  });

  test('a refused number change stores no picture either', () => {
    // The picture is a good one here, so the refusal comes from the number alone, and the number
    // has to be checked before the picture is stored.
    const outcome = account.Update_Customer_Profile(
      { CUSTOMER_ID: 4, PROFILE_PICTURE: dataUrl(PNG), NAME: 'K', EMAIL: '', MOBILE: '+96891000009' },
      store,
    );
    expect(outcome).toEqual({ error: 'MOBILE_NOT_VERIFIED' });
    expect(store.data.uploadedPictures).toEqual([]);
  });
});

// The last value is customer 1's language afterwards. The third row asks for customer 99, so it
// shows that a request for an unknown customer leaves customer 1 as before.
test.each([
  [{ CUSTOMER_ID: 1, LANGUAGE: 'ar' }, { result: true }, 'ar'],
  [{ CUSTOMER_ID: 1, LANGUAGE: 'fr' }, { error: 'INVALID_LANGUAGE' }, 'en'],
  [{ CUSTOMER_ID: 99, LANGUAGE: 'ar' }, { error: 'CUSTOMER_NOT_FOUND' }, 'en'],
])('Update_Customer_Language %j', (body, outcome, stored) => {
  expect(account.Update_Customer_Language(body, store)).toEqual(outcome);
  expect(store.customer(1)?.language).toBe(stored);
});

describe('notification settings', () => {
  const settings = (customerId: number) =>
    (p.Get_Customer_Notification_Settings({ CUSTOMER_ID: customerId }, store) as { result: any[] }).result;
  // The value is typed as unknown so that a test can send something other than a boolean.
  const update = (customerId: number, id: number, value: unknown) =>
    p.Update_Customer_Notification_Setting(
      { CUSTOMER_ID: customerId, CUSTOMER_NOTIFICATION_SETTING_ID: id, VALUE: value },
      store,
    );

  test('four kinds per customer, in both languages, with their values', () => {
    const list = settings(1);
    expect(list).toHaveLength(4);
    expect(list[0]).toEqual({
      CUSTOMER_NOTIFICATION_SETTING_ID: 1,
      My_Notification: {
        NAME: 'Reservation updates',
        NAME_AR: 'تحديثات الحجوزات',
        DESCRIPTION: expect.any(String),
        DESCRIPTION_AR: expect.any(String),
      },
      SETTING_VALUE: true,
    });
    expect(list.map((s) => s.SETTING_VALUE)).toEqual([true, true, true, true]);
    // Another customer has settings of their own.
    expect(settings(2).map((s) => s.CUSTOMER_NOTIFICATION_SETTING_ID)).toEqual([5, 6, 7, 8]);
  });

  test('a new customer gets the initial choices, once', () => {
    const id = (account.Customer_Sign_Up({ NAME: 'N', MOBILE: '+96892222222' }, store) as { result: any }).result
      .CUSTOMER_ID;
    account.Verify_Customer_Mobile_Verification_Code({ CUSTOMER_ID: id, MOBILE: '+96892222222' }, store);
    const first = settings(id);
    // The fourth kind starts switched off for a new customer, unlike customer 1 in the sample
    // data, who has all four on.
    expect(first.map((s) => s.SETTING_VALUE)).toEqual([true, true, true, false]);
    // Equal ids as well as values show that a second read finds the stored settings and does not
    // create them again.
    expect(settings(id)).toEqual(first);
  });

  test('a change is kept; reservation updates cannot be turned off; only the own settings change', () => {
    expect(update(1, 2, false)).toEqual({ result: true });
    expect(settings(1)[1].SETTING_VALUE).toBe(false);
    // The lock concerns switching off: sending true for the same setting, as the next line does,
    // is accepted.
    expect(update(1, 1, false)).toEqual({ error: 'SETTING_LOCKED' });
    expect(update(1, 1, true)).toEqual({ result: true });
    // Setting 2 exists but belongs to customer 1, so for customer 2 it counts as not found.
    expect(update(2, 2, false)).toEqual({ error: 'SETTING_NOT_FOUND' });
    // The text "false" is truthy in JavaScript, so taking it as a boolean would switch the setting
    // on; it is refused instead.
    expect(update(1, 2, 'false')).toEqual({ error: 'Invalid value for VALUE' });
    expect(settings(1).map((s) => s.SETTING_VALUE)).toEqual([true, false, true, true]);
  });
});

test('the FAQ in both languages, and the about text by language', () => {
  const faqs = (p.Get_FAQs_Page({}, store) as { result: any[] }).result;
  expect(faqs.length).toBeGreaterThan(3);
  // Compares the keys as a list, so an added, missing or reordered field fails too.
  expect(Object.keys(faqs[0])).toEqual(['QUESTION', 'ANSWER', 'QUESTION_AR', 'ANSWER_AR']);
  expect(p.Get_About_Page({ LANGUAGE: 'ar' }, store)).toEqual({ result: store.data.about.ar });
  expect(p.Get_About_Page({ LANGUAGE: 'en' }, store)).toEqual({ result: store.data.about.en });
});

/** A plain node:http exchange (jest-expo's global fetch is not Node's). */
function exchange(base: string, method: string, path: string, body?: string) {
  // The port comes from the service's address, because the system chooses it when the service
  // starts.
  const { port } = new URL(base);
  // Resolves for an error status as well, which the 404 check needs; it rejects when the request
  // itself fails.
  return new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
    const headers = body === undefined ? {} : { 'Content-Type': 'application/json' };
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      // The chunks stay buffers until the end, because decoding them as text would damage the
      // bytes of a picture.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

test('over HTTP: an uploaded picture is served with its own type, and the two web pages in both languages', async () => {
  // Port 0 asks the system for a free port, so test files running at the same time do not collide.
  const service = await startServer(0);
  try {
    const saved = await exchange(
      service.url,
      'POST',
      '/API.svc/Update_Customer_Profile',
      JSON.stringify({
        CUSTOMER_ID: 1,
        PROFILE_PICTURE: dataUrl(JPEG),
        NAME: 'Aisha',
        EMAIL: '',
        MOBILE: '+96891000001',
      }),
    );
    const name = JSON.parse(saved.bytes.toString('utf8')).My_Result.PROFILE_PICTURE;
    const picture = await exchange(service.url, 'GET', `/Customer_Images/${name}`);
    // The picture was sent as image/png but comes back as image/jpeg with the same bytes, so the
    // type kept at the upload is the one served.
    expect(picture).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG });

    for (const [path, lang, title] of [
      ['/Privacy', 'en', 'Privacy policy'],
      ['/ar/Terms', 'ar', 'الشروط والأحكام'],
    ]) {
      const page = await exchange(service.url, 'GET', path);
      expect(page.type).toMatch(/^text\/html/);
      const html = page.bytes.toString('utf8');
      expect(html).toContain(`lang="${lang}"`);
      expect(html).toContain(title);
    }
    expect((await exchange(service.url, 'GET', '/ar/Nothing')).status).toBe(404);
  } finally {
    // Closes the service even after a failed expectation; an open server would keep the test
    // process alive.
    await service.close();
  }
});
