/*
 * Drives the edit form through its test ids against a fake service and a fake gallery, then checks
 * the requests sent, the stored customer and the routes opened. Every test starts from the same
 * signed-in customer and opens the page through one helper, which returns the list of calls. The
 * cases cover a plain save, a changed number, picture choice, field errors, failed saves, what is
 * logged and a double press.
 */
import { fireEvent, fireEventAsync, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { setPlatform } from '../../platform';
import { FakeImagePicker } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { Global } from '../../services/global';
import { fakeService, ok, refused, type Answer } from '../home/testing';
import { EditProfilePage } from './EditProfilePage';
import { routes, flush, freshPhone } from './testing';

const pages = ['ProfilePage', 'MobileVerificationPage'];

let picker: FakeImagePicker;

/**
 * The caller's table is spread last, so its own answer for the update replaces the successful
 * default. The service is set up before the page renders.
 */
async function open(table: Record<string, Answer> = {}) {
  const calls = fakeService({ Update_Customer_Profile: ok({ PROFILE_PICTURE: 'c1-new.png' }), ...table });
  await renderWithProviders(<EditProfilePage />);
  return calls;
}

const input = (field: 'name' | 'mobile' | 'email') => screen.getByTestId(`edit-${field}-input`);
/**
 * The flush lets the work that follows the press, from reading the picture to opening the next
 * page, run to its end before the test looks.
 */
const save = async () => {
  await fireEventAsync.press(screen.getByTestId('edit-save-press'));
  await flush();
};
const saveDisabled = () => screen.getByTestId('edit-save-press').props.accessibilityState.disabled;
/**
 * Keeps only the bodies of profile updates, in the order they were sent.
 */
const updates = (calls: { procedure: string; body: Record<string, unknown> }[]) =>
  calls.filter((c) => c.procedure === 'Update_Customer_Profile').map((c) => c.body);

// The picker is kept in a variable because tests set its next result and count its openings.
beforeEach(async () => {
  await freshPhone(pages);
  picker = new FakeImagePicker();
  setPlatform({ imagePicker: picker });
  Object.assign(Global.user, {
    id: 1,
    name: 'Aisha Al Balushi',
    email: 'aisha@example.om',
    mobile: '+96891000001',
    profilePicture: 'c1.svg',
    totalPoints: 40,
    loggedIn: true,
  });
});
afterEach(() => jest.restoreAllMocks());

test('the stored number shows without "+968"; saved unchanged, one request and the profile page above', async () => {
  const calls = await open();
  expect(input('mobile').props.value).toBe('91000001');
  expect(input('name').props.value).toBe('Aisha Al Balushi');
  fireEvent.changeText(input('name'), 'Aisha A.');
  await save();
  expect(updates(calls)).toEqual([
    {
      CUSTOMER_ID: 1,
      PROFILE_PICTURE: '',
      NAME: 'Aisha A.',
      EMAIL: 'aisha@example.om',
      MOBILE: '+96891000001',
      VERIFICATION_CODE: '',
      FIREBASE_AUTHENTICATION: '',
    },
  ]);
  // The whole list is counted here, not just the updates, so a call to any other procedure would
  // fail the test.
  expect(calls).toHaveLength(1);
  expect(routes()?.map(([name]) => name)).toEqual(['Host', 'ProfilePage']);
  // The answer carries nothing but the picture's file name, so the new name comes from what was
  // sent.
  expect(Global.user).toMatchObject({ name: 'Aisha A.', profilePicture: 'c1-new.png' });
  expect(prefs.getString('user_name')).toBe('Aisha A.');
});

test('a changed number: the request carries the stored one, then the verification page with the new one', async () => {
  const calls = await open();
  // Arabic-Indic digits with a space in the middle: they must come out as 92333333 and, with the
  // country code, as +96892333333.
  fireEvent.changeText(input('mobile'), '٩٢٣٣ ٣٣٣٣');
  await save();
  expect(updates(calls).map((b) => b.MOBILE)).toEqual(['+96891000001']);
  // The new number travels in the verification page's params only, with the profile page named as
  // the one to open afterwards.
  expect(routes()?.at(-1)).toEqual([
    'MobileVerificationPage',
    { mobile: '+96892333333', nextPage: { screen: 'ProfilePage', params: {} }, isRegistering: false, isUpdating: true },
  ]);
  // Until it is verified the customer keeps the old number.
  expect(Global.user.mobile).toBe('+96891000001');
});

test.each([
  [
    'a chosen picture goes as a data address, labelled PNG whatever it is',
    '/9j/4AAQ',
    'data:image/png;base64,/9j/4AAQ',
  ],
  ['a cancelled choice keeps the picture: ""', null, ''],
])('%s', async (_, base64, sentPicture) => {
  // A null result stands for a gallery closed without a choice.
  picker.next = base64 === null ? null : FakeImagePicker.picture(base64, 'file:///gallery/me.jpg');
  const calls = await open();
  await fireEventAsync.press(screen.getByTestId('edit-picture-press'));
  await flush();
  // The gallery opens once in both rows, so the cancelled one really went through the picker.
  expect(picker.opened).toBe(1);
  if (base64 !== null)
    expect(screen.getByTestId('edit-picture-image').props.source).toEqual([{ uri: 'file:///gallery/me.jpg' }]);
  await save();
  expect(updates(calls)[0].PROFILE_PICTURE).toBe(sentPicture);
});

describe('the error flags', () => {
  test('an e-mail that is not one turns the save off until it is submitted again acceptable', async () => {
    const calls = await open();
    // Typing alone marks nothing; the submit that follows runs the check and turns the save off.
    fireEvent.changeText(input('email'), 'aisha@');
    fireEvent(input('email'), 'submitEditing');
    expect(saveDisabled()).toBe(true);
    expect(screen.getByTestId('edit-email-label')).toHaveStyle({ color: '#FF5252' });
    // Submitting the e-mail field never saves, and typing alone does not clear the mark.
    fireEvent.changeText(input('email'), '');
    expect(saveDisabled()).toBe(true);
    // An empty e-mail is acceptable, so this submit clears the mark although nothing was filled
    // in.
    fireEvent(input('email'), 'submitEditing');
    expect(saveDisabled()).toBe(false);
    await flush();
    expect(calls).toEqual([]);
  });

  test('an empty name marks it, says it is required, and nothing is sent', async () => {
    const calls = await open();
    fireEvent.changeText(input('name'), '');
    fireEvent(input('name'), 'submitEditing');
    expect(saveDisabled()).toBe(true);
    expect(screen.getByTestId('edit-name-error')).toHaveTextContent('This field is required');
    // Emptied without a submit, so the number carries no mark yet and the save button comes back
    // on once the name is right. Only the check of the whole form at the press finds it.
    fireEvent.changeText(input('mobile'), '');
    fireEvent.changeText(input('name'), 'Aisha');
    fireEvent(input('name'), 'submitEditing');
    // The name is fine again, but the empty number still fails the form.
    await save();
    expect(screen.getByTestId('edit-mobile-error')).toHaveTextContent('This field is required');
    expect(calls).toEqual([]);
  });
});

// The value false is how a call reports an exchange that failed; a refusal is an answer that
// carries an error code.
test.each([
  ['a failed exchange', false as const],
  ['a refusal', refused('MOBILE_IN_USE')],
])('%s: the fields, the chosen picture and the customer stay; the general error shows', async (_, answer) => {
  picker.next = FakeImagePicker.picture('iVBORw0K', 'file:///gallery/me.png');
  const calls = await open({ Update_Customer_Profile: answer });
  await fireEventAsync.press(screen.getByTestId('edit-picture-press'));
  fireEvent.changeText(input('name'), 'Someone');
  await save();
  expect(screen.getByTestId('general-error')).toBeTruthy();
  // The busy mark must be gone after a failure, or the customer could not press save again.
  expect(screen.queryByTestId('edit-save-busy')).toBeNull();
  expect(input('name').props.value).toBe('Someone');
  expect(screen.getByTestId('edit-picture-image').props.source).toEqual([{ uri: 'file:///gallery/me.png' }]);
  expect(Global.user).toMatchObject({ name: 'Aisha Al Balushi', profilePicture: 'c1.svg' });
  // Only the host is left on the stack: a failed save opens no profile page.
  expect(routes()).toHaveLength(1);
  // Trying again sends the picture again.
  await save();
  expect(updates(calls).map((b) => b.PROFILE_PICTURE)).toEqual([
    'data:image/png;base64,iVBORw0K',
    'data:image/png;base64,iVBORw0K',
  ]);
});

test('the profile answer is never printed', async () => {
  // jest.mocked only changes the type, so console.log has to be a mock already by the time this
  // runs.
  const log = jest.mocked(console.log);
  await open();
  await save();
  // Matches, in any letter case, the customer's name and e-mail, the new picture's file name and
  // the field that carries it.
  expect(log.mock.calls.flat().join('\n')).not.toMatch(/aisha|c1-new|PROFILE_PICTURE/i);
});

test('two presses on "save" while the picture is read send one update and open one profile page', async () => {
  // Assigned when the page asks for the picture's content. Until the test calls it, that promise
  // stays open and the save stays busy.
  let read!: (base64: string) => void;
  picker.next = { uri: 'file:///gallery/me.jpg', base64: () => new Promise<string>((done) => (read = done)) };
  const calls = await open();
  await fireEventAsync.press(screen.getByTestId('edit-picture-press'));
  await flush();
  // Both presses come without a wait between them, so the second arrives while the first save is
  // still under way.
  fireEvent.press(screen.getByTestId('edit-save-press'));
  fireEvent.press(screen.getByTestId('edit-save-press'));
  await flush();
  expect(screen.getByTestId('edit-save-busy')).toBeTruthy();
  // The update can leave only now, as it needs the picture's content.
  read('/9j/4AAQ');
  await flush();
  expect(updates(calls)).toHaveLength(1);
  expect((routes() ?? []).filter(([name]) => name === 'ProfilePage')).toHaveLength(1);
});
