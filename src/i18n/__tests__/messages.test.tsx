/*
 * Checks the message table and the code that reads it, from the plain data up to the rendered
 * hooks. The first tests compare the shipped table with a hand-written key list and with a few
 * exact texts, so an accidental edit to either shows up. The next calls the formatter directly
 * with that table, and the last renders a small component inside the provider to see what the
 * hooks return and whether the message function survives a rerender.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatMessage, MessageProvider, useCountry, useLocale, useStr, type MessageFunction } from '..';
import { messages } from '../messages';

/**
 * Written out by hand rather than derived from the table, so that a key added, dropped or
 * respelled there fails the comparison below. The group names are only labels: the test flattens
 * the lists and ignores them.
 */
const KEYS_BY_GROUP: Record<string, string[]> = {
  'first start and terms': [
    'init_appname', 'init_agreement1', 'init_agreement2', 'init_termesOfUse', 'init_and', 'init_privacy',
    'init_agreement3', 'init_agreement4', 'init_disagree', 'init_Agree',
  ],
  'sign-in': [
    'login_wechat', 'login_apple', 'login_read', 'login_termsuse', 'login_and', 'login_privacy',
    'login_attention', 'login_please', 'login_agree',
  ],
  'clock-in': ['clockIn_day', 'clockIn_everyday'],
  home: ['home_levelnum', 'home_start'],
  rankings: [
    'rank_daily', 'rank_leader', 'rank_province', 'rank_null', 'rank_num', 'rank_daynull', 'rank_no1',
    'rank_no2', 'rank_no3', 'rank_my', 'rank_nonum',
  ],
  'help and feedback': ['help_title', 'help_email', 'help_feedback', 'help_submit', 'help_success'],
  'Mine tab and letter case': [
    'me_day', 'me_jianchi', 'me_huachu', 'me_match', 'me_daxie', 'me_xiaoxie', 'match_later', 'me_share',
    'me_rateUs', 'me_kefu', 'me_feedback', 'me_about', 'me_setting',
  ],
  account: [
    'account_title', 'account_header', 'account_nick', 'account_out', 'account_deactivate', 'account_signOut',
    'account_sureOut', 'account_confirm', 'account_cancel', 'account_delete', 'account_sureDelete',
    'account_delconfirm',
  ],
  invitations: [
    'invite_copy', 'invite_gauned', 'invite_rules', 'invite_guize', 'invite_title', 'invite_placeholder',
    'invite_confirm', 'invite_myinvite', 'invite_sharecode', 'invite_error', 'invite_success',
  ],
  about: ['about_title', 'about_terms', 'about_privacy'],
  settings: ['set_title', 'set_bgm', 'set_soundes', 'set_better'],
  'play and level passed': [
    'paly_clickblank', 'pass_levelnum', 'pass_voc', 'pass_day', 'pass_next', 'pass_nan', 'pass_Vocabulary',
    'pass_bonus', 'pass_bonusNull', 'pass_vocnull', 'pass_videoSuccess',
  ],
  sharing: ['share_wechat', 'share_wequan', 'share_image', 'share_more', 'global_sharetitle', 'global_sharedes'],
  battles: [
    'pk_title', 'pk_roomid', 'pk_friends', 'pk_free', 'pk_room', 'pk_waitfriend', 'pk_waitffree', 'pk_pipei',
    'pk_sharefriend', 'pk_cancel', 'pk_ready', 'pk_home', 'pk_share', 'pk_winner', 'pk_reward', 'pk_ok',
    'pk_sharefrined',
  ],
  guides: ['global_skip'],
  toasts: [
    'toast_network', 'toast_more10', 'toast_printlevel', 'toast_saveimage', 'toast_error', 'toast_nullimage',
    'toast_think', 'toast_youcan', 'toast_caidan', 'toast_ewai', 'toast_shiyi', 'toast_yinbaio',
    'toast_copyid', 'toast_copy',
  ],
  'crash screen': ['error_title', 'error_restart1', 'error_restart2', 'error_restart3', 'error_restart'],
  rating: ['support_title', 'support_des', 'support_no', 'support_yes'],
};

test('the table holds exactly the 140 keys of its groups', () => {
  const listed = Object.values(KEYS_BY_GROUP).flat();
  // Pins the size as well: a key added to both the list and the table still fails until this
  // number is raised.
  expect(listed).toHaveLength(140);
  // Both sides are sorted because the order of keys does not matter; `listed` is copied first
  // since `sort` works in place.
  expect(Object.keys(messages).sort()).toEqual([...listed].sort());
});

// These texts mix details that are easily normalised away: a leading space and ASCII comma,
// straight quotes, and full-width punctuation with curly quotes.
test.each([
  ['error_restart2', ' 貌似程序员哥哥要被扣工资了,'],
  ['match_later', '也可稍后在"我的-字母大小写"设置'],
  ['init_agreement3', '以了解详细内容。如你同意，请点击“同意并继续”并开始使用我们的服务。'],
])('%s keeps its exact text', (key, text) => {
  expect(messages[key]).toBe(text);
});

// Edge cases: 1234 stays "1234" without digit grouping, and a value with no placeholder is
// ignored. "constructor" exists on every plain object by inheritance, so only an own-property
// check makes it fall back to its key like "no_such_key".
test.each<[string, Record<string, string | number> | undefined, string]>([
  ['home_levelnum', { num: 12 }, '第12关'],
  ['home_levelnum', { num: 1234 }, '第1234关'],
  ['invite_gauned', { num: 30, num2: 5 }, '当前好友助力共获得：30学币、5点体力'],
  ['pass_day', { day: 3, num: 45 }, '你已坚持3天，共划出45个单词'],
  ['home_start', { num: 1 }, '开始关卡'],
  ['no_such_key', undefined, 'no_such_key'],
  ['constructor', undefined, 'constructor'],
])('formatMessage(%s, %j) → %s', (key, values, expected) => {
  expect(formatMessage(messages, key, values)).toBe(expected);
});

test('on an English (United States) phone the hooks still give "zh", "CN" and the Chinese texts', async () => {
  // Holds functions by identity across both renders, so its size counts how many different ones
  // the hook returned.
  const seen = new Set<MessageFunction>();
  function Probe() {
    const str = useStr();
    seen.add(str);
    return <Text>{`${useLocale()} ${useCountry()} ${str('home_levelnum', { num: 12 })} ${str('missing_key')}`}</Text>;
  }
  // These fields reach the provider as extra props, which it does not read; "zh" comes from the
  // `locale` prop and "CN" is a constant.
  const english = { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false };
  const view = await render(
    <MessageProvider locale="zh" messages={messages} {...english}>
      <Probe />
    </MessageProvider>,
  );
  expect(screen.getByText('zh CN 第12关 missing_key')).toBeOnTheScreen();

  // New device fields, same table: the message function stays the same.
  await view.rerender(
    <MessageProvider locale="zh" messages={messages} {...english} languageTag="en-GB" countryCode="GB">
      <Probe />
    </MessageProvider>,
  );
  // Passing the same `messages` object keeps the memoised function; a new one per render would
  // make this 2.
  expect(seen.size).toBe(1);
});
