// Build settings on top of app.json: the registration name, static iOS frameworks and the ad settings,
// whose ids are settings of the build (environment), never written into the code.
const withRegistrationName = require('./plugins/withRegistrationName');

const REGISTRATION_NAME = 'Brindlecap';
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
      [withRegistrationName, { name: REGISTRATION_NAME }],
    ],
  };
  return next;
};
