// Which folder of src/ may import which: each layer sees only those below it, and a feature folder sees
// another feature only through that feature's index.ts. Tests and the test helpers compose layers freely.

const FEATURES = ['account', 'xiaoxiaole', 'memorizing', 'learn', 'wordbank', 'sudoku', 'battle', 'classes', 'mine', 'discover'];

const dir = (name) => `./src/${name}`;
const features = FEATURES.map(dir);
const top = [dir('app'), dir('testing'), ...features];

/** Layers from the bottom up, each with the folders it holds. */
const LAYERS = [
  { name: 'base', folders: ['types', 'sounds', 'images'], files: ['./src/settings.ts'] },
  { name: 'platform', folders: ['platform'] },
  { name: 'shared helpers', folders: ['utils', 'i18n'] },
  { name: 'store', folders: ['store'] },
  { name: 'services', folders: ['services'] },
  { name: 'components', folders: ['components'] },
];

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    const above = [...LAYERS.slice(index + 1).flatMap((upper) => (upper.folders ?? []).map(dir)), ...top];
    const targets = [...layer.folders.map(dir), ...(layer.files ?? [])];
    for (const target of targets) {
      zones.push({ target, from: above, message: `The ${layer.name} layer must not import from a layer above it.` });
    }
  });
  return zones;
}

function featureZones() {
  const zones = [];
  for (const target of FEATURES) {
    for (const other of FEATURES) {
      if (other === target) continue;
      zones.push({
        target: dir(target),
        from: dir(other),
        except: ['./index.ts'],
        message: `Reach the ${other} feature only through its index.ts.`,
      });
    }
  }
  return zones;
}

module.exports = {
  FEATURES,
  layersConfig: {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...featureZones()] }] },
  },
};
