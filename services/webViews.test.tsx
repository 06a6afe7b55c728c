/*
 * Drives the app's two web views, the job-nesting page and the LinkedIn dialog, through the web
 * view library's own decision function, and checks what loads in place and what is handed to
 * Linking. A case opens a view, takes the origin list and handler from its props and feeds them an
 * event shaped like the iOS or the Android one. One table of addresses serves both views. The last
 * group covers the LinkedIn redirect: which spellings are taken as the answer, and that a near
 * miss neither opens outside nor starts an exchange.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';
import type { OnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewTypes';

import { init } from '../i18n/localization';
import { renderRoute, signIn, useFakeApi } from '../test/render';

import { asRecord } from './answers';
import { readRedirect } from './platform/linkedInAuth';
import type { LinkedInSignInHandle } from './platform/LinkedInSignInDialog';
import { LinkedInSignInDialog } from './platform/LinkedInSignInDialog';

const api = useFakeApi();
const NEST_PAGE = 'https://app.lumaden.test/automation/job-nest-info/abc';

let openURL: jest.SpyInstance;
beforeEach(async () => {
  init('en');
  await signIn(api);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // React Native's jest set-up makes it a mock already, which a spy does not replace.
  openURL.mockClear();
  // Answers true so that an address the library itself passes to other apps goes on to openURL,
  // where the tests see it.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

async function openNest() {
  renderRoute('NestWebview', { uri: NEST_PAGE });
  return screen.findByTestId('nest-webview');
}

async function openLinkedIn() {
  const ref = createRef<LinkedInSignInHandle>();
  render(
    <SafeAreaProvider>
      <LinkedInSignInDialog ref={ref} />
    </SafeAreaProvider>,
  );
  // The void makes the callback return undefined, so act stays synchronous and the opened dialog
  // is rendered before the search starts.
  act(() => void ref.current?.open());
  return screen.findByTestId('linkedin-webview');
}

// The event of each platform's view: iOS says which frame asks; Android's view (its
// `createWebViewEvent`) sends neither the frame nor the navigation type, for any frame.
const iosEvent = (url: string, isTopFrame: boolean) => ({
  url,
  isTopFrame,
  navigationType: 'click' as const,
  mainDocumentURL: NEST_PAGE,
  lockIdentifier: 1,
  title: '',
  loading: true,
  canGoBack: false,
  canGoForward: false,
});
/**
 * Leaves isTopFrame out altogether: the rule then sees undefined, which is neither true nor false,
 * and takes its most careful branch.
 */
const androidEvent = (url: string) => ({
  target: 7,
  url,
  loading: true,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 1,
});

/**
 * A navigation as the web view library runs it: its origin list first (an address outside it goes
 * to `Linking` without asking the app), then the view's own handler. Resolves to whether it loads.
 */
async function libraryStep(
  view: { props: Record<string, unknown> },
  url: string,
  isTopFrame: boolean | 'not said' = true,
): Promise<boolean> {
  // Stays null until the library calls back, which keeps "never decided" apart from a refusal.
  let loads: boolean | null = null;
  // A view without an origin list gets the library's default, as it would in the app; a tel: link
  // would then reach Linking and fail its row.
  const step = createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      loads = shouldStart;
    },
    (view.props.originWhitelist as readonly string[] | undefined) ?? defaultOriginWhitelist,
    view.props.onShouldStartLoadWithRequest as OnShouldStartLoadWithRequest,
  );
  const nativeEvent = isTopFrame === 'not said' ? androidEvent(url) : iosEvent(url, isTopFrame);
  await act(async () => {
    step({ nativeEvent } as Parameters<typeof step>[0]);
    // The library opens other addresses after asking `canOpenURL`.
    await Promise.resolve();
  });
  if (loads === null) throw new Error('the step did not decide');
  return loads;
}

/**
 * A view added here runs through the whole table and the prop checks below.
 */
const VIEWS = [
  ['the job-nesting page', openNest],
  ['the LinkedIn dialog', openLinkedIn],
] as const;

// address, top frame, opened outside
const ROWS: [string, boolean, boolean][] = [
  ['tel:+15550100', true, false],
  ['sms:+15550100', true, false],
  ['market://details?id=com.example', true, false],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true, false],
  ['whatsapp://send?phone=15550100', true, false],
  ['weixin://dl/scan', true, false],
  ['javascript:alert(document.cookie)', true, false],
  ['http://example.test/offer', true, true],
  ['https://example.test/offer', true, true],
  ['https://example.test/frame', false, false],
  ['tel:+15550100', false, false],
];

describe.each(VIEWS)('%s, through the library step', (_view, open) => {
  test.each(ROWS)('%s (top frame: %s)', async (url, isTopFrame, outside) => {
    const view = await open();
    const loads = await libraryStep(view, url, isTopFrame);
    expect(openURL.mock.calls).toEqual(outside ? [[url]] : []);
    // Only a frame with a web page loads in place; every other row stays out of the view.
    expect(loads).toBe(!isTopFrame && url.startsWith('https:'));
  });

  // Android's event cannot tell a frame inside the page from the top frame.
  test.each(ROWS.map(([url]) => url))(
    '%s, from a view that does not say its frame, never opens outside',
    async (url) => {
      const view = await open();
      // Even the https row from inside a frame is refused here: without the frame named, only the
      // view's own pages may load.
      expect(await libraryStep(view, url, 'not said')).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('its own pages load in the view from an event that does not say its frame', async () => {
    const view = await open();
    // Read from the view itself, so the test needs no address of its own for either view.
    const own = String((view.props.source as { uri: string }).uri);
    expect(await libraryStep(view, own, 'not said')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('keeps no cookies or storage of its pages once it is closed', async () => {
    const view = await open();
    // Only the prop can be checked; its effect belongs to the native view, which does not run
    // here.
    expect(view.props.incognito).toBe(true);
  });

  test('a new window opens in the view itself, where the rule applies (not in another app)', async () => {
    const view = await open();
    // Leaving the prop out gives undefined, which fails here as well.
    expect(view.props.setSupportMultipleWindows).toBe(false);
  });

  test('its own pages load in the view', async () => {
    const view = await open();
    const own = String((view.props.source as { uri: string }).uri);
    // Without a third argument this is the iOS event for the top frame.
    expect(await libraryStep(view, own)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the LinkedIn redirect', () => {
  // Takes the state from the sign-in address the view loads, so a redirect built with it answers
  // this very sign-in.
  const stateOf = (view: { props: Record<string, unknown> }) =>
    new URL(String((view.props.source as { uri: string }).uri)).searchParams.get('state') ?? '';

  // The configured redirect is "https://cloud.lumaden.test/cloud".
  test.each([
    'https://cloud.lumaden.test/cloud?code=abc&state={state}',
    'HTTPS://CLOUD.LUMADEN.TEST/cloud?code=abc&state={state}',
    'https://cloud.lumaden.test:443/cloud?code=abc&state={state}',
    'https://Cloud.Lumaden.Test:443/cloud?state={state}&code=abc#_=_',
    'https://cloud.lumaden.test/cloud?code=abc&state={state}#',
  ])('is caught written as %s', async (form) => {
    // The forms differ in the case of scheme and host, the default port, the parameter order and
    // the fragment, yet all must yield the code abc.
    const view = await openLinkedIn();
    const url = form.replace('{state}', stateOf(view));
    // False although the address is the right one: the redirect is taken by the app and not loaded
    // as a page.
    expect(await libraryStep(view, url)).toBe(false);
    // Gives the exchange a turn to reach the fake service before its calls are read.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    const exchange = api.calls.filter((call) => call.service === 'linkedin');
    // Comparing the full list also rules out a second exchange of the same code.
    expect(exchange.map((call) => asRecord(call.body).code)).toEqual(['abc']);
  });

  test.each([
    ['another host', 'https://evil.test/cloud?code=abc&state={state}'],
    ['plain http', 'http://cloud.lumaden.test/cloud?code=abc&state={state}'],
    ['a longer path', 'https://cloud.lumaden.test/cloud/more?code=abc&state={state}'],
    ['a refusal elsewhere', 'https://www.example.test/?error=denied&state={state}'],
  ])('an address with the sign-in answer on %s never opens outside', async (_c, form) => {
    const view = await openLinkedIn();
    // The state is the real one, so the rows fail on host, scheme or path alone. As plain web
    // addresses in the top frame they would open outside; the sign-in answer they carry must
    // prevent that.
    expect(await libraryStep(view, form.replace('{state}', stateOf(view)))).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(api.calls.filter((call) => call.service === 'linkedin')).toEqual([]);
  });

  // The view writes an address in its normal form; the setting may be written otherwise.
  test.each([
    ['https://cloud.lumaden.test', 'https://cloud.lumaden.test/?code=abc&state=s'],
    ['https://CLOUD.Lumaden.test/cloud', 'https://cloud.lumaden.test/cloud?code=abc&state=s'],
    ['https://cloud.lumaden.test:443/cloud', 'https://cloud.lumaden.test/cloud?code=abc&state=s'],
    ['HTTPS://cloud.lumaden.test/cloud', 'https://cloud.lumaden.test/cloud?code=abc&state=s'],
    ['http://cloud.lumaden.test:80/cloud', 'http://cloud.lumaden.test/cloud?code=abc&state=s'],
  ])('a setting written %s matches the view form', (setting, url) => {
    // Rows give the setting first, the function takes the address first. A setting without a path
    // matches the path "/".
    expect(readRedirect(url, setting)).toEqual({ code: 'abc', state: 's' });
  });

  test.each([
    ['https://cloud.lumaden.test/cloud', 'https://cloud.lumaden.test/Cloud?code=abc'],
    ['https://cloud.lumaden.test/cloud', 'https://cloud.lumaden.test:8443/cloud?code=abc'],
    ['https://cloud.lumaden.test', 'https://cloud.lumaden.test/cloud?code=abc'],
    ['', 'https://cloud.lumaden.test/cloud?code=abc'],
  ])('the setting %s does not match %s', (setting, url) => {
    // Case counts in the path, so /Cloud is not /cloud; port 8443 is not the default one, and an
    // empty setting matches nothing.
    expect(readRedirect(url, setting)).toBeNull();
  });
});
