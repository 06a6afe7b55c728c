import type { colors } from '../../../components/colors';
import { AppLocalized } from '../../../i18n/localization';
import { asList, asNumber, asRecord } from '../../../services/answers';

export type ChartStatusTab = { id: number; title: string };

type ChartList = 'Complete' | 'InProgress' | 'Waiting' | 'Error';

type TabDefinition = {
  id: number;
  titleKey: 'complete' | 'printing' | 'waiting' | 'error';
  list: ChartList;
  color: keyof typeof colors;
};

const TAB_DEFINITIONS: readonly TabDefinition[] = [
  { id: 1, titleKey: 'complete', list: 'Complete', color: 'GraphCompleteColor' },
  { id: 2, titleKey: 'printing', list: 'InProgress', color: 'GraphPrintingColor' },
  { id: 3, titleKey: 'waiting', list: 'Waiting', color: 'GraphWaitingColor' },
  { id: 4, titleKey: 'error', list: 'Error', color: 'GraphErrorColor' },
];

export const HOURS = 24;
export const FIRST_TAB_ID = 1;

/** The four tabs, titled in the current language (taken once, when the screen is first drawn). */
export function buildChartStatusTabs(): ChartStatusTab[] {
  return TAB_DEFINITIONS.map(({ id, titleKey }) => ({ id, title: AppLocalized(titleKey) }));
}

function definitionOf(tabId: number): TabDefinition {
  return TAB_DEFINITIONS.find((tab) => tab.id === tabId) ?? TAB_DEFINITIONS[0];
}

export function chartStatusColor(tabId: number): keyof typeof colors {
  return definitionOf(tabId).color;
}

/**
 * The job count of every hour 0-23 of a tab's list. A missing list, a missing entry or a count
 * that is not a number count as no jobs, so no bar is ever NaN.
 */
export function chartCounts(answer: unknown, tabId: number): number[] {
  const list = asList(asRecord(answer)[definitionOf(tabId).list]);
  return Array.from({ length: HOURS }, (_, hour) => {
    const count = asNumber(asRecord(list[hour]).count);
    return count !== null && count >= 0 ? count : 0;
  });
}
