import type { RouteTable } from '../types';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { loginRoutes } from './login';
import { pagedRoutes } from './paged';
import { userRoutes } from './user';

/** Every API path the development server answers, behind "/brindle-cap/". */
export const routes: RouteTable = {
  ...userRoutes,
  ...appRoutes,
  ...accountRoutes,
  ...loginRoutes,
  ...pagedRoutes,
};
