// Texts of the QR codes printed for devices and jobs, and what the server says each belongs to.
// Job codes are made from the seeded jobs at request time (see routes/qr.ts).

export type SeedQrCode = { QrCodeContent: string; Type: string; Data?: unknown };

export const DEVICE_QR_PREFIX = 'LMD-DEV:';
export const JOB_QR_PREFIX = 'LMD-JOB:';

export const deviceQrContent = (deviceId: number) => `${DEVICE_QR_PREFIX}${deviceId}`;
export const jobQrContent = (jobGuid: string) => `${JOB_QR_PREFIX}${jobGuid}`;

export type QrCodeSeed = { codes: SeedQrCode[] };

export function seedQrCodes(): QrCodeSeed {
  const devices = Array.from({ length: 36 }, (_, index) => ({
    QrCodeContent: deviceQrContent(1001 + index),
    Type: 'Device',
    Data: { DeviceGuid: 1001 + index },
  }));
  return {
    codes: [
      ...devices,
      // Codes the server knows but that open nothing in the app.
      { QrCodeContent: 'LMD-MEDIA:roll-77', Type: 'Media', Data: { MediaGuid: 'roll-77' } },
      { QrCodeContent: 'LMD-OLD:device-1001', Type: 'device', Data: { DeviceGuid: 1001 } },
      { QrCodeContent: 'LMD-BROKEN:job', Type: 'Job', Data: {} },
    ],
  };
}
