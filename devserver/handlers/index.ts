/*
 * Joins the route tables of the handler modules into `routes`, one lookup from API path to route.
 * The join runs while this module loads, so a path defined in two tables stops the import with an
 * error that names it, before any request is served. Because duplicates are refused, the order of
 * the tables does not decide which handler answers. A new table takes effect once it is imported
 * and passed to mergeRoutes.
 */
import type { RouteTable } from '../types';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { battleRoutes } from './battle';
import { cardRoutes } from './cards';
import { catalogueRoutes } from './catalogue';
import { classRoutes } from './classes';
import { continuousRoutes } from './continuous';
import { discoverRoutes } from './discover';
import { importRoutes } from './imports';
import { learnRoutes } from './learn';
import { loginRoutes } from './login';
import { mediaRoutes } from './media';
import { mineRoutes } from './mine';
import { mnemonicRoutes } from './mnemonic';
import { mobileRoutes } from './mobile';
import { ownBookRoutes } from './ownBooks';
import { ownWordRoutes } from './ownWords';
import { netImageRoutes } from './netImages';
import { pagedRoutes } from './paged';
import { playRoutes } from './play';
import { profileRoutes } from './profile';
import { quizRoutes } from './quiz';
import { rankingRoutes } from './ranking';
import { sudokuRoutes } from './sudoku';
import { sudokuLibraryRoutes } from './sudokuLibraries';
import { userRoutes } from './user';
import { wechatQrRoutes } from './wechatQr';
import { wordListRoutes } from './wordLists';
import { wordbookRoutes } from './wordbook';
import { xxlRoutes } from './xxl';
import { writeRoutes } from './write';

/** Joins route tables; a path that two tables define is refused, so no file silently replaces another's. */
export function mergeRoutes(...tables: RouteTable[]): RouteTable {
  // A fresh object, so the tables passed in stay unchanged; the route entries themselves are
  // shared, not copied.
  const merged: RouteTable = {};
  for (const table of tables) {
    for (const [path, route] of Object.entries(table)) {
      // Looks at own keys only, since `in` would also find inherited names such as "toString". The
      // test must come before the assignment, which would overwrite the earlier route.
      if (Object.hasOwn(merged, path)) throw new Error(`The development server defines "${path}" twice.`);
      merged[path] = route;
    }
  }
  return merged;
}

/** Every API path the development server answers, behind "/brindle-cap/". */
export const routes: RouteTable = mergeRoutes(
  userRoutes,
  appRoutes,
  accountRoutes,
  loginRoutes,
  mediaRoutes,
  pagedRoutes,
  profileRoutes,
  mobileRoutes,
  wechatQrRoutes,
  xxlRoutes,
  playRoutes,
  catalogueRoutes,
  cardRoutes,
  continuousRoutes,
  mnemonicRoutes,
  learnRoutes,
  wordListRoutes,
  quizRoutes,
  writeRoutes,
  wordbookRoutes,
  sudokuRoutes,
  sudokuLibraryRoutes,
  battleRoutes,
  discoverRoutes,
  rankingRoutes,
  classRoutes,
  mineRoutes,
  ownBookRoutes,
  importRoutes,
  ownWordRoutes,
  netImageRoutes,
);
