import type { RouteTable } from '../types';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { loginRoutes } from './login';
import { userRoutes } from './user';
import { xxlRoutes } from './xxl';

/** Every API path the development server answers, behind "/brindle-cap/". */
export const routes: RouteTable = {
  ...userRoutes,
  ...appRoutes,
  ...accountRoutes,
  ...loginRoutes,
  ...xxlRoutes,
};
