/*
 * Tests the header's variants by what their taps report. For the dashboard variant one helper
 * renders the header, presses its three controls and returns the mocks, so a case needs only a
 * title and the expected counts. The other variants are checked for how they go back, and the
 * default one also for its title and its settings glyph.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalized, changeLanguage, init } from '../i18n/localization';

import { ScreenHeader } from './ScreenHeader';

// Set again before each test, because one case switches to German and would otherwise leave that
// language to the tests after it.
beforeEach(() => init('en'));

/**
 * The mocks are made anew on each call, so counts do not carry over when a test renders the header
 * twice.
 */
function renderDashboard(title?: string) {
  const presses = { left: jest.fn(), calendar: jest.fn(), right: jest.fn() };
  render(
    <ScreenHeader
      type="dashboard"
      theme="light"
      title={title}
      onLeftPress={presses.left}
      onCalendarPress={presses.calendar}
      onRightPress={presses.right}
    />,
  );
  // All three controls are pressed whatever the title, so an inert one shows up as a count of 0
  // and not as a press that was never tried.
  for (const id of ['header-prev-day', 'header-calendar', 'header-next-day']) {
    fireEvent.press(screen.getByTestId(id));
  }
  return presses;
}

describe('dashboard header', () => {
  // The header knows today by its title alone: the text must equal the translated word for it, and
  // then there is no later day to step to.
  it('makes only the next-day chevron inert and dim on today', () => {
    const presses = renderDashboard('TODAY');
    expect(presses.left).toHaveBeenCalledTimes(1);
    expect(presses.calendar).toHaveBeenCalledTimes(1);
    expect(presses.right).not.toHaveBeenCalled();
    expect(screen.getByTestId('header-next-day')).toHaveStyle({ opacity: 0.5 });
  });

  // "Today" does not match "TODAY", so the comparison is exact about case; a missing title does
  // not count as today either.
  it.each([
    ['a past day', '3-05-2024'],
    ['no title', undefined],
    ['today in another case', 'Today'],
  ])('keeps all three live for %s', (_case, title) => {
    const presses = renderDashboard(title);
    expect(presses.left).toHaveBeenCalledTimes(1);
    expect(presses.calendar).toHaveBeenCalledTimes(1);
    expect(presses.right).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-next-day')).toHaveStyle({ opacity: 1 });
  });

  it('compares with "today" in the current language', async () => {
    await changeLanguage('de');
    // Under German the English word is just another title, so the chevron stays live; the
    // translated word then makes it inert.
    expect(renderDashboard('TODAY').right).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(renderDashboard(AppLocalized('today')).right).not.toHaveBeenCalled();
  });

  it('shows the title in the date pill', () => {
    renderDashboard('3-05-2024');
    // With `exact` off the title may be part of a longer text, so other text inside the pill does
    // not break the check.
    expect(screen.getByTestId('header-calendar')).toHaveTextContent('3-05-2024', { exact: false });
  });
});

// An undefined type stands for leaving the prop out, which gives the default variant; both
// variants must follow the same rule for going back.
describe.each([
  ['default', undefined],
  ['center', 'center'],
] as const)('%s header going back', (_variant, type) => {
  it('calls onBackPressed instead of stepping back when given', () => {
    const navigation = { goBack: jest.fn() };
    const onBackPressed = jest.fn();
    render(
      <ScreenHeader
        type={type}
        title="Back"
        navigation={navigation}
        onBackPressed={onBackPressed}
      />,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // The handler replaces the step back instead of adding to it, so a screen can decide for
    // itself whether to leave.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('steps back one screen otherwise', () => {
    const navigation = { goBack: jest.fn() };
    render(<ScreenHeader type={type} title="Back" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('default header', () => {
  it('goes back by a tap on the title too', () => {
    const navigation = { goBack: jest.fn() };
    render(<ScreenHeader title="Back" navigation={navigation} />);
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the settings glyph only when asked, and reports its taps', () => {
    const onSettingsClick = jest.fn();
    // The handler is passed in both renders, which shows that `showSettingsIcon` decides on the
    // glyph and that a handler alone does not bring it up.
    const { rerender } = render(<ScreenHeader title="Back" onSettingsClick={onSettingsClick} />);
    expect(screen.queryByTestId('header-settings')).toBeNull();
    rerender(<ScreenHeader title="Back" showSettingsIcon onSettingsClick={onSettingsClick} />);
    fireEvent.press(screen.getByTestId('header-settings'));
    expect(onSettingsClick).toHaveBeenCalledTimes(1);
  });
});
