import type { Router } from '../router';
import { accountRoutes } from './account';

/** Every route of the namespace. */
export function registerRoutes(router: Router): void {
  accountRoutes(router);
}
