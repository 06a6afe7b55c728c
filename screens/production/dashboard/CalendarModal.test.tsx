/*
 * Tests the calendar dialog in two settings: opened from the dashboard, where a picked day must
 * reach the chart request, and rendered alone with mock callbacks. The clock is pinned, so
 * "today", the disabled days and the starting month are known in advance. The language cases check
 * the title and the weekday row for a set of language codes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { init } from '../../../i18n/localization';
import { signIn, useFakeApi } from '../../../test/render';

import { makeCalendarDay } from './calendarDay';
import { CalendarModal } from './CalendarModal';
import { renderHome } from './dashboardTestKit';

const api = useFakeApi();
const CHART = '/m/v1/dashboard/chart/:date/:timezone';

const day = (dateString: string) => screen.getByTestId(`calendar.day_${dateString}`);
// The calendar hides its arrows from screen readers; a finger still reaches them.
const arrow = (side: 'left' | 'right') =>
  screen.getByTestId(`calendar.header.${side}Arrow`, { includeHiddenElements: true });
/**
 * Takes the title's child directly, so comparisons are against the exact string.
 */
const title = () => screen.getByTestId('calendar-title').props.children;

/**
 * Runs timers left over from the last step inside `act`, so late state changes land before the
 * test ends.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * Waiting for the first bar value means the opening chart request has been answered. Call counts
 * in the tests therefore start from one.
 */
async function openCalendarOnDashboard() {
  await signIn(api);
  renderHome();
  await screen.findByTestId('chart-bar-value-0');
}

beforeEach(() => {
  // Months count from 0 in this constructor, so the pinned moment is 5 March 2026, 14:30 local
  // time.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 14, 30) });
  api.reset();
  init('en');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('calendar dialog', () => {
  // Stepping back to 4 March first makes the held day differ from today. The header writes days
  // without padding, as in "27-2-2026", while the request path uses "2026-02-27".
  test('opens on the held day, and a picked day closes it and charts that day', async () => {
    await openCalendarOnDashboard();
    fireEvent.press(screen.getByTestId('header-prev-day'));
    await screen.findByText('4-3-2026');

    fireEvent.press(screen.getByTestId('header-calendar'));
    expect(title()).toBe('March 2026');
    fireEvent.press(arrow('left'));
    await waitFor(() => expect(title()).toBe('February 2026'));
    fireEvent.press(day('2026-02-27'));

    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(await screen.findByText('27-2-2026')).toBeTruthy();
    await waitFor(() => expect(api.callsTo('GET', CHART).at(-1)?.path).toContain('/2026-02-27/'));
    await settle();
  });

  // With today pinned to 5 March, the 6th and the 20th lie ahead, and the dialog staying open
  // shows that neither press was taken. Picking today closes it and asks for the chart again
  // although the day is unchanged, which makes two calls.
  test('days after today cannot be picked, today can, and a long press picks too', async () => {
    await openCalendarOnDashboard();
    fireEvent.press(screen.getByTestId('header-calendar'));

    fireEvent.press(day('2026-03-06'));
    fireEvent(day('2026-03-20'), 'onLongPress');
    expect(screen.getByTestId('calendar')).toBeTruthy();

    fireEvent(day('2026-03-05'), 'onLongPress');
    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(screen.getByText('TODAY')).toBeTruthy();
    await waitFor(() => expect(api.callsTo('GET', CHART)).toHaveLength(2));
    await settle();
  });

  // One step right and two left lead from March over April to February. Closing there must keep
  // the day and send no chart request, and the next opening returns to March, so the browsed month
  // is not remembered.
  test('browsing months changes the title; closing picks nothing and the next opening starts afresh', async () => {
    await openCalendarOnDashboard();
    fireEvent.press(screen.getByTestId('header-calendar'));
    fireEvent.press(arrow('right'));
    await waitFor(() => expect(title()).toBe('April 2026'));
    // Days of a later month stay disabled.
    fireEvent.press(day('2026-04-01'));
    expect(screen.getByTestId('calendar')).toBeTruthy();
    fireEvent.press(arrow('left'));
    fireEvent.press(arrow('left'));
    await waitFor(() => expect(title()).toBe('February 2026'));

    fireEvent.press(screen.getByTestId('calendar-close'));
    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(api.callsTo('GET', CHART)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('header-calendar'));
    expect(title()).toBe('March 2026');
    await settle();
  });

  // `makeCalendarDay` takes months from 1, so 2 is February here. Without a day the calendar falls
  // back to the pinned clock.
  test.each([
    ['no day', null, 'March 2026', '2026-03-05'],
    ['28 February 2026', makeCalendarDay(2026, 2, 28), 'February 2026', '2026-02-28'],
  ])('given %s it starts on that month', async (_what, currentDate, month, dateString) => {
    const onClose = jest.fn();
    const onDaySelected = jest.fn();
    render(
      <CalendarModal
        show
        currentDate={currentDate}
        onClose={onClose}
        onDaySelected={onDaySelected}
      />,
    );
    expect(title()).toBe(month);
    expect(day(dateString)).toBeTruthy();

    fireEvent.press(day(dateString));
    // Cutting the first eight characters from "2026-03-05" leaves "05", which becomes the number 5
    // expected in `day`.
    expect(onDaySelected).toHaveBeenCalledWith(
      expect.objectContaining({ dateString, day: Number(dateString.slice(8)) }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    await settle();
  });

  // The title in the language's order with the table's month; weekdays, Monday first, from the
  // platform's names of that language.
  test.each([
    ['en', 'July 2027', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['de', 'Juli 2027', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']],
    ['fr', 'Juillet 2027', ['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.']],
    // The platform's short Portuguese names are whole words: three letters fit the columns.
    ['pt', 'Julho de 2027', ['seg', 'ter', 'qua', 'qui', 'sex', 'sáb', 'dom']],
    ['pl', 'Lipiec 2027', ['pon.', 'wt.', 'śr.', 'czw.', 'pt.', 'sob.', 'niedz.']],
    ['ko', '2027년 칠월', ['월', '화', '수', '목', '금', '토', '일']],
    ['zh', '2027年七月', ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
    ['zh_CHT', '2027年七月', ['週一', '週二', '週三', '週四', '週五', '週六', '週日']],
    ['zl', 'July 2027', ['Mso', 'Bil', 'Tha', 'Sin', 'Hla', 'Mgq', 'Son']],
  ])('in %s the title reads %s over the weekdays %j', async (code, month, weekdays) => {
    await init(code);
    // Moves the pinned clock to 20 July 2027. No `currentDate` is passed below, so the month in
    // the title comes from this date.
    jest.setSystemTime(new Date(2027, 6, 20, 10, 0));
    render(<CalendarModal show onClose={jest.fn()} />);
    expect(title()).toBe(month);
    // The weekday names are hidden from screen readers, so the query has to include hidden
    // elements. They come in display order, which lets one comparison check both wording and the
    // Monday start.
    const header = screen.getAllByTestId(/^calendar\.header\.dayName_/, {
      includeHiddenElements: true,
    });
    expect(header.map((node) => node.props.children)).toEqual(weekdays);
    await settle();
  });

  test('the Android back key closes it', () => {
    const onClose = jest.fn();
    render(<CalendarModal show onClose={onClose} />);
    // React Native calls `onRequestClose` for the Android back key. The test calls the prop
    // itself, as there is no key to press here.
    act(() => screen.getByTestId('calendar-modal').props.onRequestClose());
    expect(onClose).toHaveBeenCalled();
  });
});
