/*
 * Runs the Mine tab's screens through failing requests by handing each one's description to
 * describeFailures. A description tells how to bring the screen up, which request paths are to
 * fail, what press sends the request if opening the screen does not, and what must still hold
 * afterwards. The checks look for what the user would lose: typed text, the page's frame, the name
 * already known.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FAILURE_MESSAGE, describeFailures } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';

// Every Mine screen that asks the server, through each way its requests can fail.

jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

const openMine = async () => {
  await renderRoute('Mine');
  await screen.findByTestId('mine');
};

describeFailures('Mine', (dev) => ({
  render: async () => {
    dev().signIn({ nickName: '阿灯' });
    await openMine();
  },
  paths: ['user/my'],
  // The name was already in the signed-in record, so it must stay when the newer profile cannot be
  // fetched.
  stillUsable: () => expect(screen.getByTestId('mine-nickname')).toHaveTextContent('阿灯'),
}));

describeFailures('Title', (dev) => ({
  render: async () => {
    dev().signIn({ nickName: '阿灯' });
    await openMine();
  },
  paths: ['user/getAllTitle'],
  // The titles are asked for by this press, not when Mine opens, so the failure has to be provoked
  // after rendering.
  trigger: () => fireEvent.press(screen.getByTestId('mine-title')),
  // Without titles the ladder stays closed instead of opening empty.
  stillUsable: () => expect(screen.queryByTestId('title-ladder')).toBeNull(),
}));

describeFailures('ClockIn', (dev) => ({
  render: async () => {
    dev().signIn({ todaySign: 0 });
    await renderRoute('ClockIn');
    await screen.findByTestId('clock-in');
  },
  paths: ['user/getSignData/v2', 'user/my'],
  stillUsable: () => {
    // The day cells come from the failed reply, so none may appear, while the share button does
    // not depend on it.
    expect(screen.queryAllByTestId(/^clock-in-day-/)).toHaveLength(0);
    expect(screen.getByTestId('clock-in-share')).toBeOnTheScreen();
  },
}));

describeFailures('JumpLevel', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('JumpLevel');
    await screen.findByTestId('jump-level');
  },
  paths: ['app/game/getUnlockLevel'],
  stillUsable: () => expect(screen.getByTestId('jump-level-done')).toHaveTextContent('目前已完成关卡'),
}));

describeFailures('InviteFriend', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('InviteFriend');
    await screen.findByTestId('invite-friend');
  },
  paths: ['user/myInviteUser'],
  stillUsable: () => {
    // The amounts are left blank, not shown as 0 or "undefined"; with a good reply numbers stand
    // before both units.
    expect(screen.getByTestId('invite-friend-totals')).toHaveTextContent('当前好友助力共获得：学币、点体力');
    expect(screen.getByTestId('invite-friend-empty')).toBeOnTheScreen();
  },
}));

describeFailures('Invite', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('Invite');
    await screen.findByTestId('invite');
    // The blanks around 12 show that a failure leaves the field exactly as typed, untrimmed.
    await fireEvent.changeText(screen.getByTestId('invite-code'), ' 12 ');
  },
  paths: ['user/bindInvite'],
  trigger: () => fireEvent.press(screen.getByTestId('invite-confirm')),
  stillUsable: () => expect(screen.getByTestId('invite-code')).toHaveDisplayValue(' 12 '),
}));

describeFailures('Help', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('Help');
    await screen.findByTestId('help');
    // Both fields are filled because the submit box pressed below is not there until each holds
    // text.
    await fireEvent.changeText(screen.getByTestId('help-content'), '有个问题');
    await fireEvent.changeText(screen.getByTestId('help-email'), 'a@b.c');
  },
  paths: ['user/feedback'],
  trigger: () => fireEvent.press(screen.getByTestId('help-submit')),
  toasts: { error: FAILURE_MESSAGE },
  stillUsable: () => {
    expect(screen.getByTestId('help-content')).toHaveDisplayValue('有个问题');
    expect(screen.getByTestId('help-email')).toHaveDisplayValue('a@b.c');
  },
}));
