import { getNative } from '../platform/native';
import { openOutside } from '../platform/outsideLinks';
import { DOUYIN_PROFILE_ID, SHARE_SITE_URL, SITE_PAGE_ROOT, XHS_PROFILE_ID } from '../settings';
import { Constants } from '../utils/Constants';

// Where the Mine tab's links lead: the web site's pages, the two social apps, the store review and the
// clock-in reminder.

/** A page of the web site, by its path ("/about/child", "/h5/#/pages/faq/index"). */
export function sitePage(path: string): string {
  return `${SITE_PAGE_ROOT}${path.replace(/^\//, '')}`;
}

export const DOUYIN_URL = `snssdk1128://user/profile/${DOUYIN_PROFILE_ID}`;
export const XHS_URL = `xhsdiscover://user/${XHS_PROFILE_ID}`;
export const REMINDER_URL = `${SHARE_SITE_URL}?channelCode=HPDdk`;

/** The App Store's review page of the app; none without an App Store id (it would name no app). */
export function reviewUrl(appleId: string = Constants.appleId): string | undefined {
  return appleId ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(appleId)}?action=write-review` : undefined;
}

/** "给应用评分": the app's page in the Android market, or the App Store's review page. */
export function onJumpMarket(): void {
  if (Constants.isAndroid) {
    void getNative()
      .UtilsModule?.jumpMarket()
      .catch(() => undefined);
    return;
  }
  const url = reviewUrl();
  if (url) void openOutside(url);
}
