import { asNumber, asRecord, asText } from '../../services/answers';
import { refused } from '../answers';
import type { SeedDevice } from '../seed/devices';
import type { FakeRoute } from '../types';

/** What the devices list answers for one device: the record without its ink levels. */
export function deviceSummary(device: SeedDevice): Record<string, unknown> {
  const { InksLevel: _inks, ...summary } = device;
  return summary;
}

function isCount(value: number | null): value is number {
  return value !== null && Number.isInteger(value) && value >= 0;
}

export const devicesRoutes: FakeRoute[] = [
  {
    // One page of the organisation's devices; Search matches part of the name, any case.
    method: 'POST',
    path: '/m/v1/devices',
    handle: (req, db) => {
      const body = asRecord(req.body);
      const take = asNumber(body.Take);
      const skip = asNumber(body.Skip);
      if (!isCount(take) || !isCount(skip)) {
        return refused('Take and Skip must be whole numbers');
      }
      const search = asText(body.Search).trim().toLowerCase();
      const found = db.devices.list.filter((device) =>
        device.DeviceName.toLowerCase().includes(search),
      );
      return { status: 200, body: found.slice(skip, skip + take).map(deviceSummary) };
    },
  },
];
