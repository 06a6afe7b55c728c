/*
 * Shows a device's name and picture and lets the user switch its availability. Flipping the switch
 * opens a confirmation; "yes" marks the lists for reload, moves the switch at once and sends the
 * change, and a failure moves it back. A single-flight guard spans the whole run from the tap to
 * the server's answer, so each path through it has to call its end callback. All device data comes
 * from the route record; the screen loads nothing by itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { UPDATE_REFRESH_DASHBOARD } from '../../app/state/appActions';
import { useAppState } from '../../app/state/AppStateProvider';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { untilEnded, useSingleFlight } from '../../components/useSingleFlight';
import { labelBeforeValue } from '../../i18n/joinTexts';
import { AppLocalized } from '../../i18n/localization';
import { asRecord, asText } from '../../services/answers';
import { failureText, makeApiCall } from '../../services/api';
import { API_CALL_TYPE, GET_DISABLE_UNABLE_DEVICE_API } from '../../services/apiEndpoints';
import { showErrorToast } from '../../services/appUtils';
import { confirmAlert } from '../../services/platform/confirmAlert';
import { mediaAddress } from '../../services/webAddress';

export function DeviceSettingsScreen({
  navigation,
  route,
}: RootScreenProps<'DeviceSettingsScreen'>) {
  // Read once on mount; later changes of the route parameters do not reach the screen.
  const [data] = useState(() => asRecord(route.params?.data));
  // Unknown (a job's or a scanned record without it) is not "off": the switch is then disabled.
  const [available, setAvailable] = useState<boolean | null>(() =>
    typeof data.IsAvailable === 'boolean' ? data.IsAvailable : null,
  );
  const { dispatch } = useAppState();
  const overlay = useScreenOverlay();
  const name = asText(data.DeviceName);
  // Null when the address may not be drawn. The white ground then stays, without an Image.
  const picture = mediaAddress(data.DeviceImageUrl);
  // Locked by the read-only flag or by an unknown state. It disables the Switch and is checked
  // once more in the handler.
  const locked = data.IsAvailableReadOnly === true || available === null;
  const changeOnce = useSingleFlight();
  // A change outlives the screen; once it is left, its failure is told by a notice instead.
  const onScreen = useRef(true);
  // Setting true in the effect, and not just as the initial value, matters when React runs the
  // cleanup and then the effect again, as Strict Mode does in development; the ref would otherwise
  // stay false.
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  // Gives a promise that lasts until end is called. The success and the failure callback both call
  // it, because a path without it would leave the guard closed and the switch dead.
  const setDeviceAvailability = (deviceId: unknown, next: boolean, previous: boolean) =>
    untilEnded((end) => {
      overlay.setShowLoader(true);
      makeApiCall(
        API_CALL_TYPE.POST_CALL,
        GET_DISABLE_UNABLE_DEVICE_API(asText(deviceId)),
        () => {
          overlay.setShowLoader(false);
          end();
        },
        (error) => {
          // The server did not change the device: show what it still is.
          setAvailable(previous);
          if (onScreen.current) overlay.showFailure(error);
          else showErrorToast(failureText(error));
          // Ends the run after a failure too, so the user can try again.
          end();
        },
        { IsAvailable: next },
      );
    });

  // One alert at a time, from the tap until its answer (and the change it started) ended.
  const confirmAvailabilityChange = () => {
    // The null check also narrows the type, so that current below is a plain boolean.
    if (available === null || locked) return;
    // Fixed at the tap, so question, new value and fallback agree. With true, the alert asks about
    // disabling, false is sent, and a failure restores true.
    const current = available;
    // "No" ends the run directly; "yes" ends it only when the request has finished.
    changeOnce(() =>
      untilEnded((end) =>
        confirmAlert(
          AppLocalized('warning'),
          AppLocalized(current ? 'disable_it_label' : 'enable_it_label'),
          [
            { text: AppLocalized('no'), style: 'cancel', onPress: end },
            {
              text: AppLocalized('yes'),
              onPress: () => {
                // Comes before the request, so the devices list reloads even if the user goes back
                // before the answer or the change fails.
                dispatch({ type: UPDATE_REFRESH_DASHBOARD, updateRefreshDashboard: true });
                // Moves the switch ahead of the answer; the failure callback above takes it back
                // with the previous value.
                setAvailable(!current);
                // Passing end to finally keeps the guard closed while the change is out.
                void setDeviceAvailability(data.DeviceId, !current, current).finally(end);
              },
            },
          ],
        ),
      ),
    );
  };

  // An unknown state is drawn in the off position, since value is true only for a known true, but
  // it is disabled as well.
  return (
    <View style={styles.screen}>
      <View style={[commonStyles.topBand, styles.band]}>
        <ScreenHeader navigation={navigation} theme="light" title={AppLocalized('back')} />
        <View style={styles.centred}>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.pictureGround}>
            {picture !== null ? (
              <Image
                testID="device-picture"
                source={{ uri: picture }}
                style={styles.picture}
                resizeMode="contain"
              />
            ) : null}
          </View>
          <Switch
            testID="availability-switch"
            value={available === true}
            disabled={locked}
            onValueChange={confirmAvailabilityChange}
            trackColor={{ false: colors.StatusRed, true: colors.StatusGreen }}
            thumbColor={colors.white}
            ios_backgroundColor={colors.StatusRed}
            style={Platform.OS === 'web' ? styles.webSwitch : undefined}
          />
        </View>
      </View>
      <Text style={styles.heading}>{AppLocalized('device_information')}</Text>
      <ScrollView>
        <View style={styles.row}>
          <Text style={styles.label}>
            {labelBeforeValue(AppLocalized('device_name'))}
            <Text style={styles.value}>{name}</Text>
          </Text>
        </View>
        <View style={styles.separator} />
        <View style={styles.footer} />
      </ScrollView>
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

/**
 * The picture and its ground have the same 150 by 130 size, so the layout does not move when there
 * is no picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBgF8 },
  band: {
    paddingBottom: 20,
  },
  centred: { alignItems: 'center' },
  name: { color: colors.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  pictureGround: {
    width: 150,
    height: 130,
    backgroundColor: colors.white,
    borderRadius: 8,
    marginVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 150, height: 130 },
  webSwitch: { marginTop: 4 },
  heading: { textAlign: 'center', fontSize: 16, marginVertical: 14, color: colors.TextDark },
  row: { paddingHorizontal: 20, paddingVertical: 12 },
  label: { fontSize: 15, color: colors.TextDark },
  value: { fontWeight: '300' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.SecondaryDark },
  footer: { height: 50 },
});
