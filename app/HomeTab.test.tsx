/*
 * Renders the home tabs against the fake API and checks focus, pictures, screen reader labels and
 * bottom padding, then tests homeTabIcon on its own. The tabs are found by the test ids that
 * HomeTab builds from the route names, and the picture ids add a suffix in HomeTabBar. Each
 * rendering test signs in first, because the tab screens load their data as they are drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { imageAssets } from '../components/imageAssets';
import { changeLanguage, init } from '../i18n/localization';
import { PHONE_WITH_BOTTOM_INSET, renderRoute, signIn, useFakeApi } from '../test/render';

import { homeTabIcon } from './homeTabIcon';

const api = useFakeApi();

const TABS = ['Dashboard', 'Jobs', 'Scan', 'Nesting', 'Menu'] as const;
const JOBS = '/m/v1/jobs';
const PROFILE = '/m/v1/user/profile';

function pictureOf(tab: string) {
  return screen.getByTestId(`tab-${tab}-picture`).props.source;
}

/**
 * Returns every selected tab, so comparing with a list of one name also proves that no other tab
 * is marked. Unfocused tabs carry an empty accessibility state and drop out.
 */
function selectedTabs() {
  return TABS.filter((tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected);
}

describe('home tabs', () => {
  beforeEach(async () => {
    await signIn(api);
  });

  test('open on the Dashboard, the only tab with its selected picture', async () => {
    renderRoute('HomeTab');
    await waitFor(() => expect(selectedTabs()).toEqual(['Dashboard']));
    expect(pictureOf('Dashboard')).toBe(imageAssets.home_icon_selected);
    expect(pictureOf('Jobs')).toBe(imageAssets.job_list_icon);
    expect(pictureOf('Scan')).toBe(imageAssets.qr_scan_icon);
    expect(pictureOf('Nesting')).toBe(imageAssets.nesting_icon);
    expect(pictureOf('Menu')).toBe(imageAssets.account_icon);
  });

  test('a press focuses its tab; a second press on the focused tab changes nothing', async () => {
    renderRoute('HomeTab');
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    await waitFor(() => expect(selectedTabs()).toEqual(['Jobs']));
    expect(pictureOf('Jobs')).toBe(imageAssets.job_list_icon_selected);
    expect(pictureOf('Dashboard')).toBe(imageAssets.home_icon);
    const card = await screen.findByText('Storefront banner');
    // Counted once a job is on screen, so a request made by the second press would show as a
    // higher number.
    const jobRequests = api.callsTo('POST', JOBS).length;

    // No navigation again: the list is neither drawn anew nor asked for again.
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    // Lets work queued by the press run first; otherwise the checks below could pass before a
    // wrong navigation took effect.
    await act(() => Promise.resolve());
    expect(selectedTabs()).toEqual(['Jobs']);
    // Compares the element itself, not its text: a list mounted anew would show the same words in
    // a different element.
    expect(screen.getByText('Storefront banner')).toBe(card);
    expect(api.callsTo('POST', JOBS)).toHaveLength(jobRequests);

    // A long press opens nothing either: the menu's profile is never asked for.
    fireEvent(screen.getByTestId('tab-Menu'), 'longPress');
    await act(() => Promise.resolve());
    expect(selectedTabs()).toEqual(['Jobs']);
    expect(api.callsTo('GET', PROFILE)).toHaveLength(0);
  });
});

describe('tab labels for screen readers', () => {
  beforeEach(async () => {
    await signIn(api);
  });

  // The drawn tabs follow the language back to English.
  afterEach(() => act(() => void init('en')));

  const labels = () => TABS.map((tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityLabel);

  // Dashboard stays English in the Russian row because LABEL_KEYS has no entry for it and
  // tabOptions falls back to the route name.
  test.each([
    ['en', ['Dashboard', 'Jobs', 'Scan QR Code', 'Nesting', 'My Account']],
    ['ru', ['Dashboard', 'Задания', 'Сканировать QR-код', 'Раскладка', 'Моя учётная запись']],
  ])('are in the chosen language (%s) where a text names the screen', async (code, names) => {
    // Must come before rendering, since tabOptions looks the texts up while HomeTab is drawn.
    await changeLanguage(code);
    renderRoute('HomeTab');
    await waitFor(() => expect(selectedTabs()).toEqual(['Dashboard']));
    expect(labels()).toEqual(names);
    // The dashboard behind the tabs finishes loading before the test ends.
    await screen.findByTestId('chart-bar-value-0');
  });
});

describe('tab bar on a phone with a bottom inset', () => {
  beforeEach(async () => {
    await signIn(api);
  });

  // The bar's style is an array of the fixed style and the inset padding; flattening merges them
  // into the value that applies.
  const barPadding = () =>
    StyleSheet.flatten(screen.getByTestId('home-tab-bar').props.style).paddingBottom;

  test('is padded by the inset, so the buttons sit above the navigation bar', async () => {
    renderRoute('HomeTab', undefined, PHONE_WITH_BOTTOM_INSET);
    await screen.findByTestId('tab-Dashboard');
    expect(barPadding()).toBe(PHONE_WITH_BOTTOM_INSET.insets.bottom);
  });

  test('is not padded without an inset', async () => {
    renderRoute('HomeTab');
    await screen.findByTestId('tab-Dashboard');
    expect(barPadding()).toBe(0);
  });
});

describe('homeTabIcon', () => {
  // The names differ in case on purpose: the lookup ignores it. An unknown name gives undefined
  // even when focused, and HomeTabBar then draws the button without a picture.
  test.each([
    ['Dashboard', false, imageAssets.home_icon],
    ['dashboard', true, imageAssets.home_icon_selected],
    ['JOBS', true, imageAssets.job_list_icon_selected],
    ['Menu', false, imageAssets.account_icon],
    ['Settings', true, undefined],
  ])('%s focused=%s', (name, focused, picture) => {
    expect(homeTabIcon(name, focused)).toBe(picture);
  });
});
