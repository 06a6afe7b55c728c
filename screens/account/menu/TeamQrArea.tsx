import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { MaterialCommunityIcons } from '../../../components/icons';
import { lazyPart } from '../../../components/lazyPart';
import { AppLocalized } from '../../../i18n/localization';

/** What the QR drawing hands out once it has drawn the code. */
export type QrHandle = { toDataURL: (callback: (base64: string) => void) => void };

type Props = {
  /** The text to encode; null while no profile is held (the space stays empty). */
  payload: string | null;
  onQrHandle: (handle: QrHandle | null) => void;
  onSave: () => void;
  onShare: () => void;
};

const QR_SIZE = 150;

// The QR drawing (and the SVG library) is fetched when the Menu first shows a code.
const QRCode = lazyPart(() => import('react-native-qrcode-svg').then((m) => m.default));

/** The fixed top of the Menu tab: the title, the team code and its two actions. */
export function TeamQrArea({ payload, onQrHandle, onSave, onShare }: Props) {
  return (
    <View style={styles.area}>
      <Text style={styles.title}>{AppLocalized('your_qr_code')}</Text>
      <View style={styles.code} testID="team-qr-area">
        {payload !== null ? (
          <QRCode
            value={payload}
            size={QR_SIZE}
            quietZone={10}
            getRef={onQrHandle}
            // A text too long for a QR code (an odd profile answer) leaves the space empty.
            onError={() => onQrHandle(null)}
          />
        ) : null}
      </View>
      <View style={styles.actions}>
        <QrAction glyph="download" label={AppLocalized('save_to_photos')} onPress={onSave} />
        <QrAction glyph="upload" label={AppLocalized('share_my_code')} onPress={onShare} />
      </View>
    </View>
  );
}

type ActionProps = {
  glyph: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onPress: () => void;
};

function QrAction({ glyph, label, onPress }: ActionProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <MaterialCommunityIcons name={glyph} size={22} color={colors.TextGreyDark} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingTop: 12, paddingBottom: 6 },
  title: { fontSize: 20, fontWeight: '600', color: colors.TextGreyDark },
  code: {
    width: QR_SIZE + 20,
    height: QR_SIZE + 20,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  // Long translations wrap inside their half of the row instead of running off a small screen.
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  actionText: { flexShrink: 1, marginLeft: 6, color: colors.TextGreyDark, fontSize: 15 },
});
