/*
 * Drives step two of the organisation sign-up as a rendered screen against a fake API, and judges
 * it by what it shows and by the calls the fake recorded. A test queues its faults first, because
 * mounting the screen already sends the countries request. It then opens the step, acts through
 * test ids and reads the recorded bodies, headers and regions. A fault given a count of 1 spoils
 * one answer, so the next press shows how the screen recovers. The groups follow the flow: country
 * list, field checks, registration with a confirmation code, then social registration.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TranslationKey } from '../../i18n/locales/en';
import { translationsEn } from '../../i18n/locales/en';
import { init } from '../../i18n/localization';
import { asRecord } from '../../services/answers';
import { getBaseUrl } from '../../services/appConfig';
import { getDnsRegion } from '../../services/storage';
import { partsLoaded, useFakeApi } from '../../test/render';

import { clearStores, storedSession } from './signin/signinTestKit';
import {
  DETAILS_FORM,
  errorUnder,
  fillCompany,
  renderSignUpRoute,
  typeInto,
} from './signup/signupTestKit';

const api = useFakeApi();

const COUNTRIES = '/m/v1/organization/countries';
const REGISTER = '/m/v1/organization/register';
const REGISTER_SOCIAL = '/m/v1/organization/register/social';
const CODE = '/m/v1/user/securityaction';
const SOCIAL_LOGIN = '/m/v1/user/login/social';

/**
 * Looks a message up in the English table, so an expectation follows the wording there. It depends
 * on the language set before each test.
 */
const text = (key: TranslationKey) => translationsEn[key];

/**
 * Mounts step two and returns once it has settled. The default parameters are those of a sign-up
 * with typed details; social tests pass their own provider, id and form.
 */
async function openStepTwo(
  params: Parameters<typeof renderSignUpRoute<'SignUpTwoScreen'>>[1] = {
    formOneData: DETAILS_FORM,
  },
) {
  const view = renderSignUpRoute('SignUpTwoScreen', params);
  await screen.findByTestId('signup-two');
  // The screen raises the loader in its mount effect, so a missing loader means that the countries
  // request has ended, with a list or with a failure. Without this wait the pickers might not be
  // drawn yet.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  await partsLoaded();
  return view;
}

/**
 * The first press opens the list and the second chooses a row, whose test id is the entry's name.
 * Because names can repeat, `index` says which of the equal rows to press.
 */
function pick(picker: 'country' | 'state', name: string, index = 0) {
  fireEvent.press(screen.getByTestId(`signup-${picker}`));
  fireEvent.press(screen.getAllByTestId(name)[index]);
}

/**
 * Reads the text the closed picker shows, or undefined if it shows none. It throws when the picker
 * is not drawn, so absence is tested with `queryByTestId` instead.
 */
const shownSelection = (picker: 'country' | 'state') =>
  within(screen.getByTestId(`signup-${picker}`)).queryByText(/./)?.props.children;

function signUp() {
  fireEvent.press(screen.getByTestId('signup-submit'));
}

/**
 * Body of the first call to the path, or undefined while there is none, which lets `waitFor` poll
 * it. After a repeated registration it still returns the first attempt.
 */
const registrationBody = (path = REGISTER) => api.callsTo('POST', path)[0]?.body;

// Fake timers: reaching HomeTab starts the dashboard chart's timers.
beforeEach(async () => {
  jest.useFakeTimers();
  init('en');
  // Stored data outlives a rendered screen, so it is emptied here; otherwise a region or session
  // from one test could satisfy the next.
  await clearStores();
});

describe('step two: countries and states', () => {
  // Nothing is kept from an earlier attempt here, so the selection falls back to the first entry
  // of the list and the first of its states.
  it('selects the first country and its first state, and shows no VAT field', async () => {
    await openStepTwo();
    expect(api.callsTo('GET', COUNTRIES)).toHaveLength(1);
    expect(shownSelection('country')).toBe('United States');
    expect(shownSelection('state')).toBe('California');
    expect(screen.queryByPlaceholderText('VAT ID*')).toBeNull();
    // The translation tables hold no ZIP text: the key itself shows.
    expect(screen.getByPlaceholderText('zip*')).toBeTruthy();
  });

  // All three answers leave the country list empty, and so the selected country code too. With the
  // company texts filled in, a press on "sign up" then requests the countries again instead of
  // registering. The fault covers one request, so the second one brings the list and the picker
  // appears.
  it.each([
    ['an empty list', { kind: 'answer', body: [] }],
    ['a failed request', { kind: 'status', status: 500 }],
    ['an answer that is not a list', { kind: 'answer', body: { Countries: [] } }],
  ] as const)(
    'draws neither picker after %s, and asks again on "sign up"',
    async (_case, fault) => {
      api.fault('GET', COUNTRIES, fault, 1);
      await openStepTwo();
      // Of the three cases, the 500 alone opens an error dialog, which has to be dismissed first.
      // An empty list and an object in place of a list end quietly.
      if (fault.kind === 'status') {
        fireEvent.press(await screen.findByTestId('error-dialog-okay'));
      }
      expect(screen.queryByTestId('signup-country')).toBeNull();
      expect(screen.queryByTestId('signup-state')).toBeNull();
      fillCompany();
      signUp();
      await waitFor(() => expect(api.callsTo('GET', COUNTRIES)).toHaveLength(2));
      expect(api.callsTo('POST', REGISTER)).toHaveLength(0);
      expect(await screen.findByTestId('signup-country')).toBeTruthy();
    },
  );

  // Unlike the object in the table above, which is read and then ignored, these bodies count as a
  // failed request and open the error dialog.
  it.each([
    ['null', { kind: 'answer', body: null }],
    ['plain text', { kind: 'answer', text: 'Service Unavailable' }],
    ['a cut-off answer', { kind: 'malformed' }],
  ] as const)(
    'draws neither picker after an answer of %s: the usual failure',
    async (_c, fault) => {
      api.fault('GET', COUNTRIES, fault, 1);
      await openStepTwo();
      expect(screen.queryByTestId('signup-country')).toBeNull();
      expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
        'Something went wrong',
      );
      expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    },
  );

  // `null`, 5 and 'DE' are not records and drop out, which leaves two countries. The first has
  // text where its states should be, so it counts as having none: no state picker is drawn and
  // State goes out as ''. The second has the number 7 as its name and still gets a row, found
  // under the test id '7'.
  it('keeps to the usable entries of a list with odd ones, and shows no "undefined"', async () => {
    api.fault('GET', COUNTRIES, {
      kind: 'answer',
      body: [
        null,
        5,
        'DE',
        { Code: 'US', Name: 'United States', States: 'none', IsVatRequired: 'yes' },
        { Code: 7, Name: 7, States: [null, { Code: 'X' }] },
      ],
    });
    await openStepTwo();
    expect(shownSelection('country')).toBe('United States');
    expect(screen.queryByTestId('signup-state')).toBeNull();
    // Only the JSON value true asks for a VAT ID.
    expect(screen.queryByPlaceholderText('VAT ID*')).toBeNull();
    fireEvent.press(screen.getByTestId('signup-country'));
    expect(screen.getAllByTestId('7')).toHaveLength(1);
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    fillCompany();
    signUp();
    await waitFor(() => expect(registrationBody()).toBeTruthy());
    expect(registrationBody()).toMatchObject({ OrganizationData: { Country: 'US', State: '' } });
  });

  // Choosing a country replaces its states and the chosen state together. Texas is picked first to
  // prove that it does not linger: after South Africa, which has no states, the body carries 'ZA'
  // with an empty State and not 'TX' or the like.
  it('sends State "" and hides the state picker after picking a country without states', async () => {
    await openStepTwo();
    pick('state', 'Texas');
    expect(shownSelection('state')).toBe('Texas');
    pick('country', 'South Africa');
    expect(screen.queryByTestId('signup-state')).toBeNull();
    fillCompany();
    signUp();
    await waitFor(() => expect(registrationBody()).toBeTruthy());
    expect(registrationBody()).toMatchObject({ OrganizationData: { Country: 'ZA', State: '' } });
  });

  // The picker reports a name and not a row, and the screen takes the first country that matches.
  // Pressing the second Holland (BE) therefore selects NL, which shows in the VAT field and in the
  // Country that is sent.
  it('picks the first of two countries with the same name', async () => {
    api.fault('GET', COUNTRIES, {
      kind: 'answer',
      body: [
        { Code: 'US', Name: 'United States', States: [] },
        { Code: 'NL', Name: 'Holland', States: [], IsVatRequired: true },
        { Code: 'BE', Name: 'Holland', States: [], IsVatRequired: false },
      ],
    });
    await openStepTwo();
    pick('country', 'Holland', 1);
    expect(screen.getByPlaceholderText('VAT ID*')).toBeTruthy();
    fillCompany();
    typeInto('signup-vatId', 'NL123');
    signUp();
    await waitFor(() => expect(api.callsTo('POST', REGISTER)).toHaveLength(1));
    expect(registrationBody()).toMatchObject({
      OrganizationData: { Country: 'NL', VatId: 'NL123' },
    });
  });
});

describe('step two: checks in their order', () => {
  // Each row meets one more rule than the row before, so the checks must stop at the first gap.
  // With company and address filled, for example, the message appears under city while zip, though
  // empty too, stays unmarked. Typing a single character then clears that message without another
  // press.
  it.each([
    [{}, 'company', 'enter_company_name'],
    [{ company: 'Ada Prints' }, 'address', 'enter_address'],
    [{ company: 'Ada Prints', address: '1 Ink Road' }, 'city', 'enter_city'],
    [{ company: 'Ada Prints', address: '1 Ink Road', city: 'Springfield' }, 'zip', 'enter_zip'],
  ] as const)('with %j shows only the message under %s', async (texts, field, key) => {
    await openStepTwo();
    for (const [name, value] of Object.entries(texts)) typeInto(`signup-${name}`, value);
    signUp();
    expect(errorUnder(field)).toBe(text(key));
    for (const other of ['company', 'address', 'city', 'zip'].filter((f) => f !== field)) {
      expect(errorUnder(other)).toBeNull();
    }
    typeInto(`signup-${field}`, 'x');
    expect(errorUnder(field)).toBeNull();
    expect(api.callsTo('POST', REGISTER)).toHaveLength(0);
  });

  // The first press finds every text empty, yet marks the company alone: the VAT rule has its turn
  // after the text rules pass.
  it('asks for the VAT ID of a country that needs one, after the text rules, and drops it for one that does not', async () => {
    await openStepTwo();
    pick('country', 'Netherlands');
    signUp();
    expect(errorUnder('company')).toBe(text('enter_company_name'));
    expect(errorUnder('vatId')).toBeNull();
    fillCompany();
    signUp();
    expect(errorUnder('vatId')).toBe(text('please_enter_vat_id'));
    // This number stays in the form's state when the country changes and the field disappears. The
    // key list below proves that it is left out of the body for a country that needs none.
    typeInto('signup-vatId', 'NL999');
    pick('country', 'United States');
    expect(screen.queryByPlaceholderText('VAT ID*')).toBeNull();
    signUp();
    await waitFor(() => expect(api.callsTo('POST', REGISTER)).toHaveLength(1));
    // Comparing the key names catches a VatId that is present but empty, which a partial match on
    // the body would let through.
    expect(Object.keys(asRecord(asRecord(registrationBody()).OrganizationData))).toEqual([
      'Company',
      'Address',
      'Country',
      'City',
      'Zip',
      'State',
    ]);
  });
});

describe('step two: registration with details', () => {
  it('registers, asks for the code with the new key, and enters the app after the code', async () => {
    await openStepTwo();
    // The spaces around the name are deliberate: they must arrive unchanged in the body below.
    fillCompany({ company: ' Ada Prints ' });
    pick('state', 'New York');
    signUp();
    await screen.findByTestId('email-confirmation-sheet');

    const body = registrationBody();
    // Comparing the serialised text also fixes the order of the keys, which `toEqual` would
    // ignore. Note that the state goes out as its code, 'NY', and not as the name picked from the
    // list.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        UserData: {
          FirstName: 'Ada',
          LastName: 'Print',
          Email: 'ada@shop.test',
          Password: 'Secret123!',
          MobilePhone: '+1 555 0100',
        },
        OrganizationData: {
          Company: ' Ada Prints ',
          Address: '1 Ink Road',
          Country: 'US',
          City: 'Springfield',
          Zip: '12345',
          State: 'NY',
        },
      }),
    );
    // The fake server creates the account during the registration, so its key can be looked up
    // here. The code request must carry that key in its header, because no session exists at this
    // point.
    const newUser = api.db.accounts.users.find((u) => u.Email === 'ada@shop.test');
    const [codeCall] = api.callsTo('POST', CODE);
    expect(codeCall.body).toEqual({ Type: 'EmailConfirmation' });
    expect(codeCall.headers.miskey).toBe(newUser?.MisKey);
    expect(await getDnsRegion()).toBe('us');
    expect(api.callsTo('POST', REGISTER_SOCIAL)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('email-confirmation-code'), '1234');
    fireEvent.press(screen.getByTestId('email-confirmation-submit'));
    await screen.findByTestId('tab-Dashboard');
    // The password was needed for the login that follows the code, but it must not end up in the
    // stored session.
    expect(JSON.stringify(await storedSession())).not.toContain('Secret123!');
  });

  // Both presses happen before an answer can arrive. The first one holds the single flight until
  // the code request has ended, so the second is dropped instead of starting a parallel
  // registration.
  it('a second press during the chain sends no second registration and no second code', async () => {
    await openStepTwo();
    fillCompany();
    pick('state', 'New York');
    signUp();
    signUp();
    await screen.findByTestId('email-confirmation-sheet');
    expect(api.callsTo('POST', REGISTER)).toHaveLength(1);
    expect(api.callsTo('POST', CODE)).toHaveLength(1);
    // The code sheet opens once; the second confirmation submit tap sends nothing either.
    fireEvent.changeText(screen.getByTestId('email-confirmation-code'), '1234');
    fireEvent.press(screen.getByTestId('email-confirmation-submit'));
    fireEvent.press(screen.getByTestId('email-confirmation-submit'));
    await screen.findByTestId('tab-Dashboard');
    expect(api.callsTo('POST', '/m/v1/user/securityaction/validate')).toHaveLength(1);
    expect(api.callsTo('POST', '/m/v1/user/login')).toHaveLength(1);
  });

  // The base URL and the region are switched before the registration is sent, so a refusal with
  // status 400 does not undo them.
  it('sends a China registration to the China base and stores "cn" even when it fails', async () => {
    api.fault('POST', REGISTER, { kind: 'status', status: 400, body: { Message: 'Zip unknown' } });
    await openStepTwo();
    pick('country', 'China');
    expect(shownSelection('state')).toBe('Beijing');
    fillCompany();
    signUp();
    expect((await screen.findByTestId('error-dialog-message')).props.children).toBe('Zip unknown');
    expect(api.callsTo('POST', REGISTER).map((call) => call.region)).toEqual(['cn']);
    expect(getBaseUrl()).toBe('https://cn.api.lumaden.test/m/v1');
    // The screen does not wait for the region to be written, hence the polling.
    await waitFor(async () => expect(await getDnsRegion()).toBe('cn'));
  });

  // This starts at step one because it needs real navigation: the failed attempt is kept outside
  // the screen, and a newly mounted step two has to pick it up from there.
  it('fills a new step two from a failed registration: texts, country and state, no VAT ID', async () => {
    api.fault('POST', REGISTER, { kind: 'status', status: 400, body: { Message: 'Busy' } }, 1);
    renderSignUpRoute('SignUpOneScreen');
    await screen.findByTestId('signup-one');
    for (const [field, value] of Object.entries({
      firstName: 'Ada',
      lastName: 'Print',
      email: 'ada@shop.test',
      confirmEmail: 'ada@shop.test',
      password: 'Secret123!',
      confirmPassword: 'Secret123!',
    })) {
      typeInto(`signup-${field}`, value);
    }
    fireEvent.press(screen.getByTestId('signup-next'));
    await screen.findByTestId('signup-two');
    await waitFor(() => expect(screen.getByTestId('signup-country')).toBeTruthy());
    pick('country', 'Germany');
    pick('state', 'Berlin');
    fillCompany({ company: 'Kept Prints' });
    typeInto('signup-vatId', 'DE1');
    signUp();
    fireEvent.press(await screen.findByTestId('error-dialog-okay'));
    expect(registrationBody()).toMatchObject({
      OrganizationData: { Country: 'DE', State: 'BE', VatId: 'DE1' },
    });

    // Step one stays mounted beneath step two in the stack, so the back button is looked up inside
    // step two.
    fireEvent.press(within(screen.getByTestId('signup-two')).getByTestId('header-back'));
    // The old step two has to be gone before going forward again; otherwise the checks below could
    // read its fields instead of those of the new one.
    await waitFor(() => expect(screen.queryByTestId('signup-two')).toBeNull());
    fireEvent.press(screen.getByTestId('signup-next'));
    await screen.findByTestId('signup-two');
    // The kept codes 'DE' and 'BE' are matched against the newly loaded list, which gives Germany
    // and Berlin instead of the first entries, United States and California.
    await waitFor(() => expect(shownSelection('country')).toBe('Germany'));
    expect(shownSelection('state')).toBe('Berlin');
    expect(screen.getByTestId('signup-company').props.value).toBe('Kept Prints');
    expect(screen.getByTestId('signup-zip').props.value).toBe('12345');
    // The VAT ID is the one company text that is not filled back in. Germany requires it, so it
    // has to be typed again before the second registration can go out.
    expect(screen.getByTestId('signup-vatId').props.value).toBe('');

    typeInto('signup-vatId', 'DE2');
    signUp();
    await screen.findByTestId('email-confirmation-sheet');
    expect(api.callsTo('POST', REGISTER)).toHaveLength(2);
  });

  // The registration succeeds and its key is remembered; the code request then gets no answer. The
  // next press starts from that key, which gives one registration and two code requests.
  it('after a failed code request, a further "sign up" asks for the code again without registering twice', async () => {
    api.fault('POST', CODE, { kind: 'noAnswer' }, 1);
    await openStepTwo();
    fillCompany();
    signUp();
    expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
      text('something_went_wrong'),
    );
    expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    signUp();
    await screen.findByTestId('email-confirmation-sheet');
    expect(api.callsTo('POST', REGISTER)).toHaveLength(1);
    expect(api.callsTo('POST', CODE)).toHaveLength(2);
  });

  // None of these answers yields a key, so the screen treats the registration as failed even
  // though the request itself succeeded. No key is remembered either, which is why the next press
  // registers again instead of going straight to the code.
  it.each([
    ['null', { kind: 'answer', body: null }],
    ['no body', { kind: 'answer', text: '' }],
    ['plain text', { kind: 'answer', text: 'OK' }],
    ['a list', { kind: 'answer', body: [] }],
    ['a record without a key', { kind: 'answer', body: { MisKey: null } }],
  ] as const)(
    'after a registration answer of %s: the standard failure, no code request, the form kept',
    async (_case, fault) => {
      api.fault('POST', REGISTER, fault, 1);
      await openStepTwo();
      fillCompany({ company: 'Kept Prints' });
      signUp();
      expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
        text('something_went_wrong'),
      );
      expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull();
      expect(screen.queryByText(/undefined|NaN/)).toBeNull();
      expect(api.callsTo('POST', CODE)).toEqual([]);
      expect(screen.getByTestId('signup-company').props.value).toBe('Kept Prints');

      // The next press registers again, and this time asks for the code with the new key.
      fireEvent.press(screen.getByTestId('error-dialog-okay'));
      signUp();
      await screen.findByTestId('email-confirmation-sheet');
      expect(api.callsTo('POST', REGISTER)).toHaveLength(2);
      const newUser = api.db.accounts.users.find((u) => u.Email === 'ada@shop.test');
      // One key in the list also proves that one code request was sent in total, after the second
      // registration.
      expect(api.callsTo('POST', CODE).map((call) => call.headers.miskey)).toEqual([
        newUser?.MisKey,
      ]);
    },
  );

  // Closing the sheet does not clear the credentials that opened it, so the form's check still
  // counts it as shown and stops the press. Without that stop the remembered key would lead to
  // another code request.
  it('sends nothing more once the sheet has been opened and closed', async () => {
    await openStepTwo();
    fillCompany();
    signUp();
    await screen.findByTestId('email-confirmation-sheet');
    fireEvent.press(screen.getByTestId('email-confirmation-close'));
    // Counted after the sheet was closed, so a request to any path from here on would fail the
    // test.
    const before = api.calls.length;
    signUp();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(api.calls.length).toBe(before);
    expect(errorUnder('company')).toBeNull();
  });
});

describe('step two: social registrations', () => {
  // A Google sign-up takes the social path for the registration but still has to confirm its
  // address by code. Once the code is accepted, the login goes through the social path too, with
  // the provider and user id and no password.
  it('registers a Google sign-up with the provider block and confirms it with the social login', async () => {
    await openStepTwo({
      socialSource: 'Google',
      socialId: 'g-77',
      formOneData: { ...DETAILS_FORM, password: '' },
    });
    fillCompany();
    signUp();
    await screen.findByTestId('email-confirmation-sheet');
    expect(api.callsTo('POST', REGISTER)).toHaveLength(0);
    expect(registrationBody(REGISTER_SOCIAL)).toMatchObject({
      UserData: { Email: 'ada@shop.test', Password: '' },
      SocialNetwork: { Id: 'Google', UserId: 'g-77' },
    });
    fireEvent.changeText(screen.getByTestId('email-confirmation-code'), '1234');
    fireEvent.press(screen.getByTestId('email-confirmation-submit'));
    await screen.findByTestId('tab-Dashboard');
    expect(api.callsTo('POST', SOCIAL_LOGIN).map((call) => call.body)).toEqual([
      { Id: 'Google', UserId: 'g-77' },
    ]);
  });

  // With no address to send a code to, the WeChat path goes from the registration straight to the
  // social login. The stored session keeps the provider and user id, marked with `socialSource:
  // true`.
  it('logs a WeChat sign-up in at once: no address, no password, no code', async () => {
    await openStepTwo({
      socialSource: 'WeChat',
      socialId: 'union-55',
      formOneData: { ...DETAILS_FORM, email: '', password: '' },
    });
    fillCompany();
    signUp();
    await screen.findByTestId('tab-Dashboard');
    expect(registrationBody(REGISTER_SOCIAL)).toMatchObject({
      UserData: { Email: '', Password: '' },
      SocialNetwork: { Id: 'WeChat', UserId: 'union-55' },
    });
    expect(api.callsTo('POST', CODE)).toHaveLength(0);
    expect(api.callsTo('POST', SOCIAL_LOGIN).map((call) => call.body)).toEqual([
      { Id: 'WeChat', UserId: 'union-55' },
    ]);
    expect(await storedSession()).toMatchObject({
      userData: { Id: 'WeChat', UserId: 'union-55', socialSource: true },
    });
  });

  // Two ways for that login to fail: a refusal, whose own message is shown, and a successful
  // answer that reports an unconfirmed address, which gets the standard message. In both cases the
  // registration is remembered, so the next press repeats the login alone.
  it.each([
    ['the login fails', { kind: 'status', status: 400, body: { Message: 'Not yet' } }, 'Not yet'],
    [
      'the address is unconfirmed',
      { kind: 'answer', body: { MisKey: 'mis-wx', IsEmailConfirmed: false } },
      text('something_went_wrong'),
    ],
  ] as const)(
    'stays on step two when, after a WeChat registration, %s',
    async (_case, fault, message) => {
      api.fault('POST', SOCIAL_LOGIN, fault, 1);
      await openStepTwo({
        socialSource: 'WeChat',
        socialId: 'union-56',
        formOneData: { ...DETAILS_FORM, email: '', password: '' },
      });
      fillCompany();
      signUp();
      expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(message);
      expect(screen.getByTestId('signup-two')).toBeTruthy();
      expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull();
      // A further press logs in again; the registration stands.
      fireEvent.press(screen.getByTestId('error-dialog-okay'));
      signUp();
      await screen.findByTestId('tab-Dashboard');
      expect(api.callsTo('POST', REGISTER_SOCIAL)).toHaveLength(1);
    },
  );
});
