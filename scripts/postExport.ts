// Runs after each `expo export --platform web` (see package.json): the steps that speed up the start.
import { firstPicture } from './firstPicture';
import { lazyCommon } from './lazyCommon';

const dir = process.argv[2] ?? 'dist';
const shared = lazyCommon(dir);
console.log(
  shared
    ? `${dir}: ${shared.shared.split('/').pop()} leaves the start; ${Object.keys(shared.needs).length} lazy files load what they use of it, ` +
        `${Object.values(shared.needs).filter((file) => file === shared.shared).length} of them the whole`
    : `${dir}: no shared chunk at start`,
);
firstPicture(dir);
console.log(`${dir}: index.html asks for the first screen's picture early`);
