/*
 * Tells what a scanned text belongs to. Stored codes are tried before the job prefix, so a stored
 * code that begins with that prefix keeps its own Type and Data.
 */
import { asRecord, asText } from '../../services/answers';
import { refused } from '../answers';
import { JOB_QR_PREFIX } from '../seed/qrCodes';
import type { FakeRoute } from '../types';

export const qrRoutes: FakeRoute[] = [
  {
    // Says what a scanned code belongs to; unknown codes are neither a job nor a device.
    method: 'POST',
    path: '/m/v1/qrcode/read',
    handle: (req, db) => {
      const content = asText(asRecord(req.body).QrCodeContent);
      if (content === '') return refused('QrCodeContent is required');
      const known = db.qrCodes.codes.find((code) => code.QrCodeContent === content);
      if (known) return { status: 200, body: { Type: known.Type, Data: known.Data } };
      // The text after the prefix must equal a listed JobGuid exactly; otherwise the answer is
      // "Unknown" with status 200, not an error.
      if (content.startsWith(JOB_QR_PREFIX)) {
        const guid = content.slice(JOB_QR_PREFIX.length);
        if (db.jobs.list.some((job) => job.JobGuid === guid)) {
          return { status: 200, body: { Type: 'Job', Data: { JobGuid: guid } } };
        }
      }
      return { status: 200, body: { Type: 'Unknown', Data: {} } };
    },
  },
];
