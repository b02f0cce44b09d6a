// Which folder of src/ may import which: each layer sees only those below it. Above the components sit
// the shared kits and the features in bands: the word kit, then the level hub, then the study features,
// then the word books, then the battle rooms and classes, then the account screens, and the app above them all. A band sees the bands below it (a feature only through its index.ts) and
// never a folder of its own band. Tests and the test helpers compose layers freely.

/** The kits and features from the bottom up. */
const BANDS = [
  { name: 'word kit', folders: ['word'], open: true },
  { name: 'level hub', folders: ['xiaoxiaole'] },
  { name: 'study features', folders: ['memorizing', 'learn', 'sudoku', 'mine', 'discover'] },
  // The word books show the study modes' cards; battles build on the sudoku board, classes on the word books.
  { name: 'word books', folders: ['wordbank'] },
  { name: 'rooms and classes', folders: ['battle', 'classes'] },
  { name: 'account', folders: ['account'] },
];

const FEATURES = BANDS.flatMap((band) => band.folders).filter((name) => name !== 'word');

const dir = (name) => `./src/${name}`;
const banded = BANDS.flatMap((band) => band.folders.map(dir));
const top = [dir('app'), dir('testing'), ...banded];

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

function bandZones() {
  const zones = [];
  BANDS.forEach((band, index) => {
    const above = BANDS.slice(index + 1).flatMap((upper) => upper.folders);
    const below = BANDS.slice(0, index).filter((lower) => !lower.open).flatMap((lower) => lower.folders);
    for (const target of band.folders) {
      zones.push({ target: dir(target), from: dir('app'), message: 'The app composes the features; a feature never imports from it.' });
      for (const upper of above) {
        zones.push({ target: dir(target), from: dir(upper), message: `The ${band.name} must not import from ${upper}, which sits above it.` });
      }
      for (const other of band.folders) {
        if (other === target) continue;
        zones.push({ target: dir(target), from: dir(other), message: `${target} and ${other} share a band: what both need moves down into a kit.` });
      }
      for (const lower of below) {
        zones.push({ target: dir(target), from: dir(lower), except: ['./index.ts'], message: `Reach the ${lower} feature only through its index.ts.` });
      }
    }
  });
  return zones;
}

module.exports = {
  BANDS,
  FEATURES,
  layersConfig: {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...bandZones()] }] },
  },
};
