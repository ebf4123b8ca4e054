import type { TFunction } from 'i18next';
import * as yup from 'yup';

import {
  chinaMobilePattern,
  emailPattern,
  hkMobilePattern,
  namePattern,
  notOnlySpacePattern,
  passwordPattern,
} from './patterns';

/**
 * The rule sets of the account forms, for react-hook-form's yup resolver. Each builder takes
 * the translation function and looks its messages up when called, so a rule set speaks the
 * language current when the screen built it. A field shows the message of its first failing
 * rule, in the order the rules are chained here.
 */
type Translate = TFunction;

// A field without rules accepts anything, null included.
const optionalText = () => yup.string().nullable();

/** A pattern rule that tests the empty text like any other (required comes first anyway). */
const rule = (regex: RegExp, message: string) =>
  [regex, { message, excludeEmptyString: false }] as const;

/** A missing step counts as step 0. */
const stepField = () => yup.number().nullable().default(0);
const isStep = (expected: number) => (step: unknown) => (step ?? 0) === expected;

/** Fails unless the value is empty or equals the current value of the sibling field. */
function equalToField(
  schema: yup.StringSchema<string | undefined>,
  field: string,
  message: string,
) {
  return schema.test({
    name: 'equalToField',
    message,
    skipAbsent: true,
    test(value) {
      return value === '' || value === (this.parent as Record<string, unknown>)[field];
    },
  });
}

/**
 * The mobile number rule: required and well formed for the prefix, with one message for
 * both, so an empty number and a malformed one read alike. Also used by the delivery-address
 * and contact forms.
 */
export function mobilePhoneRule(t: Translate) {
  const message = t('validation.user.mobileNumberNotValid');
  return yup
    .string()
    .when(
      'mobile_phone_prefix',
      ([prefix]: unknown[], schema: yup.StringSchema<string | undefined>) =>
        schema
          .required(message)
          .matches(...rule(prefix === '86' ? chinaMobilePattern : hkMobilePattern, message)),
    );
}

function newPasswordRules(t: Translate) {
  return {
    newPassword: yup
      .string()
      .required(t('validation.password.newPwRequiredValidation'))
      .matches(...rule(passwordPattern, t('validation.password.invalidPasswordFormatValidation'))),
    confirmPassword: equalToField(
      yup.string().required(t('validation.password.confirmPwRequiredValidation')),
      'newPassword',
      t('validation.password.passwordNotMatch'),
    ),
  };
}

export function registerStepOneSchema(t: Translate) {
  return yup.object({
    mobile_phone_prefix: optionalText(),
    mobile_phone: mobilePhoneRule(t),
    sms_token: yup
      .string()
      .nullable()
      .when('step', {
        is: isStep(0),
        then: (schema) => schema,
        otherwise: (schema) => schema.required(t('validation.user.otpRequired')),
      }),
    step: stepField(),
  });
}

export function loginSchema(t: Translate) {
  return yup.object({
    mobile_phone_prefix: optionalText(),
    mobile_phone: mobilePhoneRule(t),
    password: yup
      .string()
      .nullable()
      .when('step', {
        is: isStep(1),
        then: (schema) => schema.required(t('validation.password.missingPasswordValidation')),
      }),
    sms_token: yup
      .string()
      .nullable()
      .when('step', {
        is: isStep(2),
        then: (schema) => schema.required(t('validation.user.otpRequired')),
      }),
    step: stepField(),
  });
}

export function forgotPasswordSchema(t: Translate) {
  const { newPassword, confirmPassword } = newPasswordRules(t);
  const atCodeStep = isStep(0);
  return yup.object({
    step: stepField(),
    otp: yup.string().required(t('validation.user.otpRequired')),
    newPassword: yup
      .string()
      .nullable()
      .when('step', { is: atCodeStep, then: (s) => s, otherwise: () => newPassword }),
    confirmPassword: yup
      .string()
      .nullable()
      .when('step', { is: atCodeStep, then: (s) => s, otherwise: () => confirmPassword }),
  });
}

export function changePasswordSchema(t: Translate) {
  return yup.object({
    currentPassword: yup.string().required(t('validation.password.currentPwRequiredValidation')),
    ...newPasswordRules(t),
  });
}

export function oldMemberChangePasswordSchema(t: Translate) {
  return yup.object(newPasswordRules(t));
}

export function userInfoSchema(t: Translate) {
  const firstNameMessage = t('validation.firstName.firstNameValidation');
  const lastNameMessage = t('validation.lastName.lastNameValidation');
  const birthMonthMessage = t('validation.dateOfBirthRequiredValidation');
  return yup.object({
    mobile_phone: optionalText(),
    mobile_phone_prefix: optionalText(),
    title: yup.string().required(t('validation.title.required')),
    first_name: yup
      .string()
      .required(t('validation.firstName.firstNameRequiredValidation'))
      .matches(...rule(namePattern, firstNameMessage))
      .matches(...rule(notOnlySpacePattern, firstNameMessage)),
    last_name: yup
      .string()
      .required(t('validation.lastName.lastNameRequiredValidation'))
      .matches(...rule(namePattern, lastNameMessage))
      .matches(...rule(notOnlySpacePattern, lastNameMessage)),
    full_name_tc: optionalText().matches(...rule(notOnlySpacePattern, firstNameMessage)),
    gender: yup.string().required(t('validation.gender.required')),
    // A stored profile without a month fills the form with null, and the member profile
    // locks the month field: null must not block saving. Missing and empty still fail.
    birthday_month: yup
      .string()
      .nullable()
      .test({
        name: 'required',
        message: birthMonthMessage,
        test: (value) => value === null || (value !== undefined && value !== ''),
      }),
    optin: yup.array(yup.string()).nullable(),
    age_range: yup.string().required(t('validation.ageRange')),
    residential_country_region: yup.string().required(t('validation.region')),
    residential_district: yup.string().required(t('validation.district')),
  });
}

export function emailSchema(t: Translate) {
  return yup.object({
    email: yup
      .string()
      .nullable()
      .when('isOldMember', {
        is: (isOldMember: unknown) => isOldMember === true,
        then: (schema) => schema,
        otherwise: (schema) =>
          schema
            .required(t('validation.email.emailRequiredValidation'))
            .matches(...rule(emailPattern, t('validation.email.emailValidation'))),
      }),
    isOldMember: yup.boolean().nullable(),
  });
}

export function registerInfoSchema(t: Translate) {
  const isNewMember = (isOldMember: unknown) => isOldMember === false;
  return userInfoSchema(t)
    .concat(emailSchema(t))
    .shape({
      password: yup
        .string()
        .nullable()
        .when('isOldMember', {
          is: isNewMember,
          then: (schema) =>
            schema
              .required(t('validation.password.missingPasswordValidation'))
              .matches(
                ...rule(passwordPattern, t('validation.password.invalidPasswordFormatValidation')),
              ),
        }),
      confirm_password: yup
        .string()
        .nullable()
        .when('isOldMember', {
          is: isNewMember,
          then: (schema) =>
            equalToField(
              schema.required(t('validation.password.missingReenterPasswordValidation')),
              'password',
              t('validation.password.passwordNotMatch'),
            ),
        }),
    });
}

/** The enquiry form of the contact page. */
export function contactUsFormSchema(t: Translate) {
  const nameMessage = t('validation.firstName.firstNameValidation');
  return yup.object({
    enquiry_type: yup.string().required(t('validation.contactUs.type')),
    full_name: yup
      .string()
      .required(t('validation.firstName.firstNameRequiredValidation'))
      .matches(...rule(notOnlySpacePattern, nameMessage)),
    email: yup
      .string()
      .required(t('validation.email.emailRequiredValidation'))
      .matches(...rule(emailPattern, t('validation.email.emailValidation'))),
    mobile_phone_prefix: yup.string().default('852'),
    mobile_phone: mobilePhoneRule(t),
    content: yup.string().required(t('validation.contactUs.content')),
  });
}
