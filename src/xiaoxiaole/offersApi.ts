import { get } from '../services/api';

// The stamina and coin offers of the Home: what is on offer, and the reward after a video.

export interface OfferItem {
  type: number;
  title?: string;
}

export type OfferKind = 'physical' | 'gold';

const LIST: Record<OfferKind, `/${string}`> = {
  physical: '/brindle-cap/user/getFreePhysicalConfig',
  gold: '/brindle-cap/user/getFreeGoldConfig',
};

const REWARD: Record<OfferKind, `/${string}`> = {
  physical: '/brindle-cap/user/freePhysicalAdCallback',
  gold: '/brindle-cap/user/freeGoldAdCallback',
};

export const getOffers = (kind: OfferKind) => get<OfferItem[]>(LIST[kind]);
export const claimVideoReward = (kind: OfferKind) => get(REWARD[kind]);
