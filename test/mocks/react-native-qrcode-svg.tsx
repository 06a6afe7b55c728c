// Stand-in for react-native-qrcode-svg: native SVG cannot paint under jest. The view keeps the
// encoded text in `value`, and the handle hands out a fixed PNG, as the real one does once drawn.
import { useEffect } from 'react';
import { View } from 'react-native';

/** The base64 PNG that every drawn code hands out. */
export const QR_PNG_BASE64 = 'iVBORw0KGgoQRMOCK';

type QrHandle = { toDataURL: (callback: (base64: string) => void) => void };

type Props = { value?: string; quietZone?: number; getRef?: (handle: QrHandle | null) => void };

export default function QRCode({ value, quietZone, getRef }: Props) {
  useEffect(() => {
    getRef?.({ toDataURL: (callback) => callback(QR_PNG_BASE64) });
    return () => getRef?.(null);
  }, [getRef]);
  return <View testID="team-qr-code" accessibilityLabel={value} {...{ value, quietZone }} />;
}
