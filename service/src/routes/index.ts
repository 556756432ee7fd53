// Every API path of the service, each concern's table in turn.
import type { ServiceContext } from '../context';
import type { ApiRoute } from './api';
import { applicationRoutes } from './application';
import { channelRoutes } from './channel';
import { loginRoutes } from './login';
import { myCenterRoutes } from './myCenter';
import { productRoutes } from './products';
import { schemeRoutes } from './schemes';
import { smsRoutes } from './sms';

/**
 * Calls each factory once with the same context and joins the results into one flat array, in the
 * order listed. A new concern's routes join this table only when its factory is spread here.
 */
export function apiRoutes(ctx: ServiceContext): ApiRoute[] {
  return [
    ...channelRoutes(ctx),
    ...smsRoutes(ctx),
    ...loginRoutes(ctx),
    ...productRoutes(ctx),
    ...schemeRoutes(ctx),
    ...myCenterRoutes(ctx),
    ...applicationRoutes(ctx),
  ];
}
