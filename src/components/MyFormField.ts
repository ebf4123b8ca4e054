import type { ReactElement, ReactNode } from 'react';

import type { MyTextInputProps } from './MyTextInput';

export type MyFormOptionValue = string | number | boolean;

/** One choice of a picker, radio or checkbox field; further picker item properties pass on. */
export type MyFormOption = {
  label: string;
  value: MyFormOptionValue;
  disabled?: boolean;
  color?: string;
  testID?: string;
};

/**
 * Kinds of control; any other value (screens write "text" or leave it out) draws a plain text
 * input.
 */
export type MyFormFieldType =
  'picker-select' | 'select' | 'otp' | 'mobile' | 'password' | 'radio' | 'checkbox' | 'text';

/**
 * What a password field asks the platform's password manager for: the saved password (sign-in,
 * the current password of a change), a new one (registration, reset, the new password and its
 * confirmation), or nothing at all ("none": a masked secret that is no password, such as a
 * card's security code, which no manager may offer or keep).
 */
export type MyFormPasswordRole = 'current' | 'new' | 'none';

/** The descriptor of one form field; properties a kind does not use are ignored by it. */
export type MyFormField = {
  name: string;
  type?: MyFormFieldType | (string & {});
  label?: string;
  required?: boolean;
  /** Only read on the lone field of an entry; false-like hides the whole entry. */
  visible?: unknown;
  hint?: string;
  placeholder?: string;
  options?: MyFormOption[];
  multiSelect?: boolean;
  disable?: boolean;
  editable?: boolean;
  rightOnPress?: () => void;
  right?: ReactElement;
  height?: number;
  textInputProps?: Partial<MyTextInputProps>;
  defaultValue?: unknown;
  customComponent?: ReactNode;
  passwordRole?: MyFormPasswordRole;
  testID?: string;
};

/** One element of a form: a field across the full width, a row of fields, or both. */
export type MyFormEntry = {
  field?: MyFormField;
  fieldGroup?: MyFormField[];
};
