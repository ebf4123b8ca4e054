export const hkMobilePattern = /^[0-9]{8}$/;
export const chinaMobilePattern = /^1[0-9]{10}$/;
export const namePattern = /^[-'a-z\s]{1,20}$/i;
export const passwordPattern =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d!@#$%^&*()_+=./<>?:;-]{8,}$/;
export const emailPattern = /^(.+)@(.+)$/;
export const notOnlySpacePattern = /^(?!\s+$).*/;
