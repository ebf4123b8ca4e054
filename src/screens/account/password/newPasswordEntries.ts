import type { TFunction } from 'i18next';

import type { MyFormEntry } from '@/components/MyFormField';

/** The new-password and confirmation fields that reset, change and first-password forms share. */
export function newPasswordEntries(t: TFunction): MyFormEntry[] {
  return [
    {
      field: {
        name: 'newPassword',
        type: 'password',
        label: t('changePw.newPw'),
        hint: t('userField.hint.password'),
        required: true,
        passwordRole: 'new',
      },
    },
    {
      field: {
        name: 'confirmPassword',
        type: 'password',
        label: t('changePw.confirmNewPw'),
        required: true,
        passwordRole: 'new',
      },
    },
  ];
}
