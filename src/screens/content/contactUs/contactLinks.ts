import {
  CUSTOMER_SERVICE_CHAT_URL,
  CUSTOMER_SERVICE_EMAIL,
  CUSTOMER_SERVICE_PHONE,
} from '@/services/settings';

/** The number to dial: the shown number without its blanks. */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

/** Customer service's contacts as shown and the addresses the system opens for them. */
export const contactLinks = {
  phone: { text: CUSTOMER_SERVICE_PHONE, address: telAddress(CUSTOMER_SERVICE_PHONE) },
  email: { text: CUSTOMER_SERVICE_EMAIL, address: `mailto:${CUSTOMER_SERVICE_EMAIL}` },
  chat: { address: CUSTOMER_SERVICE_CHAT_URL },
} as const;
