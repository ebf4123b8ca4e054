/*
 * Shows the settings as one filtered list of rows, with a sheet for the language and a popup that
 * confirms logout. The session atoms decide which rows a guest or a member gets, while the push
 * and biometric hooks supply the switch values and do the work behind them. Row presses navigate,
 * open one of the two popups or call a hook. Logout runs in two stages: confirming clears the
 * member's data and closes the popup, and the move to the home tab waits until the popup has gone.
 */
import { useAtomValue, useStore } from 'jotai';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useFetchMemberInfo } from '@/app/session/useFetchMemberInfo';
import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import { SheetHeader } from '@/components/SheetHeader';
import { onlyHomeTabAction } from '@/navigation/homeTabActions';
import type { RootScreenProps } from '@/navigation/types';
import { versionText } from '@/platform/deviceInfo';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import { useAppTheme } from '@/theme/useAppTheme';

import { useOneAtATime } from '@/components/useOneAtATime';
import { MySettingSection, type SettingItem } from './MySettingSection';
import {
  chooseLanguage,
  LANGUAGE_NAMES,
  LANGUAGES,
  prepareLanguageChoice,
} from './settingLanguage';
import { useBiometric } from '../biometrics/useBiometric';
import { useSettingPush } from './useSettingPush';

/** The settings list: language and help pages for everyone, the member's own rows when signed in. */
export function Setting({ navigation }: RootScreenProps<'Setting'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Taken next to the atom values because a callback that runs later needs the value of that
  // moment: `store.get` reads it then, while `token` stays what it was at the render that made the
  // callback.
  const store = useStore();
  const token = useAtomValue(accessTokenAtom);
  const user = useAtomValue(userAtom);
  const lang = useAtomValue(langAtom);
  // A guest has the empty string as token, not null, so this comparison is the whole signed-in
  // test.
  const signedIn = token !== '';

  const { removeUserInfo } = useFetchMemberInfo(token);
  const { isAppPushEnabled, handleAppPush } = useSettingPush(token);
  const {
    isBiometricsSupported,
    isBiometryEnabled,
    enrolledCustomerId,
    enableBiometric,
    disableBiometric,
  } = useBiometric(token);

  // On only for the member the stored key belongs to.
  const enrolledForMember =
    isBiometryEnabled && user !== null && enrolledCustomerId === String(user.id);
  // The screen's own copy, following the looked-up state whenever that changes.
  const [biometricOn, setBiometricOn] = useState(false);
  const [lookedUp, setLookedUp] = useState(false);
  // Setting state during render makes React render again at once, before the children, so the
  // switch does not flash its old value. The condition ends the loop: after false → true both
  // copies are true and the next pass skips this. When the member then switches off, `biometricOn`
  // becomes false while `lookedUp` stays true, so the member's change is not overwritten until the
  // looked-up state itself changes.
  if (lookedUp !== enrolledForMember) {
    setLookedUp(enrolledForMember);
    setBiometricOn(enrolledForMember);
  }

  const [languageSheet, setLanguageSheet] = useState(false);
  const [logoutPopup, setLogoutPopup] = useState(false);

  // One enrolment or removal at a time: a second tap while the prompt or the request is under
  // way would start another one with a key of its own.
  const updateBiometric = useOneAtATime(async () => {
    // The key is enrolled under the member's id, so without a loaded profile a press does nothing,
    // even when a token is present.
    if (!user) return;
    if (biometricOn) {
      // The switch moves after the hook reports success; a false result leaves it showing the
      // state that still holds.
      if (await disableBiometric()) setBiometricOn(false);
    } else if (await enableBiometric(String(user.id))) {
      setBiometricOn(true);
    }
  });

  // The array order is the order on screen. `testID` also serves as the React key, so it has to be
  // unique among the rows.
  const rows: SettingItem[] = [
    {
      name: t('setting.lang'),
      type: 'language',
      onPress: () => {
        // Loading starts before the sheet opens and is not waited for, so the sheet appears
        // without delay.
        prepareLanguageChoice();
        setLanguageSheet(true);
      },
      isVisible: true,
      testID: 'setting-language',
    },
    {
      name: t('setting.appPush'),
      type: 'switch',
      switchValue: isAppPushEnabled,
      onPress: () => void handleAppPush(),
      isVisible: signedIn,
      testID: 'setting-push',
    },
    {
      name: t('setting.enableBiometric'),
      type: 'switch',
      switchValue: biometricOn,
      onPress: () => void updateBiometric(),
      isVisible: signedIn && isBiometricsSupported,
      testID: 'setting-biometric',
    },
    {
      name: t('setting.updateProfile'),
      onPress: () => navigation.navigate('MemberProfile'),
      isVisible: signedIn,
      testID: 'setting-profile',
    },
    {
      name: t('setting.changePassword'),
      onPress: () => navigation.navigate('ChangePw'),
      isVisible: signedIn,
      testID: 'setting-change-password',
    },
    {
      name: t('setting.faq'),
      onPress: () => navigation.navigate('FAQ'),
      isVisible: true,
      testID: 'setting-faq',
    },
    {
      name: t('setting.tnc'),
      onPress: () => navigation.navigate('TNC'),
      isVisible: true,
      testID: 'setting-tnc',
    },
    {
      name: t('setting.privacyPolicy'),
      onPress: () => navigation.navigate('PrivacyPolicy'),
      isVisible: true,
      testID: 'setting-privacy',
    },
    {
      name: t('setting.logout'),
      onPress: () => setLogoutPopup(true),
      isVisible: signedIn,
      testID: 'setting-logout',
    },
  ];
  // Filtering comes before the map so that `index > 0` counts shown rows. A guest gets four rows
  // (language, FAQ, terms, privacy) and three dividers; hiding rows inside the map would leave
  // dividers around the gaps.
  const visibleRows = rows.filter((row) => row.isVisible);
  const grey = { color: colors.GREY.MAIN };

  return (
    <Container title={t('setting.title')}>
      <ScrollView contentContainerStyle={styles.list}>
        {visibleRows.map((row, index) => (
          <Fragment key={row.testID}>
            {index > 0 ? <Divider /> : null}
            <MySettingSection item={row} />
          </Fragment>
        ))}
        <Divider style={styles.footerDivider} />
        <MyText testID="setting-version" style={[grey, styles.version]}>
          {`${t('setting.appVersion')} ${versionText() ?? ''}`}
        </MyText>
        {signedIn ? (
          <TouchableOpacity
            testID="setting-delete-account"
            onPress={() => navigation.navigate('DeleteAccount')}
          >
            <MyText underline style={grey}>
              {t('deleteAccount.title')}
            </MyText>
          </TouchableOpacity>
        ) : null}
      </ScrollView>

      <MyPopup visible={languageSheet} showFromBottom onClosePress={() => setLanguageSheet(false)}>
        <SheetHeader
          title={t('setting.lang')}
          titleVariant="h3"
          onClose={() => setLanguageSheet(false)}
          closeTestID="language-close"
          style={styles.sheetTop}
        />
        <Divider style={styles.sheetDivider} />
        {LANGUAGES.map((option) => (
          <Fragment key={option}>
            <TouchableOpacity
              testID={`language-${option}`}
              style={styles.language}
              onPress={() => void chooseLanguage(option, store)}
            >
              <MyText
                bold
                style={{ color: option === lang ? colors.PRIMARY.MAIN : colors.COMMON.BLACK }}
              >
                {LANGUAGE_NAMES[option]}
              </MyText>
            </TouchableOpacity>
            <Divider style={styles.sheetDivider} />
          </Fragment>
        ))}
      </MyPopup>

      <MyPopup
        visible={logoutPopup}
        title={t('logout.title')}
        message={t('logout.message')}
        showCancelButton
        showConfirmButton
        buttonGroupDirection="horizontal"
        cancelButtonOnPress={() => setLogoutPopup(false)}
        onClosePress={() => setLogoutPopup(false)}
        confirmButtonOnPress={() => {
          // The session is cleared before the popup starts to close, because `onModalHide` tells a
          // logout from a cancel by looking at the token.
          removeUserInfo();
          setLogoutPopup(false);
        }}
        onModalHide={() => {
          // Runs after a cancel as well, and then the token is still there and the member stays on
          // this screen. Navigating here rather than in the confirm handler keeps the screen
          // mounted until the popup has finished closing.
          if (store.get(accessTokenAtom) === '') {
            navigation.dispatch((state) => onlyHomeTabAction(state));
          }
        }}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  footerDivider: { marginBottom: 20 },
  version: { marginBottom: 10 },
  sheetTop: { alignSelf: 'stretch', paddingBottom: 15 },
  sheetDivider: { alignSelf: 'stretch' },
  language: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 15 },
});
