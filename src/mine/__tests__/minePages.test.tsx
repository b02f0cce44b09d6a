/*
 * Opens the Mine tab's secondary pages on the development server's state and checks where each
 * press leads: to an outside app, to the in-app browser, to WeChat or back to the page before.
 * Outside links, toasts, the clipboard and WeChat are replaced by fakes that record what they were
 * asked, and the tests read those records next to the route on top. A test signs in first and then
 * opens its route, since the pages show the signed-in user's record. The store and the fakes are
 * shared by the whole module, so the hooks put them back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { profileOf } from '../../../devserver/profileStats';
import { createMemoryClipboard, setClipboardForTests } from '../../platform/clipboard';
import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { createFakeOutsideLinks, setOutsideLinksForTests, type FakeOutsideLinks } from '../../platform/outsideLinks';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { FILING_SITE_URL, PRIVACY_URL, TERMS_URL, WEB_SITE_URL } from '../../settings';
import { setExamine, store } from '../../store';
import { flush } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { lastWebViewProps, resetWebViewProps } from '../../testing/fakeWebView';
import { DOUYIN_URL, REMINDER_URL, reviewUrl, sitePage, XHS_URL } from '../links';
import { openRoute, press, routeNames, topRoute } from './mineHarness';

jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

/**
 * A function, not the server itself: tests call dev() in their own body to reach the server that
 * belongs to them.
 */
const dev = devFetchPerTest();
let links: FakeOutsideLinks;

beforeEach(() => {
  // A new recorder for each test, so links.opened starts empty and exact comparisons of it hold.
  links = createFakeOutsideLinks();
  setOutsideLinksForTests(links);
  resetWebViewProps();
});
afterEach(() => {
  setOutsideLinksForTests(null);
  // The store outlives a test. Were examine left at 2, the social rows would be missing for the
  // later tests that press them.
  store.dispatch(setExamine(1));
  resetWechat();
  hideAllToastsForTests();
});

describe('about pages', () => {
  test.each([
    ['AboutUs', 'about-us', 1, true],
    ['AboutUs', 'about-us', 2, false],
    ['AboutUse', 'about-use', 1, true],
    ['AboutUse', 'about-use', 2, false],
  ])('%s (%s) with examine %i: social rows shown is %s; the site row and the note stay', async (route, testID, examine, social) => {
    dev().signIn();
    store.dispatch(setExamine(examine));
    await openRoute(route, testID);
    expect(screen.getByTestId('about-site')).toHaveTextContent(/www\.brindlecap\.example/);
    // queryByTestId gives null where getByTestId would throw, so one line checks both the shown
    // and the hidden case.
    expect(screen.queryByTestId('about-douyin') !== null).toBe(social);
    expect(screen.queryByTestId('about-xhs') !== null).toBe(social);
    expect(screen.getByText('关注我们社交媒体帐号,了解更多使用技巧')).toBeOnTheScreen();
  });

  test('the social rows leave the app and never open the in-app browser', async () => {
    dev().signIn();
    await openRoute('AboutUs', 'about-us');
    await press('about-douyin');
    await press('about-xhs');
    // The exact list also fixes the order of the two presses and shows that neither link was
    // opened twice.
    expect(links.opened).toEqual([DOUYIN_URL, XHS_URL]);
    expect(DOUYIN_URL).toMatch(/^snssdk1128:\/\/user\/profile\//);
    expect(XHS_URL).toMatch(/^xhsdiscover:\/\/user\//);
    expect(topRoute()?.name).toBe('AboutUs');
  });

  test('a link no app on the phone handles does nothing and says nothing', async () => {
    // Replaces the recorder from beforeEach with one whose predicate answers false for every
    // address, as on a phone without the app.
    setOutsideLinksForTests(createFakeOutsideLinks(() => false));
    dev().signIn();
    await openRoute('AboutUs', 'about-us');
    await press('about-douyin');
    expect(topRoute()?.name).toBe('AboutUs');
    expect(toastTextsForTests()).toEqual([]);
  });

  test.each([
    ['about-site', WEB_SITE_URL],
    ['about-terms', TERMS_URL],
    ['about-privacy', PRIVACY_URL],
    ['about-child', sitePage('/about/child')],
    ['about-filing', FILING_SITE_URL],
  ])('%s opens the in-app browser on its page', async (testID, url) => {
    dev().signIn();
    await openRoute('AboutUs', 'about-us');
    await press(testID);
    // toMatchObject lets the route carry further params, such as a title; only the route name and
    // the address are fixed here.
    expect(topRoute()).toMatchObject({ name: 'Web', params: { url } });
  });
});

test('the store review link: the App Store review page with an id, none without one', () => {
  expect(reviewUrl('123456')).toBe('itms-apps://itunes.apple.com/app/id123456?action=write-review');
  // The empty string must be passed explicitly: leaving the argument out, or passing undefined,
  // would select the default, Constants.appleId.
  expect(reviewUrl('')).toBeUndefined();
});

test('"给应用评分" on iOS without an App Store id opens nothing; the reminder link leaves for the browser', async () => {
  dev().signIn({ todaySign: 0 });
  await openRoute('Mine', 'mine');
  await press('mine-rate');
  // Off Android, onJumpMarket asks reviewUrl for an address and, getting undefined, never calls
  // openOutside.
  expect(links.opened).toEqual([]);
  await press('mine-clock-in');
  await screen.findByTestId('clock-in');
  await press('clock-in-remind');
  // The reminder is the sole entry, which also proves that the earlier rating press added nothing
  // late.
  expect(links.opened).toEqual([REMINDER_URL]);
  expect(REMINDER_URL).toMatch(/\?channelCode=HPDdk$/);
});

describe('feedback', () => {
  test('the submit box is inert until both fields hold text; blanks count', async () => {
    dev().signIn();
    await openRoute('Help', 'help');
    // Three spaces are enough to fill the content field, so the submit box is still missing here
    // only because the e-mail field is empty.
    await fireEvent.changeText(screen.getByTestId('help-content'), '   ');
    expect(screen.queryByTestId('help-submit')).toBeNull();
    // A single letter is accepted: the box checks that there is text, not that it has the form of
    // an e-mail address.
    await fireEvent.changeText(screen.getByTestId('help-email'), 'x');
    expect(screen.getByTestId('help-submit')).toBeOnTheScreen();
  });

  test('a sent feedback toasts, keeps both fields and can be sent again; a refusal says why', async () => {
    dev().signIn();
    await openRoute('Help', 'help');
    await fireEvent.changeText(screen.getByTestId('help-content'), '单词发音很好');
    await fireEvent.changeText(screen.getByTestId('help-email'), 'me@example.com');
    await press('help-submit');
    expect(toastTextsForTests()).toContain('提交成功');
    expect(screen.getByTestId('help-content')).toHaveDisplayValue('单词发音很好');
    // Pressed again without retyping. This works because success leaves both fields filled, and
    // without both texts there would be no submit box to press.
    await press('help-submit');
    expect(profileOf(dev().state).feedback).toHaveLength(2);

    // 2001 characters is one past the limit of 2000 that the refusal names, the shortest text that
    // must fail.
    await fireEvent.changeText(screen.getByTestId('help-content'), '长'.repeat(2001));
    await press('help-submit');
    expect(toastTextsForTests()).toContain('反馈内容不能超过2000字');
    expect(screen.getByTestId('help-content')).toHaveDisplayValue('长'.repeat(2001));
  });
});

describe('invitations', () => {
  test('a refused code shows the failure box with the server\'s message and keeps the text; a good one leaves', async () => {
    dev().signIn();
    // The inviter has to exist on the server before the code is entered, because the user's id
    // serves as the invitation code.
    const inviter = dev().addUser({ nickName: '老友' }).user;
    // Tabs is opened before Invite, so there is a page to return to when the accepted code closes
    // Invite.
    await openRoute('Tabs', 'tab-Home');
    await openRoute('Invite', 'invite');
    // With an empty field the confirm box is drawn in its inert form, under a test ID of its own;
    // typing brings the pressable one.
    expect(screen.getByTestId('invite-confirm-off')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('invite-code'), '1');
    await press('invite-confirm');
    expect(screen.getByText('填入邀请码失败')).toBeOnTheScreen();
    expect(screen.getByText('邀请码不存在')).toBeOnTheScreen();
    // More than one button may carry this name, so the last in render order is taken, the one
    // belonging to the box that has just opened.
    await fireEvent.press(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
    await flush();
    expect(topRoute()?.name).toBe('Invite');
    expect(screen.getByTestId('invite-code')).toHaveDisplayValue('1');

    await fireEvent.changeText(screen.getByTestId('invite-code'), String(inviter.id));
    await press('invite-confirm');
    expect(screen.getByText('恭喜邀请成功')).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
    await flush();
    // Looks through the whole stack, not just its top: Invite must be removed, not merely covered
    // by another page.
    expect(routeNames()).not.toContain('Invite');
  });

  test('the invited friends with their join time; copying the code puts only its digits', async () => {
    const clipboard = createMemoryClipboard();
    setClipboardForTests(clipboard);
    const { user } = dev().signIn();
    const friend = dev().addUser({ nickName: '小明' }).user;
    // Written straight into the server's state under the inviter's id. Month 2 is March, and the
    // time is built from local parts, so the row reads 2024-03-07 09:05:03 in whatever time zone
    // the tests run.
    profileOf(dev().state).invitations.set(user.id, [{ inviteeId: friend.id, time: new Date(2024, 2, 7, 9, 5, 3).getTime() }]);
    await openRoute('InviteFriend', 'invite-friend');
    // The one invitation stored above accounts for the whole total: 50 and 5.
    expect(screen.getByTestId('invite-friend-totals')).toHaveTextContent('当前好友助力共获得：50学币、5点体力');
    expect(screen.getByTestId('invite-friend-row')).toHaveTextContent(/小明.*2024-03-07 09:05:03/);
    await press('invite-friend-copy');
    // Exact equality, so a label or a space copied along with the id would fail.
    expect(clipboard.text).toBe(String(user.id));
    expect(toastTextsForTests()).toContain('复制成功');
    // The afterEach above does not cover the clipboard, so this test takes its own fake out again.
    setClipboardForTests(null);
  });
});

describe('customer service and growth curve', () => {
  test('without WeChat the customer service opens the record\'s kf page; with it, the mini program', async () => {
    dev().signIn({ kf: 'https://kf.brindlecap.example/chat' });
    await openRoute('KeFu', 'kefu');
    // The page embeds the help site in a web view; the fake web view keeps the props it was last
    // given.
    expect(lastWebViewProps()?.source).toEqual({ uri: sitePage('/h5/#/pages/faq/index') });
    await press('kefu-open');
    expect(topRoute()).toMatchObject({ name: 'Web', params: { url: 'https://kf.brindlecap.example/chat' } });

    // WeChat is installed only now, so the same user and the same button take the other branch.
    const wechat = installFakeWechat({ installed: true });
    await openRoute('KeFu', 'kefu');
    await press('kefu-open');
    expect(wechat.calls.map((call) => call.method)).toContain('launchMiniProgram');
  });

  test('the curve of user 7 loads its page with the query userId 7', async () => {
    dev().signIn({ id: 7 });
    await openRoute('Curve', 'curve');
    // With id 7 the address ends in "?userId=7"; the query follows the page's path directly.
    expect(lastWebViewProps()?.source).toEqual({ uri: `${sitePage('/chengzhang/index.html')}?userId=7` });
  });
});
