/*
 * Shows the company form, registers the organisation and then leads on to the confirmation sheet
 * or, for WeChat, straight to the login. A press on "sign up" runs the checks and then takes one
 * of three ways: repeat what follows a finished registration, load the missing country list, or
 * register. Each way receives an `end` callback and must call it when its last request is over,
 * because further presses are dropped until then. A failed registration leaves its company data in
 * `AuthContext`, from which this screen fills itself again.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AuthContext } from '../../app/state/AuthContext';
import { AppButton } from '../../components/AppButton';
import { AppOverlay } from '../../components/AppOverlay';
import type { AutofillKind } from '../../components/autofill';
import { BottomInset } from '../../components/BottomInset';
import { KeyboardAwareScrollView } from '../../components/keyboardAware';
import { lineBreakText } from '../../components/lineBreaks';
import { ScreenHeader } from '../../components/ScreenHeader';
import { failureOnScreen, onScreen, useLeft } from '../../components/useLeft';
import { useReturnKeys } from '../../components/useReturnKeys';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { untilEnded, useSingleFlight } from '../../components/useSingleFlight';
import { withColon } from '../../i18n/joinTexts';
import { AppLocalized } from '../../i18n/localization';
import { asRecord, asRecords, asText } from '../../services/answers';
import type { ApiError } from '../../services/api';
import { makeApiCall, readingBody } from '../../services/api';
import {
  API_CALL_TYPE,
  GET_COUNTRIES_API,
  GET_ORGANISATION_REGISTER_API,
  GET_SECURITY_ACTION_API,
  GET_SOCIAL_REGISTER_API,
} from '../../services/apiEndpoints';
import { appConfig, setBaseUrl } from '../../services/appConfig';
import { getDnsRegionByUrl } from '../../services/appUtils';
import { setDnsRegion } from '../../services/storage';

import { EmailConfirmationSheet } from './signin/EmailConfirmationSheet';
import { loginAndEnter } from './signin/loginCalls';
import type { LoginCredentials, SocialProvider } from './signin/types';
import { SOCIAL_PROVIDERS } from './signin/types';
import type { CompanyErrors, CompanyField, CompanyTexts } from './signup/companyDetails';
import {
  buildRegistration,
  codeOf,
  isVatRequired,
  keptCompanyTexts,
  statesOf,
  validateCompanyDetails,
} from './signup/companyDetails';
import { FormField, formStyles } from './signup/FormField';
import { ListPicker } from './signup/ListPicker';
import type { PickerRecord } from './signup/types';

/**
 * Held as one state value so that the three change together: `states` belongs to `country`, and
 * `state` is one of them or null.
 */
type Selection = {
  country: PickerRecord | null;
  states: PickerRecord[];
  state: PickerRecord | null;
};

/**
 * Stands until a usable list arrives. Its country has an empty code, which `onSignUp` takes as the
 * sign to load the countries.
 */
const NO_SELECTION: Selection = { country: null, states: [], state: null };

/**
 * Narrows a route value to a known provider. The match is exact, and anything else gives null,
 * which makes the sign-up an ordinary one with a password.
 */
function providerOf(value: unknown): SocialProvider | null {
  return SOCIAL_PROVIDERS.find((provider) => provider === value) ?? null;
}

/** The selection after the countries arrived: the kept country and state, else the first ones. */
function initialSelection(countries: PickerRecord[], kept: Record<string, unknown>): Selection {
  const keptCountry = asText(kept.Country);
  // An empty kept code is not searched for, since it would match a country that has no code of its
  // own.
  const found = keptCountry === '' ? undefined : countries.find((c) => codeOf(c) === keptCountry);
  if (!found) {
    const country = countries[0] ?? null;
    const states = statesOf(country);
    return { country, states, state: states[0] ?? null };
  }
  const states = statesOf(found);
  const keptState = asText(kept.State);
  // With a kept country, a missing or unknown state gives null and not the first state. Kept 'DE'
  // with 'BE' gives Berlin; kept 'ZA' with '' gives South Africa and no state.
  const state = keptState === '' ? null : (states.find((s) => codeOf(s) === keptState) ?? null);
  return { country: found, states, state };
}

/** Step two of the organisation sign-up: company details, registration, then the code or login. */
export function SignUpTwoScreen({ navigation, route }: RootScreenProps<'SignUpTwoScreen'>) {
  const overlay = useScreenOverlay();
  const signUpOnce = useSingleFlight();
  const isLeft = useLeft();
  const { organizationData, saveOrganizationData } = useContext(AuthContext);
  // Read once, on the first render, so the registration and the later login work from the same
  // values. `social` needs both a known provider and an id, while `wechat` looks at the source
  // alone; code that logs in through WeChat therefore checks the two together.
  const [params] = useState(() => {
    const socialSource = asText(route.params?.socialSource);
    const socialId = asText(route.params?.socialId);
    const provider = providerOf(socialSource);
    const form = asRecord(route.params?.formOneData);
    return {
      formOneData: {
        firstName: asText(form.firstName),
        lastName: asText(form.lastName),
        email: asText(form.email),
        mobile: asText(form.mobile),
        password: asText(form.password),
      },
      social: provider !== null && socialId !== '' ? { Id: provider, UserId: socialId } : null,
      wechat: socialSource === 'WeChat',
    };
  });
  const [texts, setTexts] = useState<CompanyTexts>({
    company: '',
    address: '',
    city: '',
    zip: '',
    vatId: '',
  });
  const [errors, setErrors] = useState<CompanyErrors>({});
  const [countries, setCountries] = useState<PickerRecord[]>([]);
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  // The key of a registration that went through: a further press only repeats what follows it.
  const [registeredKey, setRegisteredKey] = useState<string | null>(null);
  // Setting this opens the confirmation sheet, dims the fields and makes the form's check stop
  // further presses. Nothing in this screen sets it back to null.
  const [sheetCredentials, setSheetCredentials] = useState<LoginCredentials | null>(null);
  const sheetShown = sheetCredentials !== null;

  // The countries callback belongs to the render that sent the request. Through this ref it reads
  // the organisation data current when the answer arrives, not the data of that earlier render.
  const keptRef = useRef(organizationData);
  useEffect(() => {
    keptRef.current = organizationData;
  }, [organizationData]);

  // The company texts of a failed registration fill the form on first show and on each change.
  const kept = keptCompanyTexts(organizationData);
  // Compared as text, so a new object with the same content does not overwrite what the user has
  // typed since.
  const keptSignature = JSON.stringify(kept);
  const [filledFrom, setFilledFrom] = useState<string | null>(null);
  // Sets state during render, which React follows with an immediate new render; recording the
  // signature first is what ends the loop. `filledFrom` starts as null and so differs from the
  // first signature. Where a kept text is empty the typed one stays, and the VAT ID is not filled
  // at all.
  if (filledFrom !== keptSignature) {
    setFilledFrom(keptSignature);
    setTexts((current) => ({
      ...current,
      company: kept.company || current.company,
      address: kept.address || current.address,
      city: kept.city || current.city,
      zip: kept.zip || current.zip,
    }));
  }

  // Called without an argument on mount, where no press is waiting, and with a real `end` from
  // `onSignUp`.
  const fetchCountries = (end: () => void = () => undefined) => {
    overlay.setShowLoader(true);
    // Passed on twice below: for a request that fails and for a body that cannot be read.
    const failed = (error: ApiError) => {
      overlay.showFailure(error);
      end();
    };
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      GET_COUNTRIES_API(),
      readingBody((data) => {
        overlay.setShowLoader(false);
        end();
        // A readable answer of another shape leaves the list and the selection as they were. The
        // loader is already down and `end` has run, so the user can press again.
        if (!Array.isArray(data)) return;
        const list = asRecords(data);
        setCountries(list);
        if (list.length > 0) setSelection(initialSelection(list, asRecord(keptRef.current)));
      }, failed),
      failed,
    );
  };

  useEffect(() => {
    fetchCountries();
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The picker hands over a name, so of two countries with the same name the first is taken. The
  // chosen state is reset to the new country's first one, or to null if it has none, so that a
  // state of the former country is not sent.
  const onCountryPick = (name: string) => {
    const country = countries.find((c) => asText(c.Name) === name);
    if (!country) return;
    const states = statesOf(country);
    setSelection({ country, states, state: states[0] ?? null });
  };

  const onStatePick = (name: string) => {
    const state = selection.states.find((s) => asText(s.Name) === name);
    if (state) setSelection((current) => ({ ...current, state }));
  };

  // Typing removes the message under this field and leaves the others until the next press. The
  // key is deleted from a copy, because React state must not be changed in place.
  const onChange = (field: CompanyField) => (text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    setErrors((current) => {
      const next = { ...current };
      delete next[field];
      return next;
    });
  };

  // `end` is handed over for success, for failure and for a screen that has been left, so the
  // press is released in each case. The sheet opens after the code request has succeeded, with the
  // credentials it needs for the login that follows.
  const requestConfirmationCode = (misKey: string, end: () => void) => {
    overlay.setShowLoader(true);
    makeApiCall(
      API_CALL_TYPE.POST_CALL,
      GET_SECURITY_ACTION_API(),
      onScreen(
        isLeft,
        () => {
          overlay.setShowLoader(false);
          end();
          const { formOneData, social } = params;
          setSheetCredentials(
            social
              ? { ...social, socialSource: true }
              : {
                  Email: formOneData.email,
                  Password: formOneData.password,
                  socialSource: false,
                },
          );
        },
        end,
      ),
      failureOnScreen(isLeft, overlay, end),
      { Type: 'EmailConfirmation' },
      // The new account's key: no session is stored yet.
      { MisKey: misKey },
    );
  };

  const afterRegistration = (misKey: string, end: () => void) => {
    // A registration answered after the screen was left asks for no code and logs nobody in.
    if (isLeft()) {
      end();
      return;
    }
    if (params.wechat && params.social) {
      const credentials: LoginCredentials = { ...params.social, socialSource: true };
      // The press stays held until the login promise resolves, so a second tap cannot start
      // another login.
      void loginAndEnter(credentials, { navigation, isLeft }, overlay).then(end);
    } else {
      requestConfirmationCode(misKey, end);
    }
  };

  const registerOrganization = (end: () => void) => {
    overlay.setShowLoader(true);
    const body = buildRegistration({
      formOneData: params.formOneData,
      texts,
      country: selection.country,
      state: selection.state,
      social: params.social,
      wechat: params.wechat,
    });
    // The base has to be set before the request below, which goes to it, and before
    // `getDnsRegionByUrl`, which takes no argument. Country code 'CN' gives the China base and the
    // region 'cn'; Germany, like other countries, goes to the US base.
    setBaseUrl(codeOf(selection.country) === 'CN' ? appConfig.BASE_CN_URL : appConfig.BASE_US_URL);
    void setDnsRegion(getDnsRegionByUrl());
    // Keeps the organisation part of the body, which does not include the password, so that a
    // newly opened step two can start from it.
    const failed = (error: ApiError) => {
      saveOrganizationData(body.OrganizationData);
      overlay.showFailure(error);
      end();
    };
    makeApiCall(
      API_CALL_TYPE.POST_CALL,
      params.social ? GET_SOCIAL_REGISTER_API() : GET_ORGANISATION_REGISTER_API(),
      (data) => {
        // Any answer that is not a record with a key, such as null, a list or plain text, comes
        // out as '' here.
        const misKey = asText(asRecord(data).MisKey);
        // Without the new account's key no code can be asked for: the form stays for a new try.
        // The WeChat path logs in instead and needs none.
        if (misKey === '' && !(params.wechat && params.social)) {
          // An error without a message leads to the standard failure text.
          failed({});
          return;
        }
        overlay.setShowLoader(false);
        // For WeChat this may be '', which still marks the registration as done. That is why
        // `onSignUp` compares with null instead of testing for an empty key.
        setRegisteredKey(misKey);
        // The kept data has served its purpose. Clearing it does not blank the form, since empty
        // kept texts leave the typed ones in place.
        saveOrganizationData(null);
        afterRegistration(misKey, end);
      },
      failed,
      body,
    );
  };

  // The order matters: a remembered key comes before the country check and before registering,
  // otherwise a retry after a failed code request would create the account twice. An invalid form
  // returns undefined, with no request to wait for.
  const onSignUp = () => {
    const checked = validateCompanyDetails(
      texts,
      isVatRequired(selection.country),
      sheetShown,
      errors,
    );
    setErrors(checked.errors);
    if (!checked.valid) return undefined;
    const key = registeredKey;
    if (key !== null) return untilEnded((end) => afterRegistration(key, end));
    // The server needs a country: without a list to pick from, ask for it again.
    if (codeOf(selection.country) === '') return untilEnded(fetchCountries);
    return untilEnded(registerOrganization);
  };

  // Shared by the button and the keyboard's return key, so both go through the same single flight.
  const submit = () => signUpOnce(onSignUp);
  // Lists the fields in the order they are drawn, with the VAT ID last and present under the same
  // condition as its input. The return keys are worked out from this list, so a new field has to
  // be added in both places.
  const shown: CompanyField[] = ['company', 'address', 'city', 'zip'];
  if (isVatRequired(selection.country)) shown.push('vatId');
  const returnKey = useReturnKeys(shown, submit);

  // A plain function and not a component: a component type created anew on each render would make
  // React remount the inputs, and they would lose focus while typing.
  const field = (name: CompanyField, placeholder: string) => (
    <FormField
      value={texts[name]}
      onChangeText={onChange(name)}
      placeholder={placeholder}
      error={errors[name] ? AppLocalized(errors[name]) : undefined}
      dimmed={sheetShown}
      autofill={COMPANY_AUTOFILL[name]}
      returnKey={returnKey(name)}
      testID={`signup-${name}`}
    />
  );

  // The country picker needs a list and a selected country with a code; the state picker needs a
  // selected state. The sheet gets an `onClose` that does nothing, so the credentials stay set
  // after it closes and the form remains locked.
  return (
    <View style={formStyles.screen} testID="signup-two">
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <ScreenHeader navigation={navigation} title={AppLocalized('back')} hideMenu />
        <View style={formStyles.form}>
          <Text style={formStyles.heading}>
            {lineBreakText(AppLocalized('signup_steps_marking_2'))}
          </Text>
          <Text style={formStyles.note}>{lineBreakText(AppLocalized('welcome_to_lumaden'))}</Text>
          {field('company', `${AppLocalized('company')}*`)}
          {field('address', `${AppLocalized('address')}*`)}
          {countries.length > 0 && codeOf(selection.country) !== '' ? (
            <ListPicker
              list={countries}
              currentSelectedItem={codeOf(selection.country)}
              header={withColon(AppLocalized('country'))}
              onPickerValueChange={onCountryPick}
              testID="signup-country"
            />
          ) : null}
          {selection.states.length > 0 && selection.state ? (
            <ListPicker
              list={selection.states}
              currentSelectedItem={codeOf(selection.state)}
              header={withColon(AppLocalized('states'))}
              onPickerValueChange={onStatePick}
              testID="signup-state"
            />
          ) : null}
          {field('city', `${AppLocalized('city')}*`)}
          {field('zip', `${AppLocalized('zip')}*`)}
          {isVatRequired(selection.country) ? field('vatId', 'VAT ID*') : null}
          <AppButton
            label={AppLocalized('sign_up')}
            type="dark"
            onPress={submit}
            style={formStyles.button}
            testID="signup-submit"
          />
        </View>
        <BottomInset />
      </KeyboardAwareScrollView>
      <AppOverlay {...overlay.overlayProps} />
      {sheetCredentials ? (
        <EmailConfirmationSheet
          navigation={navigation}
          showSheet
          misKey={registeredKey ?? ''}
          userData={sheetCredentials}
          CloseonOutPress={false}
          onClose={() => undefined}
        />
      ) : null}
    </View>
  );
}

// An address line and a city have no hint that Android, iOS and the web share.
const COMPANY_AUTOFILL: Partial<Record<CompanyField, AutofillKind>> = {
  company: 'organisation',
  zip: 'postalCode',
};
