/*
 * Checks the ready-made dialogs: what they show by default, which button runs which callback, and
 * which of them close themselves. Most are shown as content of a real `Dialog` host whose
 * operations a small helper component copies into `host`, so closing is tested for real rather
 * than through a mock. `EnterDialog` is a host of its own and gets the same treatment through
 * `enter`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Dialog, useDialog, type DialogOperations } from '../dialog';
import {
  AlertDialog,
  type AlertDialogProps,
  ConfirmDialogView,
  EnterDialog,
  InviteDialog,
  NiuBIDialog,
  useEnterDialog,
  type EnterDialogOperations,
} from '../dialogs';

/**
 * Filled by `Grab` after it has rendered, so it can be used only once a host is mounted.
 */
let host: DialogOperations;
function Grab() {
  const operations = useDialog();
  // Has no dependency list and therefore runs after every render of `Grab`, which keeps `host` at
  // the latest operations.
  useEffect(() => {
    host = operations;
  });
  return null;
}

/**
 * Works in two steps because `host` is set by an effect: the first render has to finish before
 * `show` can be called on it.
 */
async function showInHost(content: ReactNode) {
  await render(
    <Dialog>
      <Grab />
    </Dialog>,
  );
  await act(async () => host.show(content));
}

describe('InviteDialog', () => {
  test('without a button label it shows "确认"; the button closes the dialog', async () => {
    await showInHost(<InviteDialog title="领取成功" des="获得 20 学币" />);
    expect(screen.getByText('领取成功')).toBeOnTheScreen();
    expect(screen.getByText('获得 20 学币')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByTestId('invite-dialog')).toBeNull();
  });

  test('with nav the button closes the dialog and goes back one screen before onclick runs', async () => {
    // Both callbacks write to one list, which proves their order; two separate mocks would only
    // prove that each ran.
    const order: string[] = [];
    const nav = { goBack: () => order.push('back') };
    await showInHost(<InviteDialog title="t" des="d" button="知道了" nav={nav} onclick={() => order.push('click')} />);
    await fireEvent.press(screen.getByText('知道了'));
    expect(order).toEqual(['back', 'click']);
    expect(screen.queryByTestId('invite-dialog')).toBeNull();
  });
});

describe('ConfirmDialogView', () => {
  test('with no props (or empty texts) it shows the defaults, and neither button closes it', async () => {
    // Empty strings count as missing here: `title=""` still gives the default question and
    // `confirmText=""` still gives 退出.
    await showInHost(<ConfirmDialogView title="" confirmText="" />);
    for (const text of ['确认要退出框选吗?', '退出后所编辑内容将消失,确认要退出吗？', '取消', '退出']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // No handlers are passed, so these presses also prove that a missing callback is tolerated.
    // Closing is left to the caller.
    await fireEvent.press(screen.getByText('取消'));
    await fireEvent.press(screen.getByText('退出'));
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
  });

  test('swapped labels keep the roles: the left button still runs onCancelFn', async () => {
    const onCancelFn = jest.fn();
    const onConfirmBtn = jest.fn();
    // The callbacks belong to the button's position, not to its wording. A caller who puts the
    // deleting label on the left must put the deletion in `onCancelFn`.
    await showInHost(
      <ConfirmDialogView
        title="确认删除该单词吗？"
        cancelText="确认删除"
        confirmText="取消"
        onCancelFn={onCancelFn}
        onConfirmBtn={onConfirmBtn}
      />,
    );
    await fireEvent.press(screen.getByText('确认删除'));
    expect(onCancelFn).toHaveBeenCalledTimes(1);
    expect(onConfirmBtn).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('取消'));
    expect(onConfirmBtn).toHaveBeenCalledTimes(1);
  });
});

describe('AlertDialog', () => {
  // `useDialog` is a hook, so it has to run in a component below the host. This wrapper is drawn
  // as the dialog's content and passes on the operations with which the alert closes itself.
  function ShownAlert(props: Omit<AlertDialogProps, 'dialog'>) {
    return <AlertDialog dialog={useDialog()} {...props} />;
  }

  test('defaults; the left button closes the dialog even without onCancelPress; the right one alone does nothing', async () => {
    await showInHost(<ShownAlert message="请在设置中打开相机权限" />);
    expect(screen.getByText('需要申请权限')).toBeOnTheScreen();
    expect(screen.getByText('请在设置中打开相机权限')).toBeOnTheScreen();
    // Pressed without `onSurePress`: nothing runs and the alert stays, so the same dialog can then
    // be used to test the left button.
    await fireEvent.press(screen.getByText('去设置'));
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('the left button runs onCancelPress, then closes; the right button runs onSurePress and stays', async () => {
    const onCancelPress = jest.fn();
    const onSurePress = jest.fn();
    await showInHost(<ShownAlert onCancelPress={onCancelPress} onSurePress={onSurePress} />);
    await fireEvent.press(screen.getByText('去设置'));
    expect(onSurePress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('取消'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

test('NiuBIDialog closes itself before the action runs, so the action may show another dialog', async () => {
  // The host holds one dialog at a time. Were the closing done after the action, it would remove
  // the new 已加入关卡 dialog instead of this one.
  await showInHost(<NiuBIDialog onpress={() => host.show(<Text>已加入关卡</Text>)} />);
  await fireEvent.press(screen.getByText('将单词拆分至关卡 闯关学'));
  expect(screen.queryByTestId('niubi-dialog')).toBeNull();
  expect(screen.getByText('已加入关卡')).toBeOnTheScreen();
});

describe('EnterDialog', () => {
  let enter: EnterDialogOperations;
  function GrabEnter() {
    const operations = useEnterDialog();
    // Refreshes `enter` after every render, which lets the test compare operations taken before
    // and after the dialogs were shown.
    useEffect(() => {
      enter = operations;
    });
    return null;
  }

  test('shows over its own area without a tint, closes on any tap outside, and one show replaces another', async () => {
    await render(
      <EnterDialog>
        <GrabEnter />
        <Text>结算页</Text>
      </EnterDialog>,
    );
    // Keeps the operations from before any show; `enter` itself may be assigned again by later
    // renders.
    const first = enter;
    // Both shows fall in one `act`, so the second comes before the first is drawn. The later one
    // has to win without a queue.
    await act(async () => {
      enter.show(<Text>一</Text>);
      enter.show(<Text>二</Text>);
    });
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeOnTheScreen();
    // Absolute with four zero edges fills the `EnterDialog` area only, so the parent decides how
    // much is covered.
    expect(screen.getByTestId('enter-dialog')).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    // An alpha of 0.01 is practically invisible, which is what "without a tint" amounts to here.
    expect(screen.getByTestId('enter-dialog').children[0]).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.01)' });
    await fireEvent.press(screen.getByTestId('enter-dialog-outside'));
    expect(screen.queryByText('二')).toBeNull();
    expect(screen.getByText('结算页')).toBeOnTheScreen();
    expect(enter.show).toBe(first.show);
    expect(enter.dismiss).toBe(first.dismiss);
  });

  test('outside any EnterDialog both operations do nothing', async () => {
    // No provider is rendered, so the hook has to fall back to operations that can still be
    // called.
    await render(<GrabEnter />);
    expect(() => enter.show(<Text>x</Text>)).not.toThrow();
    expect(() => enter.dismiss()).not.toThrow();
  });
});
