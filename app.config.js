// Build settings on top of app.json: the registration name, static iOS frameworks and the ad settings,
// whose ids are settings of the build (environment), never written into the code.
const withRegistrationName = require('./plugins/withRegistrationName');

const REGISTRATION_NAME = 'Brindlecap';
// The system shows these when it asks; the app's own explanation dialogs come first.
const CAMERA_PERMISSION = '申请相机权限,以用于拍物学单词,拍生词,扫码找书,上传图片功能';
const PHOTOS_PERMISSION = '保存图片需访问您的相册权限\n您可以随时通过手机系统设置对权限进行管理';
const MICROPHONE_PERMISSION = '申请麦克风权限，以用于单词录入功能，需要您的同意';
const SKADNETWORK_ID = /^[a-z0-9]{10}\.skadnetwork$/;

function adNetworkIds() {
  const ids = (process.env.SKADNETWORK_IDS ?? '').split(',').map((id) => id.trim()).filter(Boolean);
  const wrong = ids.filter((id) => !SKADNETWORK_ID.test(id));
  if (wrong.length) throw new Error(`SKADNETWORK_IDS holds ids of the wrong form: ${wrong.join(', ')}`);
  return ids;
}

module.exports = ({ config }) => {
  const next = {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        NSUserTrackingUsageDescription: 'This identifier will be used to deliver personalized ads to you.',
        SKAdNetworkItems: adNetworkIds().map((id) => ({ SKAdNetworkIdentifier: id })),
      },
    },
    extra: {
      ...config.extra,
      registrationName: REGISTRATION_NAME,
      ads: { iosAppId: process.env.ADS_APP_ID_IOS ?? '', androidAppId: process.env.ADS_APP_ID_ANDROID ?? '' },
    },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['expo-image-picker', { cameraPermission: CAMERA_PERMISSION, photosPermission: PHOTOS_PERMISSION }],
      ['expo-audio', { microphonePermission: MICROPHONE_PERMISSION }],
      [withRegistrationName, { name: REGISTRATION_NAME }],
    ],
  };
  return next;
};
