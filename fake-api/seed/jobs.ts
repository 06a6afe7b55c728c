// Seeded print jobs: a few hundred over every status, each with its detail and its three parts.
// A handful of named jobs at the top of the list carry the shapes the screens must survive.
import { seedDevices } from './devices';
import { sampleJobPicture } from './media';

/** What the server knows of a job beyond its list record. */
export type SeedJobParts = {
  /** The job detail answer; null answers 404. */
  detail: Record<string, unknown> | null;
  /** Answers of the "api/v2" parts, sent as they are (null included). */
  media: unknown;
  documents: unknown;
  journal: unknown;
};

/**
 * Working shape used only while the seed is built: seedJobs splits each one into its list record
 * and its parts at the end.
 */
type SeedJob = SeedJobParts & { summary: Record<string, unknown> };

export type JobsSeed = {
  /** JobSummary records as the job list answers them, newest first. */
  list: Record<string, unknown>[];
  /** Keyed by JobGuid. */
  parts: Record<string, SeedJobParts>;
};

export const JOB_COUNT = 300;
/**
 * Both ends count, giving 36 printers, the same ids seedDevices hands out from 1001 up. Move these
 * together with that list: an id outside it has no entry in DEVICE_NAMES and is shown as "Printer
 * 1037".
 */
export const FIRST_DEVICE_ID = 1001;
export const LAST_DEVICE_ID = 1036;

const STATUSES = ['Completed', 'InProgress', 'Waiting', 'Error'] as const;
/**
 * A status without an entry here, such as "Deleted" or "NotSupported", goes out as text alone. The
 * lookup is tested for truth, so a number of 0 would be dropped too.
 */
const NUMERIC_STATUS: Record<string, number> = {
  Completed: 1,
  InProgress: 2,
  Waiting: 3,
  Error: 4,
};
const KINDS = [
  'Banner',
  'Poster',
  'Vehicle wrap',
  'Window decal',
  'Flyer',
  'Roll-up',
  'Canvas',
  'Sticker sheet',
  'Label run',
  'Backlit film',
  'Floor graphic',
  'Wallpaper',
];
const CLIENTS = [
  'Harbor Cafe',
  'Northwind',
  'City Museum',
  'Greenleaf',
  'Apex Motors',
  'Blue Pier',
];

// A picture on the stand-in's static host, as the server sends them (jest loads no picture; the
// served stand-in draws its own samples instead).
export const THUMBNAIL = 'https://static.lumaden.test/jobs/thumbnail.png';

/**
 * Worked out once when the module loads, so jobs carry the same printer names as the devices list,
 * e.g. 1001 is "Atlas Flatbed 1".
 */
const DEVICE_NAMES = new Map(seedDevices().list.map((d) => [d.DeviceId, d.DeviceName]));

function deviceName(deviceId: number): string {
  return DEVICE_NAMES.get(deviceId) ?? `Printer ${deviceId}`;
}

/**
 * Gives the same id for the same index on every run. The multiplication scatters neighbouring
 * indexes and ">>> 0" keeps the low 32 bits as an unsigned number, which fits eight hex digits:
 * index 6 gives b54cda26. The index itself fills the last group, so ids stay distinct whatever the
 * first group holds.
 */
function guid(index: number): string {
  const hex = (index * 2654435761) >>> 0;
  return `${hex.toString(16).padStart(8, '0')}-5a1e-4c0d-9b2f-${String(index).padStart(12, '0')}`;
}

/**
 * Builds a list record in which an unknown value leaves its key out altogether instead of sending
 * null or undefined. Without a DeviceId the record has neither DeviceId nor DeviceName; without a
 * Status it has neither the text nor the number.
 */
function summary(
  JobGuid: string,
  JobName: string,
  Status: string | undefined,
  DeviceId: number | undefined,
  thumbnail: string | null,
): Record<string, unknown> {
  const record: Record<string, unknown> = { JobGuid, JobName };
  if (DeviceId !== undefined) {
    record.DeviceId = DeviceId;
    record.DeviceName = deviceName(DeviceId);
  }
  if (Status !== undefined) {
    record.Status = Status;
    if (NUMERIC_STATUS[Status]) record.status = NUMERIC_STATUS[Status];
  }
  if (thumbnail !== null) record.JobThumbnailUrl = thumbnail;
  return record;
}

/**
 * Remainders of the index vary the fields, so a job's detail can be worked out by hand: index 5
 * has one page, three copies and "Queue 3". Every fourth index has an empty queue name. With no
 * DeviceId, Device is undefined, and turning the answer into JSON drops the key.
 */
function detailFor(index: number, DeviceId: number | undefined): Record<string, unknown> {
  return {
    MediaSize: index % 2 === 0 ? 'A1' : 'Roll 1370',
    UserName: `operator${(index % 4) + 1}`,
    Producer: 'Layout Studio 12',
    NumberOfPages: (index % 5) + 1,
    Copies: (index % 3) + 1,
    CertificationStatus: index % 6 === 0 ? 'Certified' : 'Not certified',
    ReferenseProfile: 'ISO Coated v2 300% (ECI) - glossy coated paper, 115 g',
    QueueName: index % 4 === 0 ? '' : `Queue ${(index % 3) + 1}`,
    Device: DeviceId === undefined ? undefined : { Name: deviceName(DeviceId) },
    Media: index % 2 === 0 ? 'Gloss paper 200 g' : 'Self-adhesive vinyl',
    PrintMediaMode: { Mode: '720 x 1440 dpi, 8 pass', ModeVariant: 'Bidirectional' },
    RipMessage: index % 7 === 0 ? 'Font substituted on page 1' : 'OK',
  };
}

/**
 * Makes one to three pages: index 5 gives three, 841, 851 and 861 long. Even indexes are A1 sheets
 * and odd ones rolls, by the same rule as detailFor, so both answers agree on MediaSize. The
 * figures outside Pages are constants, not sums over the pages.
 */
function mediaFor(index: number): Record<string, unknown> {
  const pages = Array.from({ length: (index % 3) + 1 }, (_, p) => ({
    Page: p + 1,
    Size: { Length: 841 + p * 10, Width: 594 },
    Efficiency: 72.5 + p,
    Area: 0.5 + p * 0.25,
    Price: 3.2 + p,
    Copies: { Done: (index + p) % 4, Requested: 3 },
  }));
  return {
    IsRoll: index % 2 === 1,
    MediaSize: index % 2 === 0 ? 'A1' : 'Roll 1370',
    Size: { Length: 841, Width: 594 },
    MediaType: index % 2 === 0 ? 'Gloss paper' : 'Vinyl',
    Units: { Size: 'mm', Area: 'm²', Currency: '€' },
    Efficiency: 74.25,
    Area: 0.75,
    Price: 4.5,
    Usage: 1,
    Pages: pages,
  };
}

/**
 * Even indexes get one document, odd ones two; index 5 gives artwork-5-1.pdf and artwork-5-2.pdf.
 */
function documentsFor(index: number): Record<string, unknown> {
  return {
    Documents: Array.from({ length: (index % 2) + 1 }, (_, d) => ({
      Name: `artwork-${index}-${d + 1}.pdf`,
      Page: d + 1,
      Copies: (index % 3) + 1,
    })),
  };
}

/**
 * Months count from 0 in Date.UTC, so 4 is May. Each index starts one minute later: job 5 is
 * received at 08:05:00 UTC and ripped 65 seconds on, at 08:06:05.
 */
function journalFor(index: number): Record<string, unknown> {
  const start = Date.UTC(2024, 4, 14, 8, 0, 0) + index * 60_000;
  return {
    Journal: [
      {
        Date: new Date(start).toISOString(),
        Event: 'Received',
        Process: 'Spooler',
        Duration: 2,
        Data: [{ Group: '', Value: [{ Name: 'Size', Value: '4.2 MB' }] }],
      },
      {
        Date: new Date(start + 65_000).toISOString(),
        Event: 'Ripped',
        Process: 'RIP',
        Duration: 125,
        Data: [
          {
            Group: 'Colour',
            Value: [
              { Name: 'Profile', Value: 'ISO Coated v2' },
              { Name: 'Intent', Value: 'Perceptual' },
            ],
          },
        ],
      },
    ],
  };
}

/** Jobs at the top of the list, in this order, with names tests and demos look for. */
function namedJobs(thumbnail: (index: number) => string): SeedJob[] {
  // The second page sends some numbers as text. Read as numbers, the pages add up to the totals
  // above them: area 1.5 + 0.5 = 2 and price 2 + 1 = 3.
  const fullMedia = {
    IsRoll: false,
    MediaSize: 'A1',
    Size: { Length: 841, Width: 594 },
    MediaType: 'Gloss paper',
    Units: { Size: 'mm', Area: 'm²', Currency: '$' },
    Efficiency: 81.5,
    Area: 2,
    Price: 3,
    Usage: 99,
    Pages: [
      {
        Page: 1,
        Size: { Length: 841, Width: 594 },
        Efficiency: 80,
        Area: 1.5,
        Price: 2,
        Copies: { Done: 2, Requested: 3 },
      },
      {
        Page: 2,
        Size: { Length: 420, Width: 297 },
        Efficiency: 83,
        Area: '0.5',
        Price: '1',
        Copies: { Done: '4', Requested: 4 },
      },
    ],
  };
  // The thumbnail numbers follow the place in the list, counted from 1. The fourth job's id holds
  // a blank, a slash, "?" and "#", so it reaches a route whole only when encoded in the address.
  // The third job's detail is an empty record, not null, so it still answers.
  return [
    {
      summary: summary(
        '7c1d2e3f-0001-4a00-8000-00000000a001',
        'Storefront banner',
        'Completed',
        1001,
        thumbnail(1),
      ),
      detail: detailFor(1, 1001),
      media: fullMedia,
      documents: {
        Documents: [
          { Name: 'storefront-front.pdf', Page: 1, Copies: 2 },
          { Name: 'storefront-back.pdf', Page: '2-3', Copies: 1.5 },
        ],
      },
      journal: {
        Journal: [
          {
            Date: '2024-05-14T09:12:30Z',
            Event: 'Printed',
            Process: 'Print',
            Duration: 3725,
            Data: [
              { Group: 'Ink', Value: [{ Name: 'Cyan', Value: 12.5 }] },
              { Value: [{ Name: 'Operator', Value: 'Dana' }] },
            ],
          },
        ],
      },
    },
    {
      // Every part misses pieces: the views must show empty cells, never "undefined" or "NaN".
      summary: summary(
        '7c1d2e3f-0002-4a00-8000-00000000a002',
        'Nozzle check failed',
        'Error',
        1002,
        thumbnail(2),
      ),
      detail: { MediaSize: 'A3' },
      media: {
        MediaSize: 'A3',
        Pages: [
          { Page: 1, Efficiency: 50, Area: 1, Price: 2 },
          { Page: 2, Copies: { Done: 1 } },
        ],
      },
      documents: { Documents: [{ Name: 'nozzle.pdf' }] },
      journal: { Journal: [{ Date: '2024-05-14T10:00:00Z', Event: 'Failed', Process: 'Print' }] },
    },
    {
      // Answers with no record at all.
      summary: summary(
        '7c1d2e3f-0003-4a00-8000-00000000a003',
        'Scanned sample sheet',
        'Waiting',
        undefined,
        thumbnail(3),
      ),
      detail: {},
      media: null,
      documents: null,
      journal: null,
    },
    {
      summary: summary('job 4/ä?x#1', 'Proof with odd id', 'Deleted', 1003, null),
      detail: detailFor(4, 1003),
      media: mediaFor(4),
      documents: { Documents: [] },
      journal: { Journal: [] },
    },
    {
      summary: summary(
        '7c1d2e3f-0005-4a00-8000-00000000a005',
        'Legacy format test',
        'NotSupported',
        1004,
        thumbnail(5),
      ),
      detail: detailFor(5, 1004),
      media: mediaFor(5),
      documents: documentsFor(5),
      journal: journalFor(5),
    },
    {
      summary: summary(
        '7c1d2e3f-0006-4a00-8000-00000000a006',
        'Unlabelled job',
        undefined,
        1005,
        thumbnail(6),
      ),
      detail: detailFor(6, 1005),
      media: mediaFor(6),
      documents: documentsFor(6),
      journal: journalFor(6),
    },
  ];
}

/** `count` jobs (at least the named ones); with `mediaBase`, thumbnails are the sample pictures. */
export function seedJobs(count = JOB_COUNT, mediaBase?: string): JobsSeed {
  const thumbnail = (index: number) =>
    mediaBase === undefined ? THUMBNAIL : sampleJobPicture(mediaBase, index);
  const jobs = namedJobs(thumbnail);
  // Numbering carries on after the six named jobs, so the default count adds 294. A count below
  // six adds none and leaves the named ones uncut.
  for (let index = jobs.length; index < count; index += 1) {
    // The 36 printer ids are a multiple of both cycles, four statuses and nine for scanner jobs.
    // So all generated jobs of one printer share a status, and 1001, 1010, 1019 and 1028 get none.
    const status = STATUSES[index % STATUSES.length];
    // Every ninth job came from a scanner and is not tied to a printer.
    const DeviceId =
      index % 9 === 0
        ? undefined
        : FIRST_DEVICE_ID + (index % (LAST_DEVICE_ID - FIRST_DEVICE_ID + 1));
    // Twelve kinds over six clients always pair the same way; the number keeps names apart, as in
    // "Canvas Harbor Cafe #6".
    const name = `${KINDS[index % KINDS.length]} ${CLIENTS[index % CLIENTS.length]} #${index}`;
    jobs.push({
      summary: summary(
        guid(index),
        name,
        status,
        DeviceId,
        index % 8 !== 0 ? thumbnail(index) : null,
      ),
      detail: detailFor(index, DeviceId),
      media: mediaFor(index),
      documents: documentsFor(index),
      journal: journalFor(index),
    });
  }
  const parts: Record<string, SeedJobParts> = {};
  // The id is the key exactly as written, not encoded. Two jobs with one id would both stay in the
  // list but share the later one's parts.
  for (const { summary: record, ...rest } of jobs) parts[String(record.JobGuid)] = rest;
  return { list: jobs.map((job) => job.summary), parts };
}
