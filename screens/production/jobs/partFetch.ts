export type JobPart = 'media' | 'documents' | 'journal';

/** The screen's part fetcher, handed to the media, documents and journal views. */
export type JobPartFetcher = (
  JobGuid: string,
  part: JobPart,
  setter: (data: unknown) => void,
) => void;

/** What each part view receives besides its own value and setter. */
export type JobPartViewProps = {
  JobGuid: string;
  setShowLoader: (show: boolean) => void;
  getJobDetailMediaApi: JobPartFetcher;
};
