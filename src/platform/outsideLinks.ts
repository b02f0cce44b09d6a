import { Linking } from 'react-native';

import { swappable } from './swappable';

/** Links that leave the app for another one: the social apps, the store, the phone's browser. */
export interface OutsideLinks {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

function createSystemLinks(): OutsideLinks {
  return {
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: async (url) => {
      await Linking.openURL(url);
    },
  };
}

const layer = swappable<OutsideLinks>(createSystemLinks);

export const getOutsideLinks = layer.get;
/** Tests swap in their own; `null` goes back to the system's. */
export const setOutsideLinksForTests = layer.setForTests;

export interface FakeOutsideLinks extends OutsideLinks {
  /** Every address opened, in order. */
  opened: string[];
  /** Every address asked about. */
  asked: string[];
}

/** Records what is opened; `canOpen` says which addresses the phone has an app for (all unless given). */
export function createFakeOutsideLinks(canOpen: (url: string) => boolean = () => true): FakeOutsideLinks {
  const fake: FakeOutsideLinks = {
    opened: [],
    asked: [],
    canOpenURL: async (url) => {
      fake.asked.push(url);
      return canOpen(url);
    },
    openURL: async (url) => {
      if (!canOpen(url)) throw new Error(`No app handles ${url}`);
      fake.opened.push(url);
    },
  };
  return fake;
}

/** Opens an outside link when the phone can; nothing happens, and nothing is said, when it cannot. */
export async function openOutside(url: string): Promise<void> {
  const links = getOutsideLinks();
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // No app for it: stay where we are.
  }
}
