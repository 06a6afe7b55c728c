/*
 * Loads the user's profile and shows which social logins are linked, in one row for unlinking and
 * one for linking more. A tap goes through confirmChange, which asks first; linking then runs the
 * provider's sign-in to get a user id, while unlinking uses the id from the loaded profile. Both
 * end in updateSocialLink, which posts the change and loads the profile again, or ends the session
 * when the unlinked provider is the one used to log in. Loader and error dialogs go through one
 * shared overlay, and one change runs at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppOverlay } from '../../components/AppOverlay';
import { BottomInset } from '../../components/BottomInset';
import { colors } from '../../components/colors';
import { lineBreakText } from '../../components/lineBreaks';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { untilEnded, useSingleFlight } from '../../components/useSingleFlight';
import { AppLocalized } from '../../i18n/localization';
import { makeApiCall, readingRecord } from '../../services/api';
import {
  API_CALL_TYPE,
  GET_ASSOCIATE_SOCIAL_MEDIA_API,
  GET_DISSOCIATE_SOCIAL_MEDIA_API,
  GET_PROFILE_DETAIL_API,
} from '../../services/apiEndpoints';
import { confirmAlert } from '../../services/platform/confirmAlert';
import { LinkedInSignInDialog } from '../../services/platform/LinkedInSignInDialog';
import type { LinkedInSignInHandle } from '../../services/platform/LinkedInSignInDialog';
import type { SocialSignInHooks, SocialSignInResult } from '../../services/platform/socialSignIn';
import { socialSignIn } from '../../services/platform/socialSignIn';
import { getUserData } from '../../services/storage';
import { isChineseDevice } from '../onboarding/signin/deviceLanguage';
import { offeredProviders } from '../onboarding/signin/socialProviders';
import type { SocialProvider } from '../onboarding/signin/types';

import { endSession } from './menu/endSession';
import { ProviderRow } from './social/ProviderRow';
import type { SocialLinks } from './social/socialLinks';
import {
  activeHeading,
  confirmationMessage,
  linkHeading,
  linkStep,
  readSocialLinks,
} from './social/socialLinks';

/**
 * Compared with links.count: at 4 the row for linking more is still drawn, at 5 it is left out.
 */
const ALL_PROVIDERS = 5;

/**
 * Turns a rejected sign-in into null, so linkProvider does not reject and linkStep decides what a
 * missing result leads to.
 */
async function signInSafely(
  provider: SocialProvider,
  hooks: SocialSignInHooks,
): Promise<SocialSignInResult | null> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch.
    return await socialSignIn(provider, hooks);
  } catch {
    return null;
  }
}

/** The providers linked to the login: tap one to unlink it, or an unlinked one to link it. */
export function ManageSocialAccountsScreen({
  navigation,
}: RootScreenProps<'ManageSocialAccountsScreen'>) {
  const overlay = useScreenOverlay();
  const { setShowLoader, showFailure, showError } = overlay;
  // Null until the first profile answer with a body; the rows keep the last one after that.
  const [links, setLinks] = useState<SocialLinks | null>(null);
  // Held twice: the state redraws the linked row, while the ref gives callbacks the present value
  // even when they were created in an earlier render.
  const [currentProvider, setCurrentProvider] = useState<string | null>(null);
  const currentRef = useRef<string | null>(null);
  // The function is passed, not called, so React runs it once on mount and the answer stays fixed
  // while the screen lives.
  const [chineseDevice] = useState(isChineseDevice);
  // Filled by the dialog mounted at the bottom of the screen and handed to the sign-in through the
  // hooks, so that dialog must stay mounted even while links is null.
  const linkedIn = useRef<LinkedInSignInHandle | null>(null);
  const changeOnce = useSingleFlight();

  // The effect below depends on this callback, so the overlay functions in its dependency list
  // must keep their identity; a new one on each render would fetch the profile again on each
  // render.
  const loadSocialNetworks = useCallback(() => {
    setShowLoader(true);
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      GET_PROFILE_DETAIL_API(),
      // Anything but a profile record is a failure, not an account without links.
      readingRecord((data) => {
        setShowLoader(false);
        setLinks(readSocialLinks(data));
      }, showFailure),
      showFailure,
    );
  }, [setShowLoader, showFailure]);

  useEffect(() => {
    // Runs beside the profile request, and either may finish first. A login that is not social
    // leaves the provider null, so no unlinking matches it and ends the session.
    void getUserData().then((stored) => {
      const login = stored?.userData;
      const provider = login?.socialSource === true ? login.Id : null;
      currentRef.current = provider;
      setCurrentProvider(provider);
    });
    loadSocialNetworks();
  }, [loadSocialNetworks]);

  // The promise lasts until end is called, and confirmChange waits for it. Each way out must
  // therefore call end; a missed one would keep later taps blocked.
  const updateSocialLink = (link: boolean, provider: SocialProvider, userId: string) =>
    untilEnded((end) => {
      setShowLoader(true);
      makeApiCall(
        API_CALL_TYPE.POST_CALL,
        link ? GET_ASSOCIATE_SOCIAL_MEDIA_API() : GET_DISSOCIATE_SOCIAL_MEDIA_API(),
        () => {
          setShowLoader(false);
          // Unlinking the login's own provider leaves no session to reload for. Linking, or
          // unlinking another provider, goes on to the reload. Using finally calls end even if
          // ending the session fails.
          if (!link && provider === currentRef.current) {
            void endSession(navigation).finally(end);
            return;
          }
          loadSocialNetworks();
          end();
        },
        (error) => {
          showFailure(error);
          end();
        },
        { Id: provider, UserId: userId },
      );
    });

  const linkProvider = async (provider: SocialProvider) => {
    // The provider's step uses this screen's loader, error dialog and LinkedIn dialog.
    const hooks: SocialSignInHooks = {
      screen: 'linkedAccounts',
      setShowLoader,
      showError,
      linkedIn,
    };
    // A 'link' step carries the user id to post, and awaiting the post keeps the change open until
    // it is answered. A 'failed' step shows a failure without details; no step, or one of another
    // kind, ends quietly.
    const step = linkStep(await signInSafely(provider, hooks));
    if (step?.kind === 'link') await updateSocialLink(true, provider, step.userId);
    else if (step?.kind === 'failed') showFailure({});
  };

  // One alert at a time, from the tap until its answer (and the change it started) ended.
  const confirmChange = (link: boolean, provider: SocialProvider) => {
    // Matters for unlinking alone; linking takes its id from the sign-in result. The empty string
    // covers a provider that is not in the map.
    const userId = links?.userIds.get(provider) ?? '';
    changeOnce(() =>
      untilEnded((end) =>
        confirmAlert(
          AppLocalized('warning'),
          confirmationMessage(link, provider, currentRef.current),
          [
            { text: AppLocalized('no'), style: 'cancel', onPress: end },
            {
              text: AppLocalized('yes'),
              // Calls end after the whole change, whether it succeeds or fails, so a second tap
              // during the request opens no new alert.
              onPress: () =>
                void (
                  link ? linkProvider(provider) : updateSocialLink(false, provider, userId)
                ).finally(end),
            },
          ],
        ),
      ),
    );
  };

  // Both rows filter this list, so a linked provider that is not offered on this device appears in
  // neither.
  const shown = offeredProviders(chineseDevice);
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={AppLocalized('back')} hideMenu />
      {links ? (
        <ScrollView contentContainerStyle={styles.content} testID="social-accounts">
          <Text style={styles.title}>{lineBreakText(AppLocalized('social_accounts'))}</Text>
          <Text style={styles.subtitle}>
            {lineBreakText(AppLocalized('manage_social_media_accounts'))}
          </Text>
          {links.count >= 1 ? (
            <ProviderRow
              heading={activeHeading(links.count)}
              providers={shown.filter((provider) => links.userIds.has(provider))}
              currentProvider={currentProvider}
              onPress={(provider) => confirmChange(false, provider)}
              testIDPrefix="social-linked"
            />
          ) : null}
          {links.count < ALL_PROVIDERS ? (
            <ProviderRow
              heading={linkHeading(links.count)}
              providers={shown.filter((provider) => !links.userIds.has(provider))}
              onPress={(provider) => confirmChange(true, provider)}
              testIDPrefix="social-link"
            />
          ) : null}
          <BottomInset />
        </ScrollView>
      ) : null}
      <LinkedInSignInDialog ref={linkedIn} />
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

// The side margin of the provider rows, kept by the title and subtitle too.
const SIDE_MARGIN = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  title: {
    color: colors.TextDark,
    fontWeight: 'bold',
    fontSize: 22,
    textAlign: 'center',
    marginTop: 10,
    marginHorizontal: SIDE_MARGIN,
  },
  subtitle: {
    color: colors.TextGreyDarkV2,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 6,
    marginHorizontal: SIDE_MARGIN,
  },
});
