import type { Model } from '../model';
import type { Router } from '../router';

import { registerAccountRoutes } from './account';
import { registerCartRoutes } from './cart';
import { registerContentRoutes } from './content';
import { registerCustomRoutes } from './custom';
import { registerEShopRoutes } from './eshop';
import { registerLoyaltyRoutes } from './loyalty';
import { registerShellRoutes } from './shell';

/** Every API area of the sandbox; each area adds its own routes and keeps its own state. */
export function registerRoutes(router: Router, model: Model): void {
  registerContentRoutes(router, model);
  registerShellRoutes(router, model);
  registerAccountRoutes(router, model);
  registerLoyaltyRoutes(router, model);
  registerCustomRoutes(router, model);
  registerCartRoutes(router, model);
  registerEShopRoutes(router, model);
}
