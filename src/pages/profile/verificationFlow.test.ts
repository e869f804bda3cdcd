/*
 * Drives VerificationFlow without rendering a page, from its start to the navigation it ends in.
 * open() starts a flow over a faked service and a fake phone sign-in, and hands back the recorded
 * calls. A proof then arrives as a typed code, by automatic retrieval or as a bypass answer, and
 * the tests check the procedure sent, the state left behind and the route taken. Time is faked
 * too, so answers, polls and the countdown move on through settle(). The spies, the fake sign-in
 * and the error count are shared variables that are renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakePhoneAuth } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { deferred, fakeService, ok, refused, type Answer } from '../home/testing';
import { VerificationFlow, type VerificationArgs } from './verificationFlow';

const MOBILE = '+96891000005';
const PROFILE = { screen: 'ProfilePage', params: {} };

/**
 * The customer id is what makes this answer count as a sign-in: customerSignIn turns down an
 * answer without one. The other values are those the customer record is filled from.
 */
const signInAnswer = ok({
  CUSTOMER_ID: 5,
  EMAIL: 'fatma@example.om',
  MOBILE,
  NAME: 'Fatma Al Lawati',
  PROFILE_PICTURE: 'c5.svg',
  LONGITUDE: 56.7452,
  LATITUDE: 24.3471,
  ADDRESS: 'Sohar',
  TOTAL_POINTS: 85,
});

const noBypass = ok({ BYPASS_VERIFICATION: false });
const bypass = ok({ BYPASS_VERIFICATION: true });

/**
 * Assigned in beforeEach; open() reads auth when it builds the flow, so a test can steer the same
 * object afterwards.
 */
let auth: FakePhoneAuth;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;
let log: jest.SpyInstance;
/**
 * Counts the calls of the flow's error callback, which stands for the page's error panel.
 */
let errors: number;

/** Lets the pending answers and callbacks run, and the clock move on. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * Starts a flow for a plain log-in that leads to the profile; table replaces service answers and
 * args replaces single arguments.
 */
async function open(table: Record<string, Answer>, args: Partial<VerificationArgs> = {}) {
  // The table is spread last, so a test's own answer wins over the two defaults.
  const calls = fakeService({ Check_Customer_By_Mobile: noBypass, Customer_Sign_In: signInAnswer, ...table });
  const flow = new VerificationFlow(
    { mobile: MOBILE, nextPage: PROFILE, isRegistering: false, isUpdating: false, ...args },
    () => errors++,
    auth,
  );
  // The key closeRoute is expected to receive when there is no next page.
  flow.routeKey = 'verification-1';
  flow.start();
  // Moves the clock by 0 ms: the first answers come in, but the next poll is not due yet. A test
  // therefore begins with one bypass question already asked.
  await settle();
  // Filters when it is called, so calls made after open() are found as well.
  const sent = (procedure: string) => calls.filter((c) => c.procedure === procedure);
  return { flow, calls, sent };
}

/**
 * Awaiting signIn() covers the flow's own work; the settle after it lets callbacks that are still
 * queued finish.
 */
async function typeAndVerify(flow: VerificationFlow, code: string) {
  flow.setCode(code);
  await flow.signIn();
  await settle();
}

// Storage is cleared before the preferences are loaded, so a "qr" kept by one test does not steer
// the next one's navigation.
beforeEach(async () => {
  jest.useFakeTimers();
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  auth = new FakePhoneAuth();
  errors = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Navigation is stubbed, so no screen is needed. The variable named pop watches closeRoute, not
  // the navigator's pop.
  push = jest.spyOn(navigationService(), 'push').mockResolvedValue(undefined);
  pop = jest.spyOn(navigationService(), 'closeRoute').mockImplementation(() => true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the typed code', () => {
  test.each([
    ['the right code', '123456', '123456'],
    ['the right code in Arabic-Indic digits', '١٢٣٤٥٦', '123456'],
  ])('%s signs in with the ASCII code', async (_, typed, sent) => {
    // The helper is renamed to "of" because the row's expected code already uses the name "sent".
    const { flow, sent: of } = await open({});
    expect(auth.requests).toEqual([{ phoneNumber: MOBILE, timeoutSeconds: 20 }]);
    await typeAndVerify(flow, typed);
    expect(auth.signIns).toEqual([{ verificationId: 'fake-verification-1', smsCode: sent }]);
    // DEVICE_ID is null because the cleared preferences hold no device id.
    expect(of('Customer_Sign_In').map((c) => c.body)).toEqual([{ MOBILE, DEVICE_ID: null, VERIFICATION_CODE: sent }]);
    expect(push).toHaveBeenCalledWith('ProfilePage', {}, true);
    expect(Global.user).toMatchObject({ id: 5, totalPoints: 85, latitude: 24.3471, loggedIn: true });
  });

  // A wrong code has to stop at the phone sign-in, before the service is asked. The single push at
  // the end belongs to the second try.
  test('a wrong code: "wrong_code", not busy, the text kept, and another try works', async () => {
    const { flow, sent } = await open({});
    await typeAndVerify(flow, '000000');
    expect(flow.state).toMatchObject({ wrongCode: true, busy: false, code: '000000' });
    expect(sent('Customer_Sign_In')).toHaveLength(0);
    await typeAndVerify(flow, '123456');
    expect(flow.state.wrongCode).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('under six characters the button does nothing', async () => {
    const { flow } = await open({});
    flow.setCode('12345');
    expect(flow.canVerify).toBe(false);
    // signIn() is called directly, which shows that the flow itself refuses five characters, not
    // just a disabled button.
    await flow.signIn();
    expect(auth.signIns).toHaveLength(0);
  });

  test('a failed verification clears the field and shows "wrong_code"; the poll goes on', async () => {
    const { flow, sent } = await open({});
    // Some text is typed first, so that the emptied field can be told from one that was empty all
    // along.
    flow.setCode('12');
    auth.fail('Too many requests');
    expect(flow.state).toMatchObject({ wrongCode: true, code: '' });
    expect(log).toHaveBeenCalledWith('Failed: Too many requests');
    // One question came with open() and the second comes after two seconds, so the failure has not
    // stopped the poll.
    await settle(2000);
    expect(sent('Check_Customer_By_Mobile')).toHaveLength(2);
  });
});

describe('automatic retrieval', () => {
  test('signs in without a typed code', async () => {
    const { sent } = await open({});
    auth.autoVerify();
    await settle();
    // No code was typed, so the service gets an empty one.
    expect(sent('Customer_Sign_In')[0].body.VERIFICATION_CODE).toBe('');
    expect(push).toHaveBeenCalledWith('ProfilePage', {}, true);
  });

  test('whose sign-in fails gives the wrong-code state and no request', async () => {
    const { flow, sent } = await open({});
    // The phone retrieves a code that its own sign-in then refuses; the outcome is the same as for
    // a wrong typed code.
    auth.autoVerify('999999');
    await settle();
    expect(flow.state).toMatchObject({ wrongCode: true, busy: false });
    expect(sent('Customer_Sign_In')).toHaveLength(0);
  });
});

describe('the bypass poll', () => {
  test('granted on the third question: signed in without a code, and no fourth question', async () => {
    // Taken one per question: at 0 s and 2 s the bypass is refused, at 4 s it is granted. Later
    // questions would get a refusal, but the count below shows that none is asked.
    const answers = [noBypass, noBypass, bypass];
    const { sent } = await open({ Check_Customer_By_Mobile: () => answers.shift() ?? noBypass });
    expect(sent('Check_Customer_By_Mobile')).toHaveLength(1);
    await settle(2000);
    expect(push).not.toHaveBeenCalled();
    await settle(2000);
    expect(sent('Check_Customer_By_Mobile').map((c) => c.body)).toEqual([{ MOBILE }, { MOBILE }, { MOBILE }]);
    expect(sent('Customer_Sign_In')[0].body.VERIFICATION_CODE).toBe('');
    expect(push).toHaveBeenCalledTimes(1);
    // Ten seconds would hold five more polls if the poll were still running.
    await settle(10_000);
    expect(sent('Check_Customer_By_Mobile')).toHaveLength(3);
  });

  // A refusal and a failed exchange (false) both end the poll, each with its own printed line. The
  // typed code works on regardless, since it does not depend on the poll.
  test.each([
    ['a service error', refused('CUSTOMER_NOT_FOUND'), 'CUSTOMER_NOT_FOUND'],
    ['a failed exchange', false as const, 'Failed to sign up.'],
  ])('%s ends the poll; the SMS still completes', async (_, answer, line) => {
    const { flow, sent } = await open({ Check_Customer_By_Mobile: answer });
    await settle(10_000);
    expect(sent('Check_Customer_By_Mobile')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(line);
    await typeAndVerify(flow, '123456');
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('closed while a cycle waits: no further question', async () => {
    const { flow, sent } = await open({});
    // The first question has been answered by now and the next is waiting for its two seconds;
    // dispose() has to cancel that wait.
    flow.dispose();
    await settle(10_000);
    expect(sent('Check_Customer_By_Mobile')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Disposing true');
  });

  test('closed while a question is out: the answer changes nothing', async () => {
    // Keeps the first question unanswered until after dispose(). The late answer grants the
    // bypass, so a flow that still listened would sign the customer in.
    const answer = deferred<false | Record<string, unknown>>();
    const { flow, sent } = await open({ Check_Customer_By_Mobile: () => answer.promise });
    flow.dispose();
    answer.resolve(bypass);
    await settle(10_000);
    expect(sent('Check_Customer_By_Mobile')).toHaveLength(1);
    expect(sent('Customer_Sign_In')).toHaveLength(0);
  });
});

test('after 30 seconds the code can be sent once more, once', async () => {
  const { flow } = await open({});
  // Too early: the only request is still the one made at the start.
  flow.resend();
  expect(auth.requests).toHaveLength(1);
  await settle(29_000);
  expect(flow.state.secondsLeft).toBe(1);
  await settle(1000);
  expect(flow.state.secondsLeft).toBe(0);
  // Two presses in a row add one request, making two in all.
  flow.resend();
  flow.resend();
  expect(flow.state.resent).toBe(true);
  expect(auth.requests).toHaveLength(2);
  // The countdown stays at 0 after the resend and does not start over.
  await settle(5000);
  expect(flow.state.secondsLeft).toBe(0);
});

describe('success paths', () => {
  // Puts a known customer into Global.user, as a sign-up or an earlier log-in would have; the
  // sign-up and update requests take their id from it.
  const user = () => Object.assign(Global.user, { id: 5, name: 'Fatma', email: 'f@example.om', mobile: MOBILE });
  const NEW = '+96891000009';

  // The columns are the name, the flags, the next page, whether a scanned code waits, the
  // procedure expected and where it leads. An array holds the arguments of push; the number 5 is
  // the customer id that closeRoute hands back to the opener. With no next page, a waiting code
  // does not open the reward scan page.
  test.each([
    ['log-in', {}, PROFILE, false, 'Customer_Sign_In', ['ProfilePage', {}, true]],
    ['log-in, a code waiting', {}, PROFILE, true, 'Customer_Sign_In', ['RewardScanPage', { code: 'QR-1' }, true]],
    ['log-in, no next page', {}, null, true, 'Customer_Sign_In', 5],
    [
      'sign-up',
      { isRegistering: true },
      PROFILE,
      false,
      'Verify_Customer_Mobile_Verification_Code',
      ['ProfilePage', {}, true],
    ],
    [
      'sign-up, a code waiting',
      { isRegistering: true },
      PROFILE,
      true,
      'Verify_Customer_Mobile_Verification_Code',
      ['RewardScanPage', { code: 'QR-1' }, true],
    ],
    ['sign-up, no next page', { isRegistering: true }, null, true, 'Verify_Customer_Mobile_Verification_Code', 5],
    ['number update', { isUpdating: true }, PROFILE, false, 'Update_Customer_Profile', ['ProfilePage', {}, true]],
    ['number update, no next page', { isUpdating: true }, null, false, 'Update_Customer_Profile', 5],
  ] as const)('%s', async (_, flags, nextPage, qr, procedure, leads) => {
    user();
    if (qr) await prefs.setString('qr', 'QR-1');
    // Only a number update verifies a number other than the customer's own.
    const mobile = 'isUpdating' in flags ? NEW : MOBILE;
    const { flow, sent } = await open({}, { ...flags, nextPage, mobile });
    await typeAndVerify(flow, '123456');
    expect(sent(procedure)).toHaveLength(1);
    if (typeof leads === 'number') {
      expect(pop).toHaveBeenCalledWith('verification-1', leads);
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(push).toHaveBeenCalledWith(...leads);
      expect(pop).not.toHaveBeenCalled();
    }
    // A waiting code stays until the reward scan page has sent it, with or without a next page.
    expect(prefs.containsKey('qr')).toBe(qr);
    expect(Global.user.loggedIn).toBe(true);
  });

  test('sign-up confirmation asks with the id and the number', async () => {
    user();
    const { flow, sent } = await open({}, { isRegistering: true });
    await typeAndVerify(flow, '123456');
    expect(sent('Verify_Customer_Mobile_Verification_Code')[0].body).toEqual({ CUSTOMER_ID: 5, MOBILE });
  });

  // The typed code brings a token from the phone sign-in as proof; the bypass has none, so both
  // the code and the token go out empty.
  test.each([
    ['the typed code', true, '123456', `fake-id-token:${NEW}`],
    ['the bypass', false, '', ''],
  ])('a number update after %s sends the new number with its proof, then stores it', async (_, typed, code, token) => {
    user();
    const { flow, sent } = await open(
      { Check_Customer_By_Mobile: typed ? noBypass : bypass },
      { isUpdating: true, mobile: NEW },
    );
    // With the bypass there is nothing to type: the update has already been sent by the time
    // open() returns.
    if (typed) await typeAndVerify(flow, '123456');
    const body = sent('Update_Customer_Profile')[0].body;
    // Compares entries rather than the object, because toEqual ignores the order of an object's
    // keys and here the order counts too.
    expect(Object.entries(body)).toEqual([
      ['CUSTOMER_ID', 5],
      ['PROFILE_PICTURE', ''],
      ['NAME', 'Fatma'],
      ['EMAIL', 'f@example.om'],
      ['MOBILE', NEW],
      ['VERIFICATION_CODE', code],
      ['FIREBASE_AUTHENTICATION', token],
    ]);
    // The new number has to be in the running customer record and in the preferences as well.
    expect(Global.user.mobile).toBe(NEW);
    expect(prefs.getString('user_mobile')).toBe(NEW);
  });

  test.each([
    ['a refused sign-in', {}, { Customer_Sign_In: refused('NOPE') }],
    ['a failed sign-in', {}, { Customer_Sign_In: false as const }],
    ['a sign-in answer without a customer', {}, { Customer_Sign_In: ok({ NAME: 'x' }) }],
    ['a refused confirmation', { isRegistering: true }, { Verify_Customer_Mobile_Verification_Code: refused('NOPE') }],
    ['a number already taken', { isUpdating: true }, { Update_Customer_Profile: refused('MOBILE_IN_USE') }],
  ])('%s keeps the page, not busy, with the error panel and the code', async (_, flags, table) => {
    user();
    // The number differs from the customer's own, so the last check shows that a refused number
    // was not taken over.
    const { flow } = await open(table, { ...flags, mobile: '+96891000009' });
    await typeAndVerify(flow, '123456');
    expect(errors).toBe(1);
    // The code stays in the field, unlike after a failed verification, so the customer can press
    // the button again.
    expect(flow.state).toMatchObject({ busy: false, code: '123456' });
    expect(push).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(Global.user.mobile).toBe(MOBILE);
  });

  test('after a refusal the customer can verify again', async () => {
    // The first try takes the refusal and the second the accepted answer, which shows that a
    // refusal does not leave the flow locked.
    const answers = [refused('BUSY'), signInAnswer];
    const { flow } = await open({ Customer_Sign_In: () => answers.shift() ?? signInAnswer });
    await typeAndVerify(flow, '123456');
    expect(push).not.toHaveBeenCalled();
    await typeAndVerify(flow, '123456');
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('two proofs close together: one sign-in, one navigation', async () => {
    // Holds the first sign-in open while the other two proofs arrive.
    const answer = deferred<false | Record<string, unknown>>();
    const { sent, flow } = await open({ Check_Customer_By_Mobile: bypass, Customer_Sign_In: () => answer.promise });
    // The bypass came first; the phone then reads the SMS, and the customer presses verify.
    auth.autoVerify();
    // This returns although the sign-in is still unanswered: a press during a running sign-in has
    // to end at once, or the test would hang here.
    await typeAndVerify(flow, '123456');
    answer.resolve(signInAnswer);
    await settle();
    expect(sent('Customer_Sign_In')).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  test('two proofs without a next page pop the page once, not its opener', async () => {
    // closeRoute is a stub, so the flow lives on and can receive the later proofs. A second close
    // could otherwise hit the page underneath.
    const { flow } = await open({ Check_Customer_By_Mobile: bypass }, { nextPage: null });
    auth.autoVerify();
    await typeAndVerify(flow, '123456');
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a sign-up is stored before the page is left', async () => {
    user();
    // Keeps save() pending, so the moment before the customer is stored can be observed.
    const saved = deferred<void>();
    jest.spyOn(Global.user, 'save').mockReturnValue(saved.promise);
    const { flow } = await open({}, { isRegistering: true });
    flow.setCode('123456');
    // Not awaited yet, because it cannot finish until the save is released below.
    const verified = flow.signIn();
    await settle();
    expect(push).not.toHaveBeenCalled();
    saved.resolve();
    await verified;
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('nothing personal reaches the console', async () => {
    // One refusal and one success, so the lines printed on both paths are searched.
    const first = [refused('NOPE'), signInAnswer];
    const { flow } = await open({ Customer_Sign_In: () => first.shift() ?? signInAnswer });
    await typeAndVerify(flow, '123456');
    await typeAndVerify(flow, '123456');
    const printed = log.mock.calls.map((c) => c.join(' ')).join('\n');
    // Fragments are enough to catch a value inside a longer line; the number is given without its
    // prefix, so it is found with or without it.
    for (const secret of ['91000005', 'Fatma', 'fatma@', 'Sohar', '123456', 'fake-id-token']) {
      expect(printed).not.toContain(secret);
    }
  });
});
