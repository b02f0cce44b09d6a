import { ok } from '../reply';
import type { RouteTable } from '../types';

export const userRoutes: RouteTable = {
  'user/getInfo': {
    auth: true,
    handler: ({ user }) => ok(user),
  },
};
