import { useEffect } from 'react';
import { View } from 'react-native';

import type { JobPartViewProps } from './partFetch';
import { PartTable } from './PartTable';
import { documentsTableRows } from './partTables';

type Props = JobPartViewProps & {
  /** An empty list until the part arrived, then the part's record. */
  documentsData: unknown;
  setDocumentsData: (data: unknown) => void;
};

const WIDTHS = [200, 80];

export function JobDocumentsView(props: Props) {
  const { JobGuid, documentsData, setDocumentsData, setShowLoader, getJobDetailMediaApi } = props;
  useEffect(() => {
    // Once a record came the view never asks again, even when it lists no document.
    if (!Array.isArray(documentsData) || documentsData.length > 0) return;
    setShowLoader(true);
    getJobDetailMediaApi(JobGuid, 'documents', setDocumentsData);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [JobGuid]);

  return (
    <View>
      <PartTable
        rows={documentsTableRows(documentsData)}
        widths={WIDTHS}
        boldRows={1}
        testID="documents-table"
      />
    </View>
  );
}
