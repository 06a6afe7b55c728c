// Stand-in for react-native-qrcode-svg: native SVG cannot paint under jest. The view keeps the
// encoded text in `value`, and the handle hands out a fixed PNG, as the real one does once drawn.
// The code is still built by the same encoder, so a text too long for a QR code fails as it does
// on the phone: through `onError` when given, else by throwing.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an untyped CommonJS package
const encoder = require('qrcode') as { create: (text: string, options: object) => unknown };

/** The base64 PNG that every drawn code hands out. */
export const QR_PNG_BASE64 = 'iVBORw0KGgoQRMOCK';

type QrHandle = { toDataURL: (callback: (base64: string) => void) => void };

type Props = {
  value?: string;
  quietZone?: number;
  getRef?: (handle: QrHandle | null) => void;
  onError?: (error: unknown) => void;
};

export default function QRCode({ value = 'this is a QR code', quietZone, getRef, onError }: Props) {
  const drawn = useMemo(() => {
    try {
      encoder.create(value, { errorCorrectionLevel: 'M' });
      return true;
    } catch (error) {
      if (!onError) throw error;
      onError(error);
      return false;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the real one also redraws by value only
  }, [value]);
  useEffect(() => {
    if (!drawn) return;
    getRef?.({ toDataURL: (callback) => callback(QR_PNG_BASE64) });
    return () => getRef?.(null);
  }, [getRef, drawn]);
  if (!drawn) return null;
  return <View testID="team-qr-code" accessibilityLabel={value} {...{ value, quietZone }} />;
}
