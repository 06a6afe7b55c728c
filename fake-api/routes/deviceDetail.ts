/*
 * Reads one device and switches its availability. Both routes look the device up with findDevice,
 * and the switch changes the stored record itself, so later reads see the new state.
 */
import { refused } from '../answers';
import type { FakeDb } from '../db';
import type { SeedDevice } from '../seed/devices';
import type { FakeRoute } from '../types';

const unknownDevice = { status: 404, body: { Message: 'Device not found' } };

/**
 * The id from the path is text, so the number is turned into text for the comparison: "1031" finds
 * device 1031, "01031" does not.
 */
function findDevice(db: FakeDb, id: string): SeedDevice | undefined {
  return db.devices.list.find((device) => String(device.DeviceId) === id);
}

export const deviceDetailRoutes: FakeRoute[] = [
  {
    // The RIP's view of one device: status and ink levels; 404 when the RIP does not know it.
    method: 'GET',
    path: '/m/v1/device/:id',
    handle: (req, db) => {
      const device = findDevice(db, req.params.id);
      if (!device || db.deviceDetails.notInRip.includes(device.DeviceId)) return unknownDevice;
      // Only a null or missing override falls back to the device's own levels. The answer is a
      // copy, so the stored InksLevel stays as it was.
      const inks = db.deviceDetails.inkOverrides[device.DeviceId] ?? device.InksLevel;
      return { status: 200, body: { ...device, InksLevel: inks } };
    },
  },
  {
    method: 'POST',
    path: '/m/v1/device/:id/availability',
    handle: (req, db) => {
      const device = findDevice(db, req.params.id);
      if (!device) return unknownDevice;
      const wanted = (req.body as { IsAvailable?: unknown } | null)?.IsAvailable;
      if (typeof wanted !== 'boolean') {
        return refused('IsAvailable must be true or false');
      }
      if (device.IsAvailableReadOnly) {
        return refused('This device is managed from the RIP');
      }
      device.IsAvailable = wanted;
      // Switching off overwrites the status. Switching on changes it only from "disabled", in any
      // case, to "Ready"; another status is kept.
      if (!wanted) device.DeviceStatus = 'Disabled';
      else if (device.DeviceStatus?.toLowerCase() === 'disabled') device.DeviceStatus = 'Ready';
      return { status: 200, body: { IsAvailable: wanted } };
    },
  },
];
