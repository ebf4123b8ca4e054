import { E_SHOP_URL } from './config';

/** The e-shop's logout address, which ends the e-shop session of the browser that asks it. */
export function eShopLogoutAddress(eShopUrl: string = E_SHOP_URL): string {
  return `${eShopUrl}/webapi/Auth/Logout`;
}
