import { AdConfigs } from '../services/adConfigs';

// The short-of-coins hook of an item when the level offers a rewarded video: no video player ships, so
// it shows nothing and adds no coins.
export const PropertyRwardUtils = {
  rewardVodAd(_slot: string | undefined, platformType: number | undefined, _dialog?: unknown, _price?: number, _setGold?: (gold: number) => void): void {
    if (platformType === 1) AdConfigs.isFromThird = true;
  },
};
