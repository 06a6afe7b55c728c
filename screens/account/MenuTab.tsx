/*
 * Draws the account menu tab: the team QR area on top, a scrolling list of entries, and a support
 * chat button floating over it. One profile record feeds the QR code; it is loaded on mount and
 * again on focus, and the code's payload is worked out from it at each render. The base address
 * decides the region, which in turn picks the chat service, the two legal entries and the room
 * kept free for the button. Loader and failure texts go through one shared overlay. Saving,
 * sharing and account deletion are asynchronous chains that begin with a tap here and end in
 * helpers under menu/.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../../app/navigation/types';
import { AppButton } from '../../components/AppButton';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { imageAssets } from '../../components/imageAssets';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { untilEnded, useSingleFlight } from '../../components/useSingleFlight';
import { AppLocalized } from '../../i18n/localization';
import type { AgreementType } from '../../services/agreementLinks';
import { fetchAgreementLink } from '../../services/agreementLinks';
import { makeApiCall, readingRecord } from '../../services/api';
import {
  API_CALL_TYPE,
  GET_DELETE_ACCOUNT_API,
  GET_PROFILE_DETAIL_API,
} from '../../services/apiEndpoints';
import { getDnsRegionByUrl, showSuceessToast } from '../../services/appUtils';
import { confirmAlert } from '../../services/platform/confirmAlert';

import { endSession } from './menu/endSession';
import { MenuEntry, MenuHeading, useMenuRows } from './menu/MenuEntry';
import {
  isWhatsAppInstalled,
  openWeComChat,
  openWebAddress,
  openWhatsAppChat,
} from './menu/outsideLinks';
import { saveQrToPhotos, shareQrPicture } from './menu/qrPicture';
import type { QrHandle } from './menu/TeamQrArea';
import { TeamQrArea } from './menu/TeamQrArea';
import { teamQrPayload } from './menu/teamQrPayload';

/**
 * The server's answer is kept as it came, with unchecked values; teamQrPayload is what reads it
 * and answers null when no code can be made.
 */
type Profile = Record<string, unknown>;

const MENU_PADDING = 20;
const SUPPORT_SIZE = 50;
/**
 * With these sizes the lane below comes to 16 + 50 + 8 - 20 = 54. Added to the menu's own padding
 * of 20, texts end 74 from the screen edge, while the button reaches 66, which leaves a gap of 8.
 */
const SUPPORT_OFFSET = 16;
// While the support button floats over the menu, the menu's texts end this far from its right
// edge, so none ever scrolls under the button.
const SUPPORT_LANE = SUPPORT_OFFSET + SUPPORT_SIZE + 8 - MENU_PADDING;

export function MenuTab({ navigation }: TabScreenProps) {
  const overlay = useScreenOverlay();
  const { setShowLoader, showFailure } = overlay;
  const isFocused = useIsFocused();
  // Null until the first good answer. A failed reload does not touch it, so a code already drawn
  // stays on screen under the failure dialog.
  const [profile, setProfile] = useState<Profile | null>(null);
  // Starts as false, so outside the China region the chat button appears only once the check has
  // confirmed the app.
  const [whatsAppInstalled, setWhatsAppInstalled] = useState(false);
  // Partial because the two addresses arrive in separate answers; an entry tapped before its
  // answer hands undefined to openWebAddress.
  const [legalAddresses, setLegalAddresses] = useState<Partial<Record<AgreementType, string>>>({});
  // A ref and not state: the handle is needed only at the moment of a tap, and storing it must not
  // cause another render.
  const qrHandle = useRef<QrHandle | null>(null);
  // Region-bound parts follow the base address current at each drawing.
  const region = getDnsRegionByUrl();

  // Memoised because both effects below list it as a dependency: a new function at each render
  // would run them again, and each run sends a request whose answer renders again, without end.
  const fetchProfile = useCallback(() => {
    setShowLoader(true);
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      GET_PROFILE_DETAIL_API(),
      // An answer that is not a profile is the usual failure; the last code stays.
      readingRecord((data) => {
        // The loader goes down before the payload check, so a failure shown for an unusable code
        // is not followed by a further change to the overlay.
        setShowLoader(false);
        setProfile(data);
        // A code without its organisation would invite nobody: none is drawn, and the user is told.
        if (teamQrPayload(data, getDnsRegionByUrl()) === null) showFailure({});
      }, showFailure),
      showFailure,
    );
  }, [setShowLoader, showFailure]);

  // A rejected check is swallowed and leaves the last known result, so the button does not vanish
  // because one check failed.
  const checkWhatsApp = useCallback(() => {
    isWhatsAppInstalled().then(setWhatsAppInstalled, () => undefined);
  }, []);

  // First display: profile, WhatsApp check and, in the China region, the two legal links; the
  // focus effect below then loads the profile once more, as every focus does.
  useEffect(() => {
    fetchProfile();
    checkWhatsApp();
    if (getDnsRegionByUrl() !== 'cn') return;
    const screen = {
      setShowLoader,
      showFailure,
      // Merges into the latest state rather than into a captured copy. If Terms arrives after
      // Privacy, the result holds both, in whichever order the two answers come.
      setAddress: (type: AgreementType, address: string) =>
        setLegalAddresses((known) => ({ ...known, [type]: address })),
    };
    fetchAgreementLink('Privacy', 'zh_CN', 'CN', screen);
    fetchAgreementLink('Terms', 'zh_CN', 'CN', screen);
  }, [fetchProfile, checkWhatsApp, setShowLoader, showFailure]);
  // Runs when focus changes in either direction; the guard drops the change to unfocused, so
  // leaving the tab sends nothing.
  useEffect(() => {
    if (!isFocused) return;
    fetchProfile();
    checkWhatsApp();
  }, [isFocused, fetchProfile, checkWhatsApp]);

  // Derived at render and not stored, so the code follows both a new profile and a changed region
  // without an effect to keep them in step.
  const payload = profile ? teamQrPayload(profile, region) : null;
  // In the China region the button does not wait for an installed app; elsewhere it depends on the
  // WhatsApp check.
  const supportShown = region === 'cn' || whatsAppInstalled;
  // The rows get the lane of 54 only while the button is there, and 0 otherwise, so texts use the
  // full width when nothing floats over them.
  const rows = useMenuRows(supportShown ? SUPPORT_LANE : 0);

  /** The drawn code as base64 PNG; null while none is drawn. */
  const qrPng = (): Promise<string | null> =>
    new Promise((resolve) => {
      // Read inside the promise, at the time of the call, so it is the handle last reported by
      // TeamQrArea.
      const handle = qrHandle.current;
      if (payload === null || !handle) {
        resolve(null);
        return;
      }
      // toDataURL delivers through a callback, which is resolve itself. A synchronous throw
      // becomes null, so both callers need to handle just one kind of "no picture" and no
      // rejection from here.
      try {
        handle.toDataURL(resolve);
      } catch {
        resolve(null);
      }
    });

  // Ends quietly when there is no picture. The toast depends on what saveQrToPhotos resolves to,
  // so a save that reports false shows no success.
  const onSaveToPhotosPress = async () => {
    const png = await qrPng();
    if (png === null) return;
    if (await saveQrToPhotos(png)) showSuceessToast('Saved to gallery !!');
  };

  const onSharePress = async () => {
    const png = await qrPng();
    if (png !== null) await shareQrPicture(png, AppLocalized('share_my_code'));
  };

  // Holds the single flight open until it calls end, so both outcomes must reach it. On success
  // that is after endSession has settled, through finally, which covers a rejected sign-out too;
  // on failure it follows the error text. A path without end would leave the delete button dead.
  const deleteAccount = (end: () => void) => {
    setShowLoader(true);
    makeApiCall(
      API_CALL_TYPE.POST_CALL,
      GET_DELETE_ACCOUNT_API(),
      () => {
        setShowLoader(false);
        void endSession(navigation).finally(end);
      },
      (error) => {
        showFailure(error);
        end();
      },
      null,
    );
  };

  // One alert at a time, from the tap until its answer (and the deletion it started) ended.
  const deleteOnce = useSingleFlight();
  // Both answers lead to end: "no" calls it directly, "yes" passes it to deleteAccount, which
  // calls it once the request and the sign-out are over. Further taps until then start no second
  // alert.
  const confirmDeleteAccount = () =>
    deleteOnce(() =>
      untilEnded((end) =>
        confirmAlert(AppLocalized('warning'), AppLocalized('delete_account_label'), [
          { text: AppLocalized('yes'), onPress: () => deleteAccount(end) },
          { text: AppLocalized('no'), style: 'default', onPress: end },
        ]),
      ),
    );

  // Order matters for stacking: the support button comes after the scroll view so that it lies on
  // top of it, and the overlay comes last so that loader and dialogs cover both.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <TeamQrArea
        payload={payload}
        onQrHandle={(handle) => {
          qrHandle.current = handle;
        }}
        onSave={() => void onSaveToPhotosPress()}
        onShare={() => void onSharePress()}
      />
      <ScrollView contentContainerStyle={styles.menu} testID="menu-list">
        <MenuHeading label={AppLocalized('account_settings')} rows={rows} />
        <MenuEntry
          rows={rows}
          label={AppLocalized('my_account')}
          glyph="account-circle-outline"
          onPress={() => navigation.navigate('AccountDetailScreen')}
        />
        <MenuEntry
          rows={rows}
          label={AppLocalized('manage_social_media')}
          glyph="plus-circle-outline"
          onPress={() => navigation.navigate('ManageSocialAccountsScreen')}
        />
        <MenuEntry
          rows={rows}
          label={AppLocalized('language')}
          glyph="translate"
          onPress={() => navigation.navigate('LanguageSelectorScreen')}
          testID="menu-language-entry"
        />
        <MenuHeading label={AppLocalized('support_and_news')} rows={rows} />
        <MenuEntry
          rows={rows}
          label={AppLocalized('tutorials')}
          glyph="school-outline"
          onPress={() => navigation.navigate('TutorialListScreen')}
        />
        <MenuEntry
          rows={rows}
          label={AppLocalized('news')}
          glyph="newspaper-variant-outline"
          onPress={() => navigation.navigate('NewsListScreen')}
        />
        {region === 'cn' ? (
          <>
            <MenuHeading label={AppLocalized('terms_text')} rows={rows} />
            <MenuEntry
              rows={rows}
              label={AppLocalized('privacy_policy')}
              glyph="file-document-outline"
              onPress={() => openWebAddress(legalAddresses.Privacy)}
            />
            <MenuEntry
              rows={rows}
              label={AppLocalized('user_agreement')}
              glyph="file-outline"
              onPress={() => openWebAddress(legalAddresses.Terms)}
            />
          </>
        ) : null}
        <MenuHeading label={AppLocalized('devices')} rows={rows} />
        <MenuEntry
          rows={rows}
          label={AppLocalized('manage_devices')}
          glyph="printer"
          highlighted
          onPress={() => navigation.navigate('DevicesListScreen')}
        />
        <View style={styles.divider} />
        <AppButton
          label={AppLocalized('logout')}
          type="primary"
          onPress={() => void endSession(navigation)}
          testID="menu-logout"
        />
        <Pressable
          accessibilityRole="button"
          onPress={confirmDeleteAccount}
          style={[styles.delete, { marginHorizontal: rows.endRoom }]}
        >
          <Text style={styles.deleteText}>{AppLocalized('delete_my_account')}</Text>
        </Pressable>
      </ScrollView>
      {supportShown ? <SupportChatButton region={region} /> : null}
      <AppOverlay {...overlay.overlayProps} />
    </SafeAreaView>
  );
}

/**
 * Picks label, action and picture from the one region flag, so the three cannot disagree. Outside
 * the China region the parent mounts it only when WhatsApp is installed.
 */
function SupportChatButton({ region }: { region: 'us' | 'cn' }) {
  const weCom = region === 'cn';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={weCom ? 'WeCom' : 'WhatsApp'}
      onPress={weCom ? openWeComChat : openWhatsAppChat}
      style={styles.support}
      testID="support-chat"
    >
      <Image
        source={weCom ? imageAssets.wechat_ic : imageAssets.whatsapp_ic}
        style={styles.supportPicture}
      />
    </Pressable>
  );
}

/**
 * The bottom padding of 90 exceeds the 66 the support button takes up from the bottom (16 + 50),
 * so the last entry can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBgF8 },
  menu: { paddingHorizontal: MENU_PADDING, paddingBottom: 90 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.TextGreyLight,
    marginVertical: 18,
  },
  delete: { alignSelf: 'center', padding: 14 },
  deleteText: { color: colors.error, fontSize: 15, textAlign: 'center' },
  support: { position: 'absolute', right: SUPPORT_OFFSET, bottom: SUPPORT_OFFSET },
  supportPicture: { width: SUPPORT_SIZE, height: SUPPORT_SIZE },
});
