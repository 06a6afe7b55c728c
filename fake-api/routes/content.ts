/*
 * Answers two paged lists, news and videos, from the db. Both handlers turn the body into a
 * record, let pageOf check Take and Skip, refuse when it gives null, and otherwise cut one page
 * with slice. The videos are filtered first, so there Skip counts matches and not stored rows.
 */
import { asNumber, asRecord, asText } from '../../services/answers';
import { refused } from '../answers';
import type { FakeRoute } from '../types';

/** Take and Skip as the server insists on them: whole numbers, Take 1 to 100. */
function pageOf(body: Record<string, unknown>): { take: number; skip: number } | null {
  const take = asNumber(body.Take);
  const skip = asNumber(body.Skip);
  if (take === null || skip === null || !Number.isInteger(take) || !Number.isInteger(skip)) {
    return null;
  }
  if (take < 1 || take > 100 || skip < 0) return null;
  return { take, skip };
}

export const contentRoutes: FakeRoute[] = [
  {
    method: 'POST',
    path: '/m/v1/news',
    handle: (req, db) => {
      const page = pageOf(asRecord(req.body));
      if (!page) return refused('Take and Skip are required.');
      // The end index is exclusive: Take 10 with Skip 20 gives rows 20 to 29. A Skip past the last
      // row gives an empty list with status 200, not an error.
      return { status: 200, body: db.content.news.slice(page.skip, page.skip + page.take) };
    },
  },
  {
    method: 'POST',
    path: '/m/v1/videos',
    handle: (req, db) => {
      const body = asRecord(req.body);
      const page = pageOf(body);
      if (!page) return refused('Take and Skip are required.');
      // No language means the default list.
      const language = asText(body.Language) || 'en';
      const search = asText(body.Search).toLowerCase();
      const found = db.content.videos.filter(
        (video) =>
          video.Language === language &&
          (search === '' || asText(video.Title).toLowerCase().includes(search)),
      );
      // Language serves the filter but is left out of the answer.
      const records = found.map(({ Title, VideoUrl }) => ({ Title, VideoUrl }));
      return { status: 200, body: records.slice(page.skip, page.skip + page.take) };
    },
  },
];
