/*
 * Shows the signed-in member's profile as an editable form and sends the edits to the server. Data
 * runs in a circle: the profile in userAtom fills the form through an effect, the custom fields
 * are fetched and written on top, submitting hands the values to saveMemberProfile, and a save
 * that puts a new profile into userAtom makes the effect fill the form again. The chosen region is
 * watched during editing, because the entries given to MyForm are built from it. Outcomes reach
 * the member as toasts, a field error or the error popup.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '@/components/Container';
import { Footer } from '@/components/Footer';
import { FormScreenFrame } from '@/components/FormScreenFrame';
import { MyButton } from '@/components/MyButton';
import { MyForm } from '@/components/MyForm';
import { MyPopup } from '@/components/MyPopup';
import { useToast } from '@/components/useToast';
import { errorTexts, type ErrorTexts } from '@/i18n/errorTexts';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { useRequestPopups } from '@/screens/shared/useRequestPopups';
import { SYS_ERROR_CODE } from '@/services/apiClient';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import { emailSchema, userInfoSchema } from '@/validation/formSchemas';
import { usePredefinedList } from '@/validation/usePredefinedList';
import { useDistrictFollowsRegion } from '@/validation/useDistrictFollowsRegion';
import { formResolver } from '@/validation/formResolver';

import {
  EARLIER_APP_STORE_CODE,
  loadCustomFieldValues,
  saveMemberProfile,
} from './memberProfileSave';
import type { ProfileFormValues } from './profileFields';
import { profileFormEntries } from './profileFormEntries';
import { EMPTY_PROFILE_VALUES, profileFormValuesOf } from './profileFormValues';

/**
 * The shared form values plus three that memberProfileBody leaves out of the update: the number,
 * its prefix, and isOldMember, which has no input of its own but decides whether the e-mail is
 * marked as required.
 */
type MemberProfileValues = ProfileFormValues & {
  mobile_phone: string;
  mobile_phone_prefix: string;
  isOldMember: boolean;
};

/** The signed-in member's profile, filled from the session's copy, and its editing. */
export function MemberProfile() {
  const { t, i18n } = useTranslation();
  const store = useStore();
  const token = useAtomValue(accessTokenAtom);
  const user = useAtomValue(userAtom);
  const lists = usePredefinedList();
  const { showMyToast } = useToast();
  const popups = useRequestPopups<ErrorTexts>();

  const resolver = useMemo(
    () => formResolver<MemberProfileValues>(userInfoSchema(t).concat(emailSchema(t))),
    // The messages follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );
  // These values hold until a profile is in the session. The prefix 852 does not outlive the first
  // refill: a profile whose prefix is not a text puts an empty string there.
  const form = useForm<MemberProfileValues>({
    defaultValues: {
      ...EMPTY_PROFILE_VALUES,
      mobile_phone: '',
      mobile_phone_prefix: '852',
      isOldMember: false,
    },
    resolver,
  });
  const { control, watch, handleSubmit, reset, setValue, setError, formState } = form;
  const region = useWatch({ control, name: 'residential_country_region' });
  const isOldMember = useWatch({ control, name: 'isOldMember' });
  useDistrictFollowsRegion(form, region, lists, 'residential_district');

  const guard = useLoadGuard();
  // Refilled whenever the session's profile changes, a save included.
  useEffect(() => {
    // Without a profile the form keeps the values it has, and no custom fields are fetched.
    if (!user) return;
    const run = guard.begin();
    // The reset comes before the fetch because profileFormValuesOf leaves age range, region and
    // district empty; they stay empty if the fetch gives null. It also makes these values the
    // form's new defaults, so a refilled form counts as unedited.
    reset({
      ...profileFormValuesOf(user),
      mobile_phone: typeof user.mobile_phone === 'string' ? user.mobile_phone : '',
      mobile_phone_prefix:
        typeof user.mobile_phone_prefix === 'string' ? user.mobile_phone_prefix : '',
      isOldMember: user.register_store_code === EARLIER_APP_STORE_CODE,
    });
    void loadCustomFieldValues(token).then((custom) => {
      // A reply for a closed run is dropped; otherwise the fields of an earlier profile or token
      // could overwrite newer ones.
      if (!run.open() || !custom) return;
      for (const [name, value] of Object.entries(custom)) {
        setValue(name as keyof typeof custom, value, { shouldDirty: false });
      }
    });
    // As the effect's cleanup, this runs before the next refill and on unmount.
    return run.close;
  }, [guard, user, token, reset, setValue]);

  const onSubmit = () =>
    handleSubmit(async (values) => {
      // A missing session e-mail is compared as an empty text, so a profile without one, submitted
      // with the field left empty, counts as unchanged. startLoading goes in as a callback and
      // runs just before the e-mail check, so a save without that check opens no loading popup.
      const outcome = await saveMemberProfile(
        store,
        token,
        values,
        values.email !== (user?.email ?? ''),
        popups.startLoading,
      );
      // A failed update is left out here because its own branch ends the loading together with the
      // error to show.
      if (outcome.kind !== 'updateFailed') popups.stopLoading(null);
      switch (outcome.kind) {
        case 'saved':
          showMyToast({ type: 'success', message: t('memberProfile.updateSuccess') });
          return;
        case 'emailTaken':
          setError('email', { type: 'server', message: t('error.emailFound') });
          showMyToast({ type: 'error', message: t('error.emailFound') });
          return;
        case 'systemError':
          showMyToast({ type: 'error', message: errorTexts(SYS_ERROR_CODE).title });
          return;
        case 'updateFailed':
          // Shown once the loading popup has gone, or at once when the save needed no check.
          popups.stopLoading({
            title: t('error.updateProfileFail').trim(),
            message: errorTexts(outcome.code).message,
          });
          return;
      }
    })();

  const entries = profileFormEntries(
    t,
    lists,
    {
      region,
      monthLocked: true,
      middle: [
        {
          name: 'mobile_phone',
          type: 'mobile',
          label: t('userField.mobileNumber'),
          required: true,
          disable: true,
        },
        {
          name: 'email',
          label: t('userField.email'),
          required: !isOldMember,
          textInputProps: { keyboardType: 'email-address', autoCapitalize: 'none' },
        },
      ],
    },
    t('userField.tcFullName'),
  );

  return (
    <Container title={t('memberProfile.title')}>
      <FormScreenFrame>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <MyForm form={entries} control={control} errors={formState.errors} watch={watch} />
        </ScrollView>
      </FormScreenFrame>
      <Footer style={styles.footer}>
        <MyButton
          testID="member-profile-confirm"
          title={t('memberProfile.confirm')}
          variant="contained"
          color="primary"
          onPress={() => void onSubmit()}
        />
      </Footer>
      <MyPopup {...popups.loadingPopupProps} />
      <MyPopup
        {...popups.errorPopupProps}
        title={popups.error?.title}
        message={popups.error?.message}
        showConfirmButton
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
  footer: { borderTopWidth: 0 },
});
