/*
 * Checks the return key on the sign-in and onboarding forms: it moves from field to field, and on
 * the last field it acts like the form's button. FORMS describes each form by how to open it, its
 * fields in order, what it shows when refused, a valid filling and the request it sends. The
 * shared tests run over that table, so a new form needs only a new entry. Requests are counted as
 * a difference from the moment the form stands open, so calls made while opening it do not matter.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { seedTeams } from '../../fake-api/seed/teams';
import type { TranslationKey } from '../../i18n/locales/en';
import { AppLocalized, init } from '../../i18n/localization';
import { partsLoaded, renderRoute, useFakeApi } from '../../test/render';

import { clearStores } from './signin/signinTestKit';
import { DETAILS_FORM, fillCompany } from './signup/signupTestKit';

const api = useFakeApi();

const LOGIN = '/m/v1/user/login';
const SECURITY_ACTION = '/m/v1/user/securityaction';
const VALIDATE = '/m/v1/user/securityaction/validate';

const [usTeam] = seedTeams().teams;

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * submitEditing is the event React Native fires when the return key is pressed in a text input.
 */
const pressReturn = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');
const fill = (texts: Record<string, string>) => {
  for (const [testID, text] of Object.entries(texts)) type(testID, text);
};

async function openLogin() {
  renderRoute('LoginScreen');
  await screen.findByTestId('login-screen');
}

// From the login screen, where a finished reset goes back to.
async function openForgotPassword() {
  await openLogin();
  fireEvent.press(screen.getByTestId('login-forgot-password'));
  await screen.findByTestId('forgot-password-screen');
}

/**
 * Goes through the real code request, since the sheet opens only after it was answered.
 */
async function openResetSheet() {
  await openForgotPassword();
  type('forgot-password-email', 'pat@lumaden.test');
  fireEvent.press(screen.getByTestId('forgot-password-send'));
  await screen.findByTestId('reset-password-sheet');
}

/**
 * The account is seeded as unconfirmed, so a correct password leads to the sheet instead of the
 * tabs.
 */
async function openConfirmationSheet() {
  await openLogin();
  fill({ LoginEmail: 'new@lumaden.test', LoginPassword: 'Fresh1234!' });
  fireEvent.press(screen.getByTestId('login-submit'));
  await screen.findByTestId('email-confirmation-sheet');
}

/**
 * The screen is on show before its data is; waiting for the loader and the parts keeps the test
 * from typing into an unfinished form.
 */
async function openSignUpTwo() {
  renderRoute('SignUpTwoScreen', { formOneData: DETAILS_FORM });
  await screen.findByTestId('signup-two');
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  await partsLoaded();
}

/**
 * The invitation is built from a seeded team, so its id and region are ones the fake API knows.
 */
async function openJoinTeam() {
  renderRoute('JoinTeamFormScreen', {
    qrScanData: {
      org_name: usTeam.OrganizationName,
      org_id: usTeam.OrganizationId,
      dns_region: usTeam.region,
    },
  });
  await screen.findByTestId('join-team-form');
}

/**
 * Returns a function so that the text is looked up when the test runs. FORMS is built while the
 * module loads, before beforeAll has set the language.
 */
const shows = (key: TranslationKey) => async () => {
  await screen.findByText(AppLocalized(key));
};
const showsUnder = (testID: string) => async () => {
  await screen.findByTestId(`${testID}-error`);
};

type Form = {
  name: string;
  open: () => Promise<void>;
  /** The text fields shown, top to bottom. */
  fields: string[];
  /** What the button shows for the form as it opened; nothing for a button that stays silent. */
  refusal?: () => Promise<void>;
  /** A form the checks pass, and the request its button then sends (none: it moves on). */
  valid: Record<string, string> | (() => void);
  /**
   * When left out, the form counts zero requests and is skipped by the sending tests.
   */
  request?: { method: 'POST'; path: string };
};

const FORMS: Form[] = [
  {
    name: 'login',
    open: openLogin,
    fields: ['LoginEmail', 'LoginPassword'],
    // Login reports a refusal in the error dialog, so this reads the dialog's message instead of
    // searching the screen for the text.
    refusal: async () => {
      const message = await screen.findByTestId('error-dialog-message');
      expect(message.props.children).toBe(AppLocalized('enter_valid_email'));
    },
    valid: { LoginEmail: 'demo@lumaden.test', LoginPassword: 'Demo1234!' },
    request: { method: 'POST', path: LOGIN },
  },
  {
    name: 'password reset request',
    open: openForgotPassword,
    fields: ['forgot-password-email'],
    refusal: shows('enter_valid_email'),
    valid: { 'forgot-password-email': 'pat@lumaden.test' },
    request: { method: 'POST', path: SECURITY_ACTION },
  },
  {
    name: 'password reset sheet',
    open: openResetSheet,
    fields: ['reset-password-code', 'reset-password-new', 'reset-password-confirm'],
    refusal: shows('please_enter_password'),
    valid: {
      'reset-password-code': '1234',
      'reset-password-new': 'New1234!',
      'reset-password-confirm': 'New1234!',
    },
    request: { method: 'POST', path: VALIDATE },
  },
  {
    name: 'e-mail confirmation sheet',
    open: openConfirmationSheet,
    fields: ['email-confirmation-code'],
    valid: { 'email-confirmation-code': '1234' },
    request: { method: 'POST', path: VALIDATE },
  },
  {
    name: 'sign-up step one',
    // The mobile field is in the list but not in valid, so the checks have to pass with it empty.
    open: async () => {
      renderRoute('SignUpOneScreen');
      await screen.findByTestId('signup-one');
    },
    fields: [
      'signup-firstName',
      'signup-lastName',
      'signup-email',
      'signup-confirmEmail',
      'signup-password',
      'signup-confirmPassword',
      'signup-mobile',
    ],
    refusal: showsUnder('signup-firstName'),
    valid: {
      'signup-firstName': 'Ada',
      'signup-lastName': 'Print',
      'signup-email': 'ada@shop.test',
      'signup-confirmEmail': 'ada@shop.test',
      'signup-password': 'Secret123!',
      'signup-confirmPassword': 'Secret123!',
    },
  },
  {
    name: 'sign-up step two',
    open: openSignUpTwo,
    fields: ['signup-company', 'signup-address', 'signup-city', 'signup-zip'],
    refusal: showsUnder('signup-company'),
    // A function, because filling this form takes more than typing into text fields by test id.
    valid: () => fillCompany(),
    request: { method: 'POST', path: '/m/v1/organization/register' },
  },
  {
    name: 'team-join form',
    open: openJoinTeam,
    fields: [
      'join-team-firstName',
      'join-team-lastName',
      'join-team-email',
      'join-team-confirmEmail',
      'join-team-password',
      'join-team-mobile',
    ],
    refusal: showsUnder('join-team-firstName'),
    valid: {
      'join-team-firstName': 'Mira',
      'join-team-lastName': 'Member',
      'join-team-email': 'mira@lumaden.test',
      'join-team-confirmEmail': 'mira@lumaden.test',
      'join-team-password': 'Join1234!',
    },
    request: { method: 'POST', path: '/m/v1/user/register' },
  },
];

const fillValid = (form: Form) =>
  typeof form.valid === 'function' ? form.valid() : fill(form.valid);
const lastField = (form: Form) => form.fields[form.fields.length - 1];
/**
 * A form without a request gives an empty list, so its before and after counts are both 0.
 */
const sent = (form: Form) =>
  form.request ? api.callsTo(form.request.method, form.request.path) : [];

beforeAll(() => init('en'));
beforeEach(async () => {
  // Fake timers: the tabs' chart keeps timers that must not outlive a test.
  jest.useFakeTimers();
  await clearStores();
});

describe.each(FORMS)('$name', (form) => {
  test('the return key of each field moves to the next one, the last one submits', async () => {
    // The fields must be mounted before the loop, which looks each one up by its test id.
    await form.open();
    // React Native's test double of the text input: one `focus` shared by every field.
    const focus = jest.mocked(TextInput.prototype.focus);
    // For login, LoginEmail must show "next" and focus LoginPassword; LoginPassword has no
    // follower, so it must show "go".
    for (const [at, testID] of form.fields.entries()) {
      const next = form.fields[at + 1];
      const field = screen.getByTestId(testID);
      expect(field.props.returnKeyType).toBe(next === undefined ? 'go' : 'next');
      if (next === undefined) continue;
      // The mock is shared, so calls left from the previous field would otherwise be counted for
      // this one.
      focus.mockClear();
      pressReturn(testID);
      // contexts holds the "this" of each call, which is the only way to tell which input was
      // focused.
      const focused = focus.mock.contexts.map(
        (input) => (input as { props: { testID?: string } }).props.testID,
      );
      // Comparing the whole list also fails when a second field is focused along the way.
      expect(focused).toEqual([next]);
    }
  });

  test('the key of the last field runs the checks of the button', async () => {
    await form.open();
    const before = sent(form).length;
    // The form is still as it opened, so the checks must refuse it and no request may go out.
    pressReturn(lastField(form));
    // The confirmation sheet has no refusal to wait for; there only the count below is checked.
    await form.refusal?.();
    expect(sent(form)).toHaveLength(before);
  });
});

// The filter keeps only forms with a request, which is what allows the non-null assertions in the
// test.
describe.each(FORMS.filter((form) => form.request))('$name, filled in', (form) => {
  test('the key of the last field sends it once; a second key while it is out sends nothing', async () => {
    await form.open();
    fillValid(form);
    const before = sent(form).length;
    // Holding the answer keeps the first request out while the key is pressed again.
    const held = api.hold(form.request!.method, form.request!.path);
    pressReturn(lastField(form));
    await waitFor(() => expect(sent(form)).toHaveLength(before + 1));
    // Pressed while the first request is still unanswered; the form has to ignore it.
    pressReturn(lastField(form));
    held.release();
    // Waits until the form has dealt with the answer, so that a second request sent late would
    // also be counted.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(sent(form)).toHaveLength(before + 1);
  });
});

// Step one sends nothing and so has no case in the block above; moving to the next screen is the
// proof that its checks passed.
test('the key of the last field of sign-up step one moves on to step two', async () => {
  const [stepOne] = FORMS.filter((form) => form.name === 'sign-up step one');
  await stepOne.open();
  fillValid(stepOne);
  pressReturn(lastField(stepOne));
  await screen.findByTestId('signup-two');
});
