import type { RouteTable } from '../types';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { loginRoutes } from './login';
import { mediaRoutes } from './media';
import { mobileRoutes } from './mobile';
import { profileRoutes } from './profile';
import { userRoutes } from './user';
import { wechatQrRoutes } from './wechatQr';

/** Every API path the development server answers, behind "/brindle-cap/". */
export const routes: RouteTable = {
  ...userRoutes,
  ...appRoutes,
  ...accountRoutes,
  ...loginRoutes,
  ...mediaRoutes,
  ...profileRoutes,
  ...mobileRoutes,
  ...wechatQrRoutes,
};
