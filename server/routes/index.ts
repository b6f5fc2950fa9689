/*
 * Passes one shared router to the six route modules in turn, so a new route module must be
 * imported and called here before its paths exist.
 */
import type { Router } from '../router';
import { accountRoutes } from './account';
import { contentRoutes } from './content';
import { deviceRoutes } from './devices';
import { noticeRoutes } from './notices';
import { requestRoutes } from './requests';
import { ticketRoutes } from './tickets';

/** Every route of the namespace. */
export function registerRoutes(router: Router): void {
  accountRoutes(router);
  noticeRoutes(router);
  deviceRoutes(router);
  requestRoutes(router);
  ticketRoutes(router);
  contentRoutes(router);
}
