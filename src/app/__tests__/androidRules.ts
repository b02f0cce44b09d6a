// Imported first by tests that run the web build under the Android rules: the setting is read once,
// when src/settings loads.
process.env.EXPO_PUBLIC_WEB_PLATFORM = 'android';
