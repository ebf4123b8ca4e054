import 'i18next';

import type { MessageTable } from './en';

// The "en" table's shape is the key set: a mistyped key in t('...') fails to compile.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: MessageTable };
    keySeparator: '.';
    nsSeparator: false;
    returnNull: false;
  }
}
