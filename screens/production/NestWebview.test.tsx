/*
 * Checks which addresses the job-nesting view may load, which go to the system browser and which
 * go nowhere. The rule is tested first as a plain function and then through the rendered screen,
 * where it must be wired to the view. Linking.openURL is mocked before each test, so calls are
 * recorded and nothing opens.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderRoute, signIn, useFakeApi } from '../../test/render';

import { allowNestNavigation } from './NestWebview';

const api = useFakeApi();

beforeEach(async () => {
  await signIn(api);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('job-nesting web view', () => {
  // Text before an @ in an address is user info and not the host, so that row counts as another
  // site.
  test.each([
    ['a page of the web app', 'https://app.lumaden.test/automation/job-nest-info/abc', true, false],
    ['the web app host in capitals', 'HTTPS://APP.LUMADEN.TEST/x', true, false],
    ['another site', 'https://example.test/help', false, true],
    ['plain http elsewhere', 'http://app.lumaden.test.evil.test/', false, true],
    ['a look-alike with user info', 'https://app.lumaden.test@evil.test/', false, true],
    ['the other region', 'https://app-cn.lumaden.test/automation/job-nest-info/abc', false, true],
    ['a script address', 'javascript:alert(1)', false, false],
    ['an app scheme', 'intent://scan/#Intent;end', false, false],
  ])('%s', (_name, url, stays, opensOutside) => {
    expect(allowNestNavigation({ url, isTopFrame: true })).toBe(stays);
    if (opensOutside) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['another site', 'https://maps.example.test/embed'],
    ['an empty frame', 'about:blank'],
  ])('a frame inside the page (%s) loads in place and opens nothing outside', (_name, url) => {
    expect(allowNestNavigation({ url, isTopFrame: false })).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('shows the given page with its own handler and no session header', async () => {
    const uri = 'https://app.lumaden.test/automation/job-nest-info/a%2Fb';
    renderRoute('NestWebview', { uri });
    const web = await screen.findByTestId('nest-webview');
    // An exact match: the encoded slash stays as given, and an added headers field would fail
    // here.
    expect(web.props.source).toEqual({ uri });
    // A request without the frame flag is treated like one of the main page.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://example.test/' })).toBe(false);
  });

  test('an address off the web-app host is not loaded', async () => {
    renderRoute('NestWebview', { uri: 'https://evil.test/automation/job-nest-info/x' });
    // Waiting for the header proves the screen is up, so the missing view is not just a late
    // render.
    await screen.findByTestId('header-back');
    expect(screen.queryByTestId('nest-webview')).toBeNull();
  });
});
