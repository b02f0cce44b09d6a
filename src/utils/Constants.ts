import { Dimensions } from 'react-native';

import { APP_OS, APPLE_ID, IS_DEBUG, THUMB_IMAGE_URL } from '../settings';

/** Platform facts, the window size at start and a few fixed texts. Set once at load, never changed. */
export class Constants {
  /** When true the crash boundary sends no reports. */
  static readonly debug: boolean = IS_DEBUG;
  static readonly isAndroid: boolean = APP_OS === 'android';
  static readonly isIos: boolean = APP_OS === 'ios';
  static readonly screenWidth: number = Dimensions.get('window').width;
  static readonly screenHeight: number = Dimensions.get('window').height;
  /** The app's id in the iOS app store (store-review link). */
  static readonly appleId: string = APPLE_ID;
  /** Thumbnail picture address of web-page shares to WeChat. */
  static readonly thumbImageUrl: string = THUMB_IMAGE_URL;

  static readonly PhotoPermissionsTips = '保存图片需访问您的相册权限\n您可以随时通过手机系统设置对权限进行管理';
  static readonly StoragePermissionsTips = '保存图片需访问您的存储权限\n您可以随时通过手机系统设置对权限进行管理';
  static readonly StoragePermissionsSettingTips =
    '为了保存图片我们需要访问您的相册，允许应用读取您的存储空间中的图片文件，APP需申请存储权限。';
  static readonly SettingTips = '\n您可以随时通过手机系统设置对权限进行管理';
}

export default Constants;
