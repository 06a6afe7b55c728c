// Where seeded records point for pictures and the tutorial video. Tests keep hosts that never
// answer (they only compare the addresses); the demo server serves the sample files of
// fake-api/media/ from its own origin, with origin-relative addresses like its other settings.

export type SeedOptions = {
  /** How many jobs the list holds (the named ones included); default JOB_COUNT. */
  jobCount?: number;
  /** Base of the sample files, e.g. "/media/"; unset: the test addresses. */
  mediaBase?: string;
};

/** The sample job thumbnails, jobs/job-1.png to jobs/job-N.png. */
export const SAMPLE_JOB_PICTURES = 4;

export function sampleJobPicture(mediaBase: string, index: number): string {
  return `${mediaBase}jobs/job-${(index % SAMPLE_JOB_PICTURES) + 1}.png`;
}
