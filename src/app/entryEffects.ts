// Runs once when the bundle loads, before any screen exists.
import { LogBox } from 'react-native';

import { batchLayoutMeasures } from '../platform/layoutMeasure';
import { setPlaybackAudioMode } from './audioMode';
import { applyTextDefaults } from './textDefaults';

LogBox.ignoreAllLogs(true);
// No internationalisation polyfill ships with this bundle, so there is no regular-expression switch to turn off.
applyTextDefaults();
setPlaybackAudioMode();
batchLayoutMeasures();
