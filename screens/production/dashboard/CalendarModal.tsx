/*
 * Shows a month calendar in a transparent modal and hands the pressed day to the owner as a
 * CalendarDay. The opening day seeds the shown month and the mark once; from then on both live in
 * component state, moved by presses and by the library's month changes. The library draws its
 * names from a module-wide table, so each render brings that table up to date before the Calendar
 * beneath it is drawn. The library's own header is left empty, and the title above it follows the
 * month kept in state.
 */
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Modal, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { colors } from '../../../components/colors';
import { AntDesign } from '../../../components/icons';
import { heightPercent, windowWidth } from '../../../components/windowSize';
import { AppLocalized, getIntlLanguageTag, getTextsRevision } from '../../../i18n/localization';
import { getMonthName, getMonthNames, getWeekdayNames } from '../../../services/dateHelpers';

import { calendarDayOf, makeCalendarDay } from './calendarDay';
import type { CalendarDay } from './calendarDay';

type Props = {
  show: boolean;
  onClose: () => void;
  /**
   * When left out, pressing a day only closes the dialog.
   */
  onDaySelected?: (day: CalendarDay) => void;
  /** The day to start from; today when none. */
  currentDate?: CalendarDay | null;
};

/**
 * The given dateString is only tested for presence; the result's own is built again from year,
 * month and day, so it has the same form as the other days made here.
 */
function startDay(currentDate: CalendarDay | null | undefined): CalendarDay {
  if (currentDate && currentDate.dateString) {
    return makeCalendarDay(currentDate.year, currentDate.month, currentDate.day);
  }
  return calendarDayOf(new Date());
}

/**
 * The library looks up months from January and weekdays from Sunday, whatever firstDay the
 * calendar is given.
 */
type CalendarNames = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};
// The library reads its names from one global table (untyped) while it draws.
const calendarLocales = LocaleConfig as {
  locales: Record<string, CalendarNames>;
  defaultLocale: string;
};

// The language and texts the library's table was last filled for.
let appliedFor = '';

/** The current language's month and weekday names, for the calendar drawn next. */
function applyLanguageNames(): void {
  const tag = getIntlLanguageTag();
  // The revision is part of the key, so texts that change within one language also refill the
  // table. Tag "en" at revision 3 gives "en:3", and revision 4 no longer matches.
  const current = `${tag}:${getTextsRevision()}`;
  if (appliedFor === current) return;
  appliedFor = current;
  const monthNames = getMonthNames();
  // Full month names stand in for the short ones too: both fields hold the same array, so changing
  // one in place would change the other.
  calendarLocales.locales[tag] = {
    monthNames,
    monthNamesShort: monthNames,
    dayNames: getWeekdayNames('long'),
    dayNamesShort: getWeekdayNames('short'),
    today: AppLocalized('today'),
  };
  // Selects the entry just written; entries of languages used earlier stay in the table under
  // their own tags.
  calendarLocales.defaultLocale = tag;
}

/** Month calendar for picking the dashboard's day; days after today cannot be picked. */
export function CalendarModal({ show, onClose, onDaySelected, currentDate }: Props) {
  // Set up once: the owner creates the dialog afresh at every opening.
  const [start] = useState(() => startDay(currentDate));
  // The month shown; its title is written at each render, in the language current then.
  const [shown, setShown] = useState({ month: start.month, year: start.year });
  // The dateString of the one marked day. It is the single key of markedDates below, so setting it
  // moves the mark instead of adding a second.
  const [marked, setMarked] = useState(start.dateString);
  // Worked out at each render, so a dialog still open after midnight admits the new day once it
  // draws again.
  const today = calendarDayOf(new Date()).dateString;
  // Has to run in this body: the Calendar child renders after it and would otherwise draw with the
  // names of the previous language.
  applyLanguageNames();

  // Serves both the short and the long press. The library counts months 1-12 as CalendarDay does,
  // so the numbers pass on without a shift.
  const pick = (date: DateData) => {
    if (onDaySelected) {
      setShown({ month: date.month, year: date.year });
      setMarked(date.dateString);
      onDaySelected(makeCalendarDay(date.year, date.month, date.day));
    }
    onClose();
  };

  // Calendar gets the opening day as current at every render, not the month in state: the library
  // changes months by itself and reports each change through onMonthChange, which updates the
  // title.
  return (
    <Modal
      visible={show}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID="calendar-modal"
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: windowWidth(), marginTop: topInset() }]}>
          <View style={styles.titleRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={onClose}
              testID="calendar-close"
            >
              <AntDesign name="close-circle" size={30} color={colors.Primary} />
            </TouchableOpacity>
            <Text style={[styles.title, { fontSize: heightPercent(2) }]} testID="calendar-title">
              {getMonthName(shown.month, shown.year)}
            </Text>
          </View>
          <Calendar
            testID="calendar"
            current={start.dateString}
            maxDate={today}
            firstDay={1}
            hideExtraDays
            showWeekNumbers={false}
            enableSwipeMonths
            renderHeader={() => null}
            markingType="custom"
            markedDates={{
              [marked]: {
                customStyles: {
                  container: styles.markedCell,
                  text: { color: colors.TextDark },
                },
              },
            }}
            onDayPress={pick}
            onDayLongPress={pick}
            onMonthChange={(date: DateData) => setShown({ month: date.month, year: date.year })}
            theme={calendarTheme}
          />
        </View>
      </View>
    </Modal>
  );
}

// The calendar's own weekday cells are 32 wide, too narrow for three letters at size 16; at 13
// the longest short names ("niedz.") fit the columns of a 320-wide phone.
const WEEKDAY_SIZE = 13;
/**
 * The outer key is one of the library's stylesheet ids; the dayHeader given under it overrides the
 * library's own weekday cell style.
 */
const weekdayHeader = {
  'stylesheet.calendar.header': {
    dayHeader: {
      marginTop: 2,
      marginBottom: 7,
      width: 44,
      textAlign: 'center',
      fontSize: WEEKDAY_SIZE,
      fontWeight: '300',
      color: colors.black,
    },
  },
};

type CalendarTheme = NonNullable<ComponentProps<typeof Calendar>['theme']>;

/**
 * The intersection type keeps the stylesheet override in the declared type alongside the library's
 * theme fields.
 */
const calendarTheme: CalendarTheme & typeof weekdayHeader = {
  calendarBackground: colors.white,
  todayTextColor: colors.Primary,
  arrowColor: colors.Primary,
  textSectionTitleColor: colors.black,
  textDayFontSize: 16,
  textMonthFontSize: 16,
  textDayHeaderFontSize: WEEKDAY_SIZE,
  textDayHeaderFontWeight: '300',
  ...weekdayHeader,
};

/**
 * StatusBar.currentHeight has a value on Android only, hence the fixed inset for iOS and 0
 * wherever the height is null.
 */
function topInset(): number {
  return Platform.OS === 'ios' ? 45 : (StatusBar.currentHeight ?? 0);
}

/**
 * The card hangs from the top edge, so it has no top border and only its bottom corners are
 * rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  card: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 20,
    borderLeftWidth: 1.5,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: colors.Primary,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.TextDark },
  markedCell: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.Primary,
  },
});
