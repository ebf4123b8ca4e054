/** Mobile numbers for the prefixes "852" and "853": exactly 8 digits. */
export const hkMobilePattern = /^[0-9]{8}$/;
/** Mobile numbers for the prefix "86": 1 followed by 10 digits. */
export const chinaMobilePattern = /^1[0-9]{10}$/;
/** English names: 1 to 20 letters, white space, hyphens or apostrophes. */
export const namePattern = /^[-'a-z\s]{1,20}$/i;
/** At least 8 allowed characters with a lower-case letter, an upper-case letter and a digit. */
export const passwordPattern =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d!@#$%^&*()_+=./<>?:;-]{8,}$/;
/** Something, an at sign, something; no line breaks. */
export const emailPattern = /^(.+)@(.+)$/;
/** Anything but a text made only of white space (the empty text passes). */
export const notOnlySpacePattern = /^(?!\s+$).*/;
