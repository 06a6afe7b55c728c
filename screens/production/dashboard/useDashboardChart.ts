import { useCallback, useMemo, useRef, useState } from 'react';

import { useTextsRevision } from '../../../i18n/currentTexts';
import { isRecord } from '../../../services/answers';
import type { ApiError } from '../../../services/api';
import { makeApiCall, readingBody } from '../../../services/api';
import { API_CALL_TYPE, GET_CHART_DATA_API } from '../../../services/apiEndpoints';

import type { CalendarDay } from './calendarDay';
import type { ChartStatusTab } from './chartStatus';
import { buildChartStatusTabs, chartCounts, FIRST_TAB_ID } from './chartStatus';
import { timeZoneSegment } from './timeZoneSegment';

type Options = {
  setShowLoader: (show: boolean) => void;
  onError: (error: ApiError) => void;
};

/** The held day, its hourly chart and the selected status tab. */
export function useDashboardChart({ setShowLoader, onError }: Options) {
  // Built again only when the texts change (a table that came late).
  const texts = useTextsRevision();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the titles are what `texts` counts
  const tabs = useMemo<ChartStatusTab[]>(() => buildChartStatusTabs(), [texts]);
  const [heldDate, setHeldDate] = useState<CalendarDay | null>(null);
  const [selectedTabId, setSelectedTabId] = useState<number | null>(null);
  const [chartAnswer, setChartAnswer] = useState<Record<string, unknown> | null>(null);
  // Answers compare against the day held now, not the day of their render.
  const heldRef = useRef<CalendarDay | null>(null);

  /** Holds a day and asks for its chart. */
  const showDay = useCallback(
    (day: CalendarDay) => {
      heldRef.current = day;
      setHeldDate(day);
      setShowLoader(true);
      const isHeld = () => heldRef.current?.dateString === day.dateString;
      const failed = (error: ApiError) => {
        if (isHeld()) onError(error);
        else setShowLoader(false);
      };
      makeApiCall(
        API_CALL_TYPE.GET_CALL,
        GET_CHART_DATA_API(day.dateString, timeZoneSegment()),
        readingBody((data) => {
          setShowLoader(false);
          // The user has moved on to another day; this chart would stand under the wrong title.
          if (!isHeld() || !isRecord(data)) return;
          setChartAnswer(data);
          setSelectedTabId(FIRST_TAB_ID);
        }, failed),
        failed,
      );
    },
    [onError, setShowLoader],
  );

  const selectChartStatus = useCallback((tab: ChartStatusTab) => setSelectedTabId(tab.id), []);

  const counts = useMemo(
    () =>
      chartAnswer !== null && selectedTabId !== null
        ? chartCounts(chartAnswer, selectedTabId)
        : null,
    [chartAnswer, selectedTabId],
  );

  return { tabs, heldDate, heldRef, selectedTabId, counts, showDay, selectChartStatus };
}
