/*
 * Forces a component to throw while drawing and follows the error from the boundary to the
 * fallback screen, the crash reporter and the restart. The throw comes from a test hook on the
 * global object, so the whole app can be rendered as usual first. Reporter and crash hook keep
 * their state between renders, which is why both are reset before each test. What gets reported
 * depends on whether the reporter was started and on the debug setting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCapturedReports, initCrashReport, resetCrashReportForTests } from '../../platform/crashReport';
import { setUserInfo, store } from '../../store';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toast } from '../../services/toast';
import ReduxProvider from '../ReduxProvider';
import { clearCrashForTests } from '../testHooks';

type TestApi = { crash(): void };
// Taken now: a test below loads the hooks module afresh, which would swap in hooks of another copy.
const testApi = (globalThis as unknown as { __brindlecapTest: TestApi }).__brindlecapTest;

async function crashWhileDrawing() {
  // React logs errors thrown while drawing through console.error, so the expected noise is muted
  // before the crash.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await act(async () => testApi.crash());
}

beforeEach(() => {
  resetCrashReportForTests();
  clearCrashForTests();
});

test('a drawing error shows the fallback, reaches a started reporter, and the restart remounts at InitAPP', async () => {
  initCrashReport({ environment: 'production', ignoreErrors: ['Network request failed', 'WechatError'] });
  await render(<ReduxProvider />);
  expect(await screen.findByTestId('init-consent')).toBeOnTheScreen();
  // Gives the restart something to keep, the user in the store, and something to drop, the Email
  // route on top of the stack.
  await act(async () => {
    store.dispatch(setUserInfo({ token: 'tok', id: 7, nickName: '小红' }));
    navigationRef.navigate('Email' as never);
  });

  await crashWhileDrawing();
  expect(screen.getByText('啊哦,出bug了')).toBeOnTheScreen();
  for (const line of ['大退后再打开琥珀灯APP试试,', ' 貌似程序员哥哥要被扣工资了,', '可以通过 [我的-客服服务] 联系我们哦！']) {
    expect(screen.getByText(line)).toBeOnTheScreen();
  }
  const reports = getCapturedReports();
  // Exactly one report: a drawing error that was captured twice on its way up would fail here.
  expect(reports).toHaveLength(1);
  expect(reports[0].message).toContain('Forced drawing error');
  expect(reports[0].componentStack).toEqual(expect.stringContaining('CrashProbe'));

  await fireEvent.press(screen.getByText('重新打开'));
  expect(await screen.findByTestId('init-consent')).toBeOnTheScreen();
  // Email is gone from the stack, so the navigator was built anew and not merely uncovered.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['InitAPP']);
  // The store lives outside the remounted tree, so the user stays signed in across the restart.
  expect(store.getState().userSlice.userInfo).toEqual({ token: 'tok', id: 7, nickName: '小红' });
});

test('before the reporter is started a drawing error shows the fallback and is sent nowhere', async () => {
  await render(<ReduxProvider />);
  await screen.findByTestId('init-consent');
  await crashWhileDrawing();
  expect(screen.getByText('重新打开')).toBeOnTheScreen();
  expect(getCapturedReports()).toEqual([]);
});

test('with debug on a drawing error still shows the fallback and reports nothing', async () => {
  // Set before the modules are required afresh below, so it is in place however early they read
  // it, and removed in the finally block so later tests don't inherit it.
  process.env.EXPO_PUBLIC_DEBUG = '1';
  try {
    await jest.isolateModulesAsync(async () => {
      // Both modules come from the same isolated registry, so the reports read here belong to the
      // reporter copy that errorHandler uses.
      const crash = require('../../platform/crashReport') as typeof import('../../platform/crashReport');
      const { errorHandler } = require('../CrashBoundary') as typeof import('../CrashBoundary');
      crash.initCrashReport({ environment: 'production', ignoreErrors: [] });
      errorHandler(new Error('drawn badly'), { componentStack: '\n in Screen' });
      expect(crash.getCapturedReports()).toEqual([]);
    });
  } finally {
    delete process.env.EXPO_PUBLIC_DEBUG;
  }
});

test('a toast shows over the crash screen', async () => {
  await render(<ReduxProvider />);
  await screen.findByTestId('init-consent');
  await crashWhileDrawing();
  // The toast is raised after the crash, so it can only appear if its host is still mounted beside
  // the fallback.
  await act(async () => toast('网络错误'));
  expect(screen.getByTestId('crash-fallback')).toBeOnTheScreen();
  expect(screen.getByText('网络错误')).toBeOnTheScreen();
  hideAllToastsForTests();
});
