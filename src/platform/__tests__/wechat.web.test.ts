import { NativeModules } from 'react-native';

test('in a browser WeChat is the stand-in, whatever the bridge holds', async () => {
  NativeModules.BrindlecapWechat = { isInstalled: () => Promise.resolve(true) };
  try {
    await jest.isolateModulesAsync(async () => {
      const { getWechat, setWechatForTests } = require('../wechat') as typeof import('../wechat');
      await expect(getWechat().isInstalled()).resolves.toBe(false);
      setWechatForTests({ installed: true });
      await expect(getWechat().authorize('snsapi_userinfo', 'st')).resolves.toMatchObject({ errCode: 0, state: 'st' });
    });
  } finally {
    delete NativeModules.BrindlecapWechat;
  }
});
