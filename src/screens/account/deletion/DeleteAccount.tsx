import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFetchMemberInfo } from '@/app/session/useFetchMemberInfo';
import { Container } from '@/components/Container';
import { Footer } from '@/components/Footer';
import { HtmlContent } from '@/components/HtmlContent';
import { MyButton } from '@/components/MyButton';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import { MyTextInput } from '@/components/MyTextInput';
import { Row } from '@/components/Row';
import { SheetHeader } from '@/components/SheetHeader';
import { errorTexts, type ErrorTexts } from '@/i18n/errorTexts';
import { onlyHomeTabAction } from '@/navigation/homeTabActions';
import type { RootScreenProps } from '@/navigation/types';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import type { Campaign, CmsPage } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';

import { useRequestPopups } from '@/screens/shared/useRequestPopups';
import { deleteAccount } from './deleteAccountFlow';
import { loadDeleteAccount } from './deleteAccountRequest';

/** A signed-in member asks for the deletion of the account, after typing the mobile number. */
export function DeleteAccount({ navigation }: RootScreenProps<'DeleteAccount'>) {
  const { t } = useTranslation();
  const store = useStore();
  const token = useAtomValue(accessTokenAtom);
  const user = useAtomValue(userAtom);
  const lang = useAtomValue(langAtom);
  const { removeUserInfo } = useFetchMemberInfo(token);
  const [page, setPage] = useState<CmsPage | null>(null);
  const [campaign, setCampaign] = useState<Campaign | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [typed, setTyped] = useState('');
  // The sheet itself shows the loading, and the failure opens over it as the request ends.
  const popups = useRequestPopups<ErrorTexts>({ loadingPopup: false });
  const [openedIn] = useState(lang);
  const confirmed = useRef(false);

  const guard = useLoadGuard();
  useEffect(() => {
    const run = guard.begin();
    void loadDeleteAccount(openedIn).then((loaded) => {
      if (!run.open()) return;
      setPage(loaded.page);
      setCampaign(loaded.campaign);
    });
    return run.close;
  }, [guard, openedIn]);

  // Exactly the number of the profile: no trimming, no prefix.
  const canSubmit = Boolean(user) && typed === user?.mobile_phone;

  const submit = () =>
    popups.run(async () => {
      const outcome = await deleteAccount(store, campaign, removeUserInfo);
      if (outcome.kind === 'failed') return errorTexts(outcome.code);
      setSheetOpen(false);
      // The success page is seen as a guest: nothing of the member's stays beneath it.
      navigation.dispatch((state) => onlyHomeTabAction(state, [{ name: 'DeleteAccountSuccess' }]));
      return null;
    });

  return (
    <Container title={t('deleteAccount.title')}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {page?.content ? <HtmlContent html={page.content} /> : null}
      </ScrollView>
      <Footer>
        <Row>
          <View style={styles.half}>
            <MyButton
              testID="delete-account-back"
              title={t('back')}
              variant="outlined"
              color="black"
              onPress={() => navigation.goBack()}
            />
          </View>
          <View style={[styles.half, styles.gap]}>
            <MyButton
              testID="delete-account-next"
              title={t('continue')}
              variant="contained"
              color="primary"
              onPress={() => setSheetOpen(true)}
            />
          </View>
        </Row>
      </Footer>

      <MyPopup
        visible={sheetOpen}
        showFromBottom
        isLoadingMode={popups.isLoading}
        onClosePress={() => setSheetOpen(false)}
        passModalWrapperStyle={styles.sheet}
      >
        <SheetHeader
          title={t('deleteAccount.title')}
          titleVariant="h5"
          closeSize={24}
          onClose={() => setSheetOpen(false)}
          closeTestID="delete-account-close"
          style={styles.sheetHeader}
        />
        <ScrollView style={styles.sheetBody}>
          <MyText bold>{t('deleteAccount.submitTitle')}</MyText>
          <MyText style={styles.paragraph}>{t('deleteAccount.submitDescription')}</MyText>
          <MyText bold style={styles.paragraph}>
            {t('deleteAccount.confirmMobile')}
          </MyText>
          <MyTextInput
            testID="delete-account-mobile"
            accessibilityLabel={t('deleteAccount.confirmMobile')}
            value={typed}
            onChangeText={setTyped}
            keyboardType="number-pad"
            passRootStyle={styles.input}
          />
        </ScrollView>
        <View style={styles.sheetFooter}>
          <MyButton
            testID="delete-account-submit"
            title={t('submit')}
            variant="contained"
            color="primary"
            disable={!canSubmit}
            onPress={() => {
              confirmed.current = false;
              setConfirmOpen(true);
            }}
          />
        </View>

        <MyPopup
          visible={confirmOpen}
          title={t('deleteAccount.popUpMessage')}
          showCancelButton
          showConfirmButton
          buttonGroupDirection="horizontal"
          cancelButtonOnPress={() => setConfirmOpen(false)}
          confirmButtonOnPress={() => {
            confirmed.current = true;
            setConfirmOpen(false);
          }}
          onClosePress={() => setConfirmOpen(false)}
          onModalHide={() => {
            if (!confirmed.current) return;
            confirmed.current = false;
            void submit();
          }}
        />
        <MyPopup
          {...popups.errorPopupProps}
          title={popups.error?.title}
          message={popups.error?.message}
          showConfirmButton
        />
      </MyPopup>
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20 },
  half: { flex: 1 },
  gap: { marginLeft: 15 },
  sheet: { alignItems: 'stretch', maxHeight: '85%' },
  sheetHeader: { marginBottom: 15 },
  sheetBody: { flexGrow: 0 },
  paragraph: { marginTop: 15 },
  input: { marginTop: 10 },
  sheetFooter: { marginTop: 20 },
});
