/*
 * Answers the job list, the detail of one job and its separate parts. The list is filtered from
 * db.jobs.list and then cut to a page, while the other two routes read db.jobs.parts by guid
 * through partsOf.
 */
import { isRecord } from '../../services/answers';
import { refused } from '../answers';
import type { FakeDb } from '../db';
import type { SeedJobParts } from '../seed/jobs';
import type { FakeRoute } from '../types';

const PARTS = ['media', 'documents', 'journal'] as const;
type Part = (typeof PARTS)[number];

/**
 * Takes numbers and numeric strings, drops the fraction, then clamps: "250.9" with a range of 1 to
 * 100 becomes 250 and then 100. What is not a finite number gives the fallback, so a bad Take does
 * not fail the request.
 */
function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, Math.trunc(n)));
}

/**
 * The own-key check keeps inherited names such as "constructor" from passing as a job's guid.
 */
function partsOf(db: FakeDb, guid: string): SeedJobParts | null {
  return Object.hasOwn(db.jobs.parts, guid) ? db.jobs.parts[guid] : null;
}

export const jobsRoutes: FakeRoute[] = [
  {
    // The job list: {Take, Skip, Status, Search} from the Jobs tab, {Take, Skip, Search, DeviceId}
    // from a device's screen. Status null (or absent) means every status.
    method: 'POST',
    path: '/m/v1/jobs',
    handle: (req, db) => {
      const body = req.body;
      if (!isRecord(body)) return refused('Invalid request');
      const take = whole(body.Take, 10, 1, 100);
      const skip = whole(body.Skip, 0, 0, Number.MAX_SAFE_INTEGER);
      const status = body.Status;
      if (status !== undefined && status !== null && typeof status !== 'string') {
        return refused('Invalid status');
      }
      const search = typeof body.Search === 'string' ? body.Search.trim().toLowerCase() : '';
      // Number lets "1031" match device 1031. Text that is no number becomes NaN, which equals
      // nothing, so the list comes back empty.
      const deviceId =
        body.DeviceId === undefined || body.DeviceId === null ? null : Number(body.DeviceId);
      const found = db.jobs.list
        .filter((job) => status === undefined || status === null || job.Status === status)
        .filter((job) => search === '' || String(job.JobName).toLowerCase().includes(search))
        .filter((job) => deviceId === null || job.DeviceId === deviceId);
      return { status: 200, body: found.slice(skip, skip + take) };
    },
  },
  {
    method: 'GET',
    path: '/m/v1/job/:id',
    handle: (req, db) => {
      const job = partsOf(db, req.params.id);
      // An entry may exist with a null detail: this route then answers 404, while the part route
      // below still serves that job.
      if (!job || job.detail === null) return { status: 404, body: { Message: 'Job not found' } };
      return { status: 200, body: job.detail };
    },
  },
  {
    method: 'GET',
    path: '/api/v2/job/:id/:part',
    handle: (req, db) => {
      const job = partsOf(db, req.params.id);
      const part = req.params.part as Part;
      // The cast above checks nothing at run time; this test does. It also keeps "detail" from
      // being served as a part.
      if (!job || !PARTS.includes(part)) return { status: 404, body: { Message: 'Not found' } };
      return { status: 200, body: job[part] };
    },
  },
];
