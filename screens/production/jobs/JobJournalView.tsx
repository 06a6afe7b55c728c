import { useEffect } from 'react';
import { View } from 'react-native';

import type { JobPartViewProps } from './partFetch';
import { PartTable } from './PartTable';
import { journalTableRows } from './partTables';

type Props = JobPartViewProps & {
  /** The journal entries; empty while there are none. */
  journalData: unknown[];
  setJournalData: (data: unknown) => void;
};

const WIDTHS = [180, 80, 80, 80, 280];

export function JobJournalView(props: Props) {
  const { JobGuid, journalData, setJournalData, setShowLoader, getJobDetailMediaApi } = props;
  useEffect(() => {
    // A journal without entries is asked for again each time the view is shown.
    if (journalData.length > 0) return;
    setShowLoader(true);
    getJobDetailMediaApi(JobGuid, 'journal', setJournalData);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [JobGuid]);

  return (
    <View>
      <PartTable
        rows={journalTableRows(journalData)}
        widths={WIDTHS}
        boldRows={1}
        testID="journal-table"
      />
    </View>
  );
}
