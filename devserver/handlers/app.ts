import { fail, ok } from '../reply';
import type { RouteTable } from '../types';

/** One ad slot entry; the app only reads `adType` and `adPlatformType` and draws no ad content. */
export interface DevAd {
  id: number;
  page: string;
  /** 2 and 3 are the kinds that take a slot. */
  adType: number;
  /** 1: the ad platform whose slot the app reserves. */
  adPlatformType: number;
}

/** The pages that have an ad; any other page answers an empty list. */
export const AD_PAGES: Record<string, DevAd[]> = {
  game_egg: [{ id: 1, page: 'game_egg', adType: 2, adPlatformType: 1 }],
  game_word: [{ id: 2, page: 'game_word', adType: 3, adPlatformType: 1 }],
};

export const appRoutes: RouteTable = {
  'app/getProfile': {
    auth: false,
    handler: ({ state }) => ok(state.examine),
  },

  'app/getAd': {
    auth: false,
    handler: ({ params }) => {
      const page = typeof params.page === 'string' ? params.page : '';
      if (!page) return fail('缺少 page');
      return ok(Object.prototype.hasOwnProperty.call(AD_PAGES, page) ? AD_PAGES[page] : []);
    },
  },
};
