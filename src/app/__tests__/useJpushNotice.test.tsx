/*
 * Checks with a fake push service that redrawing never doubles the hook's listener and that
 * unmounting removes it.
 */
import { act, render } from '@testing-library/react-native';

import { installFakePush, resetPush } from '../../platform/fakePush';
import { useJpushNotice } from '../useJpushNotice';

test('the router keeps one notification listener while mounted', async () => {
  const push = installFakePush();
  function Router() {
    useJpushNotice();
    return null;
  }
  const view = await render(<Router />);
  expect(push.listenerCount()).toBe(1);
  push.deliver({ title: '今日打卡' });
  // Drawing again must reuse the listener, so the count stays at 1.
  await view.rerender(<Router />);
  expect(push.listenerCount()).toBe(1);
  await act(async () => view.unmount());
  expect(push.listenerCount()).toBe(0);
  resetPush();
});
