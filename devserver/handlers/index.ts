import type { RouteTable } from '../types';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { cardRoutes } from './cards';
import { catalogueRoutes } from './catalogue';
import { continuousRoutes } from './continuous';
import { learnRoutes } from './learn';
import { loginRoutes } from './login';
import { mediaRoutes } from './media';
import { mnemonicRoutes } from './mnemonic';
import { mobileRoutes } from './mobile';
import { pagedRoutes } from './paged';
import { playRoutes } from './play';
import { profileRoutes } from './profile';
import { userRoutes } from './user';
import { wechatQrRoutes } from './wechatQr';
import { wordListRoutes } from './wordLists';
import { xxlRoutes } from './xxl';

/** Every API path the development server answers, behind "/brindle-cap/". */
export const routes: RouteTable = {
  ...userRoutes,
  ...appRoutes,
  ...accountRoutes,
  ...loginRoutes,
  ...mediaRoutes,
  ...pagedRoutes,
  ...profileRoutes,
  ...mobileRoutes,
  ...wechatQrRoutes,
  ...xxlRoutes,
  ...playRoutes,
  ...catalogueRoutes,
  ...cardRoutes,
  ...continuousRoutes,
  ...mnemonicRoutes,
  ...learnRoutes,
  ...wordListRoutes,
};
