/*
 * Collects the member's profile and submits it, either to register a new member or to complete a
 * returning one. The held temporary token picks the mode, which decides the fields, the titles and
 * the submit function. A new member's valid form is sent at once; a returning member's first opens
 * an e-mail popup, and the submit starts when that popup has closed with a choice. Both ways end
 * in `followOutcome`, which navigates, marks a field, shows a toast or returns the texts for the
 * error popup. The consent box must be ticked before submit can be pressed.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useController, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { FormScreenFrame } from '@/components/FormScreenFrame';
import { HtmlContent } from '@/components/HtmlContent';
import { MyButton } from '@/components/MyButton';
import { MyCheckbox } from '@/components/MyCheckbox';
import { MyForm } from '@/components/MyForm';
import { MyFullScreenModal } from '@/components/MyFullScreenModal';
import { MyPopup } from '@/components/MyPopup';
import { MyTextInput } from '@/components/MyTextInput';
import { RenderError } from '@/components/RenderError';
import { useToast } from '@/components/useToast';
import { errorTexts, type ErrorTexts } from '@/i18n/errorTexts';
import type { RootScreenProps } from '@/navigation/types';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { SYS_ERROR_CODE } from '@/services/apiClient';
import type { UserProfile } from '@/services/accountTypes';
import { langAtom } from '@/state/appAtoms';
import { registrationTempTokenAtom } from '@/state/registrationAtoms';
import { useAppTheme } from '@/theme/useAppTheme';
import { registerInfoSchema } from '@/validation/formSchemas';
import { usePredefinedList } from '@/validation/usePredefinedList';
import { useDistrictFollowsRegion } from '@/validation/useDistrictFollowsRegion';

import { profileFormEntries } from '../profile/profileFormEntries';
import { EMPTY_PROFILE_VALUES, loadReturningProfile } from '../profile/profileFormValues';
import {
  hasUnstoredSession,
  submitNewMember,
  submitReturningMember,
  type RegisterInfoValues,
  type RegistrationOutcome,
} from './registerSubmit';
import {
  confirmReturningMemberEmail,
  returningMemberEmailToSave,
  type ReturningEmailChoice,
  type ReturningEmailOutcome,
} from './returningMemberEmail';
import { useCmsPage } from '../useCmsPage';
import { useRequestPopups } from '@/screens/shared/useRequestPopups';
import { formResolver } from '@/validation/formResolver';

export const PRIVACY_POLICY_SLUG = 'privacy-policy';

/** The registration profile: a new member registers here, a returning member completes it. */
export function RegisterInfo({ navigation, route: { params } }: RootScreenProps<'RegisterInfo'>) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const { mobileInfo } = params;
  // The submit functions are not hooks, so they are handed the store itself.
  const store = useStore();
  const lang = useAtomValue(langAtom);
  const { showMyToast } = useToast();
  const lists = usePredefinedList();

  // The mode is fixed when the screen opens: the token is cleared once it becomes the session's.
  const heldToken = useAtomValue(registrationTempTokenAtom);
  const [tempToken] = useState(heldToken);
  const isOldMember = tempToken !== '';

  const resolver = useMemo(
    () => formResolver<RegisterInfoValues>(registerInfoSchema(t)),
    // The messages follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );
  // `isOldMember` is part of the form values so that it reaches the resolver, whose only input is
  // those values.
  const form = useForm<RegisterInfoValues>({
    defaultValues: { ...EMPTY_PROFILE_VALUES, isOldMember, password: '', confirm_password: '' },
    resolver,
  });
  const { control, watch, handleSubmit, reset, getValues, setError, formState } = form;
  const region = useWatch({ control, name: 'residential_country_region' });
  useDistrictFollowsRegion(form, region, lists, 'residential_district');

  // Requested when the screen opens rather than when the sheet does, and the submit button shows
  // loading until it is done.
  const privacy = useCmsPage(PRIVACY_POLICY_SLUG);
  const [consent, setConsent] = useState(false);
  const [privacyShown, setPrivacyShown] = useState(false);
  const [emailPopupShown, setEmailPopupShown] = useState(false);
  const [emailChecking, setEmailChecking] = useState(false);
  // The popup's own message for the typed e-mail.
  const [emailError, setEmailError] = useState<string | null>(null);
  // A ref, because the choice is written just before the popup closes and read when it has gone,
  // with no need to render in between. Null means the popup was left without a choice.
  const emailChoice = useRef<ReturningEmailChoice | null>(null);
  // The submit's loading shows on its button, so a failure opens as the submit ends.
  const popups = useRequestPopups<ErrorTexts>({ loadingPopup: false });
  // Stays null for a new member and until the load succeeds; the e-mail then falls back to an
  // empty text.
  const [loadedProfile, setLoadedProfile] = useState<UserProfile | null>(null);

  const guard = useLoadGuard();
  // Loads the profile for a returning member only. The cleanup closes this load, so an answer that
  // comes after leaving the screen or after a newer run is dropped.
  useEffect(() => {
    if (!isOldMember) return;
    const profileLoad = guard.begin();
    void loadReturningProfile(tempToken).then((loaded) => {
      // Without a loaded profile the form keeps its empty defaults and can still be filled in by
      // hand.
      if (!profileLoad.open() || !loaded) return;
      setLoadedProfile(loaded.profile);
      // `reset` replaces the whole set of values, so the mode and the password fields have to be
      // given again.
      reset({ ...loaded.values, isOldMember: true, password: '', confirm_password: '' });
    });
    return profileLoad.close;
  }, [guard, isOldMember, tempToken, reset]);

  /** Leads on from an outcome; what it resolves to is the popup to open, if any. */
  const followOutcome = (outcome: RegistrationOutcome): ErrorTexts | null => {
    // Returning null opens no popup, either because the member moves on or because a toast has
    // already spoken. Only `emailTaken` also marks the field.
    switch (outcome.kind) {
      case 'done':
        navigation.navigate(outcome.next);
        return null;
      case 'coinLinked':
        return errorTexts('zoloCoinLinked');
      case 'emailTaken':
        // The mark does not block another attempt, since the next submit validates afresh and
        // replaces the errors.
        setError('email', { type: 'server', message: t('error.emailFound') });
        return { title: t('error.emailFound'), message: '' };
      case 'duplicate':
        return { title: t('error.emailFound'), message: '' };
      case 'systemError':
      case 'storeFailed':
        // After `storeFailed` the member is signed in; submitting again stores what is missing.
        return errorTexts(SYS_ERROR_CODE);
      case 'registerRefused':
        showMyToast({
          type: 'error',
          message: errorTexts(outcome.code, { family: 'register' }).title,
        });
        return null;
      case 'updateFailed':
        // The account (when new) is kept: submitting again only retries this save.
        return {
          title: t('error.updateProfileFail').trim(),
          message: errorTexts(outcome.code).message,
        };
    }
  };

  // Joins a submit to its consequences: the outcome is followed inside `popups.run`, so navigation
  // and error texts are settled before the loading ends.
  const run = (work: () => Promise<RegistrationOutcome>) =>
    popups.run(async () => followOutcome(await work()));

  // The order of the checks matters. A returning member whose session only needs storing must be
  // caught before the popup branch, or the e-mail would be asked for again. A new member passes
  // both checks and registers directly.
  const onSubmit = () =>
    handleSubmit(async (values) => {
      // Signed in already, with only the device's copy missing: nothing to ask again.
      if (isOldMember && hasUnstoredSession(store, mobileInfo)) {
        // The form already holds the answer from the popup: confirming left the typed e-mail
        // there, and skipping wrote the loaded one back.
        await run(() =>
          submitReturningMember(store, {
            mobileInfo,
            tempToken,
            values,
            email: values.email,
            lang,
            loadedProfile,
          }),
        );
        return;
      }
      if (isOldMember) {
        // Cleared before opening, so a choice from an earlier popup cannot start a submit when
        // this one closes.
        emailChoice.current = null;
        setEmailPopupShown(true);
        return;
      }
      await run(() => submitNewMember(store, { mobileInfo, values, lang }));
    })();

  // Validates a second time, because the e-mail may have been edited in the popup since the first
  // pass. The choice then settles which e-mail is saved.
  const oldMemberOnSubmit = (choice: ReturningEmailChoice) =>
    handleSubmit(async (values) => {
      const email = returningMemberEmailToSave(choice, values.email, loadedProfile?.email ?? '');
      await run(() =>
        submitReturningMember(store, { mobileInfo, tempToken, values, email, lang, loadedProfile }),
      );
    })();

  // Outcomes without a text of their own give null, which also clears an older message.
  const emailMessage = (outcome: ReturningEmailOutcome): string | null => {
    switch (outcome.kind) {
      case 'invalid':
        return t('validation.email.emailValidation');
      case 'taken':
        return t('error.emailFound');
      case 'failed':
        return errorTexts(SYS_ERROR_CODE).title;
      default:
        return null;
    }
  };

  // Checks the typed e-mail against the loaded one and closes the popup only when it is confirmed.
  // The loading flag is raised through the callback and lowered here after the call, whether or
  // not it was raised.
  const confirmEmail = async () => {
    const outcome = await confirmReturningMemberEmail(
      getValues('email') ?? '',
      loadedProfile?.email ?? '',
      () => setEmailChecking(true),
    );
    setEmailChecking(false);
    setEmailError(emailMessage(outcome));
    if (outcome.kind !== 'confirmed') return;
    // The choice must be in place before the popup hides, because the hide handler reads it to
    // decide whether to submit.
    emailChoice.current = 'confirm';
    setEmailPopupShown(false);
  };

  const skipEmail = () => {
    setEmailError(null);
    form.setValue('email', loadedProfile?.email ?? '');
    emailChoice.current = 'skip';
    setEmailPopupShown(false);
  };

  // Both waits share the submit button's loading state; the e-mail check has its own on the
  // popup's buttons.
  const busy = privacy.busy || popups.isLoading;
  const emailField = {
    name: 'email',
    label: t('userField.email'),
    required: true,
    textInputProps: { keyboardType: 'email-address' as const, autoCapitalize: 'none' as const },
  };
  // A returning member gets neither password fields nor an e-mail field here, as the popup asks
  // for the e-mail. It is still a value of the same form.
  const entries = profileFormEntries(
    t,
    lists,
    { region, withPasswords: !isOldMember, middle: isOldMember ? [] : [emailField] },
    t('userField.fullName'),
  );

  return (
    <Container title={isOldMember ? t('register.updateProfile') : t('register.title')}>
      <FormScreenFrame keyboardOffset={60}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <MyForm form={entries} control={control} errors={formState.errors} watch={watch} />
          <Divider style={styles.divider} />
          <MyCheckbox
            testID="register-consent"
            accessibilityLabel={`${t('register.agreeTnc1')}${t('register.agreeTnc2')}${t('register.agreeTnc3')}`}
            checked={consent}
            onChange={() => setConsent((ticked) => !ticked)}
            label={
              <>
                {t('register.agreeTnc1')}
                <Text
                  testID="register-privacy-link"
                  style={{ color: colors.PRIMARY.MAIN, textDecorationLine: 'underline' }}
                  onPress={() => setPrivacyShown(true)}
                >
                  {t('register.agreeTnc2')}
                </Text>
                {t('register.agreeTnc3')}
              </>
            }
          />
          <MyButton
            testID="register-submit"
            title={t('submit')}
            variant="contained"
            color="primary"
            loading={busy}
            disable={!consent}
            passStyle={styles.submit}
            onPress={() => void onSubmit()}
          />
        </ScrollView>
      </FormScreenFrame>

      <MyFullScreenModal
        visible={privacyShown}
        modalHeaderText={t('setting.privacyPolicy')}
        onClosePress={() => setPrivacyShown(false)}
      >
        <ScrollView showsVerticalScrollIndicator={false}>
          {privacy.page?.content ? <HtmlContent html={privacy.page.content} /> : null}
        </ScrollView>
      </MyFullScreenModal>

      <MyPopup
        visible={emailPopupShown}
        title={t('register.fillInEmail')}
        showCancelButton
        showConfirmButton
        buttonGroupDirection="horizontal"
        cancelButtonTitle={t('register.skip')}
        cancelButtonLoading={emailChecking}
        confirmButtonLoading={emailChecking}
        cancelButtonOnPress={skipEmail}
        confirmButtonOnPress={() => void confirmEmail()}
        onClosePress={() => {
          // Leaving the popup this way drops the choice, so hiding it submits nothing and the
          // member is back at the filled form.
          emailChoice.current = null;
          setEmailPopupShown(false);
        }}
        onModalHide={() => {
          // The submit waits until the popup is hidden, so an error popup it leads to does not
          // have to open while this one is still on screen.
          const choice = emailChoice.current;
          if (choice !== null) void oldMemberOnSubmit(choice);
        }}
      >
        <EmailInput control={control} message={emailError ?? undefined} />
      </MyPopup>

      <MyPopup
        {...popups.errorPopupProps}
        title={popups.error?.title}
        message={popups.error?.message}
      />
    </Container>
  );
}

/**
 * The e-mail box inside the popup. It is bound to the form's own `email` value, so typed text is
 * what `confirmEmail` reads and what is later submitted. The message comes in as a prop because
 * the popup judges the e-mail itself, apart from the form's errors.
 */
function EmailInput({
  control,
  message,
}: {
  control: ReturnType<typeof useForm<RegisterInfoValues>>['control'];
  message: string | undefined;
}) {
  const { t } = useTranslation();
  // Being a component of its own keeps this subscription here, so typing need not re-render the
  // whole screen through it.
  const { field } = useController({ control, name: 'email' });
  return (
    <View style={styles.emailBox}>
      <MyTextInput
        testID="register-email-popup-input"
        accessibilityLabel={t('userField.email')}
        value={field.value ?? ''}
        onChangeText={field.onChange}
        keyboardType="email-address"
        autoCapitalize="none"
        error={Boolean(message)}
      />
      {message ? <RenderError message={message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
  divider: { marginVertical: 25 },
  submit: { marginTop: 30 },
  emailBox: { alignSelf: 'stretch', marginTop: 15 },
});
