import { i18n } from './i18n';
import { isMessageKey } from './messageKeys';

export interface ErrorTexts {
  title: string;
  /** Empty when the code has a title only: the popup then shows its title alone. */
  message: string;
}

export interface ErrorTextsOptions {
  /**
   * "register" picks the registration family ("error.register.<code>..."); "voucher" the
   * voucher-use titles ("error.voucher.<code>", no message), whose fallback is the general
   * error title.
   */
  family?: 'register' | 'voucher';
  /** Placeholder values, such as `attempt` for "loginFail". */
  values?: Record<string, string | number>;
}

/**
 * Title and message of an error popup or toast for a server code or an app code. A code
 * without an entry (any other server code, "sys-error" of a call that got no reply, a missing
 * code) gets the general error texts of its family, so no popup ever shows a key path.
 */
export function errorTexts(
  code: string | null | undefined,
  { family, values }: ErrorTextsOptions = {},
): ErrorTexts {
  // A code is one name: one holding "." must not reach into another group's keys.
  const isName = typeof code === 'string' && !code.includes('.');
  if (family === 'voucher') {
    const voucherKey = `error.voucher.${code}`;
    return {
      title:
        isName && isMessageKey(voucherKey) ? i18n.t(voucherKey, values) : i18n.t('error..title'),
      message: '',
    };
  }
  const base = family === 'register' ? 'error.register' : 'error';
  const known = isName && isMessageKey(`${base}.${code}.title`);
  const name = known ? code : '';
  const titleKey = `${base}.${name}.title`;
  const messageKey = `${base}.${name}.message`;
  return {
    title: isMessageKey(titleKey) ? i18n.t(titleKey, values) : '',
    message: isMessageKey(messageKey) ? i18n.t(messageKey, values) : '',
  };
}
