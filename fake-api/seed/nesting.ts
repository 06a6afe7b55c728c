// Nesting queues of the automation server, each with the jobs waiting in it.
import { THUMBNAIL } from './jobs';
import { sampleJobPicture } from './media';

export type SeedNestingJob = {
  JobGuid: string;
  DocumentName?: string;
  DocumentThumbnail?: string;
  DateTimeCreated?: string;
  DateTimeDue?: string;
  Count?: number;
  Status?: string;
};

export type SeedNestingQueue = {
  QueueId: number;
  QueueName: string;
  BucketName: string;
  Jobs: SeedNestingJob[];
};

export type NestingSeed = { queues: SeedNestingQueue[] };

const MEDIA = [
  'Vinyl Gloss',
  'Canvas Matte',
  'Textile Flag',
  'Backlit Film',
  'Paper Satin',
  'Mesh',
];
const STATUSES = ['Waiting', 'Nesting', 'Nested', 'Released'];

function jobsFor(queue: number, mediaBase: string | undefined): SeedNestingJob[] {
  // Queue 3 is empty; the others hold one to five jobs.
  const count = queue === 3 ? 0 : (queue % 5) + 1;
  return Array.from({ length: count }, (_, index) => {
    const n = queue * 10 + index + 1;
    const job: SeedNestingJob = {
      JobGuid: `nest-${String(n).padStart(4, '0')}`,
      DocumentName: `Order ${4200 + n} - ${MEDIA[n % MEDIA.length]}.pdf`,
      // One queue's pictures point at a host that never answers, as a broken link would.
      DocumentThumbnail:
        queue === 7
          ? `https://static.lumaden.test/nesting/${n}.png`
          : mediaBase === undefined
            ? THUMBNAIL
            : sampleJobPicture(mediaBase, n),
      DateTimeCreated: `2024-05-${String((n % 27) + 1).padStart(2, '0')}T08:${String(n % 60).padStart(2, '0')}:00`,
      DateTimeDue: `2024-06-${String((n % 27) + 1).padStart(2, '0')}T17:00:00`,
      Count: (n % 4) * 3,
      Status: STATUSES[n % STATUSES.length],
    };
    // A few records come back with fields missing, as the server sends them.
    if (index === 1) delete job.DateTimeDue;
    if (index === 2) delete job.Status;
    if (index === 3) delete job.DocumentThumbnail;
    return job;
  });
}

export function seedNesting(mediaBase?: string): NestingSeed {
  return {
    queues: Array.from({ length: 12 }, (_, queue) => ({
      QueueId: queue + 1,
      QueueName: `${MEDIA[queue % MEDIA.length]} queue ${Math.floor(queue / MEDIA.length) + 1}`,
      BucketName:
        queue === 5
          ? 'Oversized banners bucket for the weekend exhibition order with a very long name'
          : `Bucket ${String.fromCharCode(65 + queue)}`,
      Jobs: jobsFor(queue, mediaBase),
    })),
  };
}
