import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imageAssets } from '../../components/imageAssets';
import { init } from '../../i18n/localization';
import { renderRoute, signIn, useFakeApi } from '../../test/render';

const api = useFakeApi();
const JOBS = '/m/v1/jobs';
const NAME = 'Window decal';
const PICTURE = 'https://media.lumaden.test/jobs/window.png';

/** Opens a screen whose one job row carries `address` as its picture. */
type OpenRow = (address: unknown) => Promise<void>;

/**
 * Makes the jobs request answer with a single job carrying the address. It has to be set before
 * the screen renders, or the request would get the seeded jobs.
 */
const jobAnswer = (address: unknown) =>
  api.fault('POST', JOBS, {
    kind: 'answer',
    body: [{ JobGuid: 'job-w', JobName: NAME, Status: 'Waiting', JobThumbnailUrl: address }],
  });

const ROWS: [string, OpenRow][] = [
  [
    'a job card of the Jobs tab',
    async (address) => {
      jobAnswer(address);
      renderRoute('HomeTab');
      fireEvent.press(await screen.findByTestId('tab-Jobs', {}, { timeout: 5000 }));
    },
  ],
  [
    'a job row of the device screen',
    async (address) => {
      jobAnswer(address);
      renderRoute('DeviceDetailScreen', { data: { DeviceId: 1001 } });
    },
  ],
  [
    'a job row of a nesting queue',
    async (address) => {
      // This screen takes its jobs from the route, under other field names, so no answer is faked.
      renderRoute('NestingJobsListScreen', {
        jobDetails: {
          BucketName: 'Vinyl',
          Jobs: [{ DocumentName: NAME, DocumentThumbnail: address }],
        },
      });
    },
  ],
];

/**
 * Queries anew at each call and gives null when absent, so one helper serves both presence and
 * absence checks.
 */
const standIn = () => screen.queryByTestId('job-thumbnail-stand-in');
const picture = () => screen.queryByTestId('job-thumbnail-picture');

beforeAll(() => init('en'));

beforeEach(async () => {
  // Set before the sign-in, so timers started there are fake too. The library's waiting helpers
  // advance Jest's fake timers themselves.
  jest.useFakeTimers();
  await signIn(api);
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(ROWS)('the picture of %s', (_row, open) => {
  async function openWith(address: unknown) {
    await open(address);
    // The name proves the row is drawn. Without this wait, a missing picture could just mean that
    // the row had not appeared yet.
    await screen.findByText(NAME, {}, { timeout: 5000 });
  }

  test('shows the stand-in under it until it has loaded, and again when it fails', async () => {
    await openWith(PICTURE);
    expect(picture()?.props.source).toEqual({ uri: PICTURE });
    expect(picture()?.props.defaultSource).toBeUndefined();
    expect(standIn()?.props.source).toBe(imageAssets.image_area_ic);

    // No image is really fetched in a test, so loading and failing are played by firing the events
    // by hand.
    act(() => fireEvent(picture()!, 'load', { nativeEvent: {} }));
    await waitFor(() => expect(standIn()).toBeNull());
    expect(picture()).not.toBeNull();

    act(() => fireEvent(picture()!, 'error', { nativeEvent: { error: 'gone' } }));
    expect(standIn()).not.toBeNull();
  });

  test('a picture that fails before it ever loads leaves the stand-in', async () => {
    await openWith(PICTURE);
    act(() => fireEvent(picture()!, 'error', { nativeEvent: { error: 'unreachable' } }));
    expect(standIn()?.props.source).toBe(imageAssets.image_area_ic);
  });

  // Covers schemes other than the web's, then values that are empty, not text or missing.
  test.each([
    ['a file on the phone', 'file:///data/user/0/com.app/files/secret.png'],
    ['another app’s content', 'content://com.android.contacts/contacts/1/photo'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['no address', ''],
    ['a number', 42],
    ['none at all', undefined],
  ])('%s never reaches the image loader: only the stand-in shows', async (_name, address) => {
    await openWith(address);
    expect(picture()).toBeNull();
    expect(standIn()).not.toBeNull();
  });
});

describe('the picture of a job’s own screen', () => {
  // Each entry is a screen's name, how to open it, and the test id its picture carries when drawn.
  const SCREENS: [string, (address: unknown) => Promise<void>, string][] = [
    [
      'the job screen',
      async (address) => {
        // A seeded id lets the detail request find its job, while the address under test travels
        // in the route's item.
        const { JobGuid } = api.db.jobs.list[0];
        renderRoute('JobDetailScreen', { item: { JobGuid, JobThumbnailUrl: address } });
        await screen.findByTestId('job-view-area', {}, { timeout: 5000 });
      },
      'job-thumbnail',
    ],
    [
      'the nesting job screen',
      async (address) => {
        renderRoute('NestingJobDetailScreen', {
          item: { DocumentName: NAME, DocumentThumbnail: address },
          jobDetails: { BucketName: 'Vinyl', Jobs: [] },
        });
        // A pattern, so the name is also found inside a longer text.
        await screen.findByText(/Window decal/);
      },
      'nesting-job-picture',
    ],
  ];

  describe.each(SCREENS)('on %s', (_screen, open, pictureId) => {
    test('a web address is shown', async () => {
      await open(PICTURE);
      expect(screen.getByTestId(pictureId)).toBeOnTheScreen();
    });

    test.each([
      ['a file on the phone', 'file:///data/user/0/com.app/files/secret.png'],
      ['another app’s content', 'content://com.android.contacts/contacts/1/photo'],
    ])('%s is never loaded: the screen draws it as no picture', async (_name, address) => {
      // Opening waits for the screen's content, so the absence below is not just an early look.
      await open(address);
      expect(screen.queryByTestId(pictureId)).toBeNull();
    });
  });
});
