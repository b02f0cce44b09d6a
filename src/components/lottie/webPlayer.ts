import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

// One module for the browser's player, loaded on demand as one file (two separate imports would share
// the player and pull it into the first bundle). It runs on WebAssembly, which it would fetch from a
// CDN: it is pointed at our own copy, shipped with the export.
setWasmUrl(Asset.fromModule(playerWasm).uri);

export default LottieView;
