/*
 * Runs picture uploads against a fake object store and checks what reaches the editor and the
 * onGetItem callback. Two pure rules come first: the inline size a picture is inserted with and
 * the extension its object keeps. The upload tests then follow one picture from its local address
 * to an object key under the temporary prefix, and from the returned address to the targets. The
 * fake is installed anew before each test, so its upload list and any replaced answer last for one
 * test.
 */
import { installFakeCos, resetCos, type FakeCos } from '../../platform/fakeCos';
import { setAccessInfo, store } from '../../store';
import { imageInsertStyle, uploadExtension, uploadImageToServer } from '../imageUpload';

let cos: FakeCos;

beforeEach(() => {
  cos = installFakeCos();
  // The expiry is in seconds and lies ten minutes ahead, so the credentials stay current during a
  // test. tmpPath is the prefix that the object keys must begin with.
  store.dispatch(setAccessInfo({ tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 'tok', tmpPath: 'voice/7/', expiredTime: Date.now() / 1000 + 600 }));
});
afterEach(() => resetCos());

// Widths up to 200 stay as they are. Wider pictures shrink to 200 with the height in proportion:
// 960 x 200 / 1280 = 150 and 201 x 200 / 300 = 134.
test.each([
  [150, 90, 'width:150px; height:90px;'],
  [1280, 960, 'width:200px; height:150px;'],
  [300, 201, 'width:200px; height:134px;'],
  [200, 101, 'width:200px; height:101px;'],
  // 100.5 rounds half up.
  [400, 201, 'width:200px; height:101px;'],
])('a picture %d × %d goes in at %s', (width, height, style) => {
  expect(imageInsertStyle(width, height)).toBe(style);
});

// The text after the last dot counts and keeps its case. A missing, overlong or slash-holding
// extension becomes jpg, so the name cannot add a path level to the object key.
test.each([
  ['IMG_0001.JPG', 'JPG'],
  ['photo.heic', 'heic'],
  ['a.b.png', 'png'],
  ['', 'jpg'],
  ['noext', 'jpg'],
  ['../../etc/passwd', 'jpg'],
  ['x.toolongextension', 'jpg'],
  ['evil.p/ng', 'jpg'],
])('the file name %j keeps the extension %s', (name, ext) => {
  expect(uploadExtension(name)).toBe(ext);
});

test('two uploads of one file name keep two objects under the prefix, and each goes into the editor', async () => {
  const inserted: [string, string | undefined][] = [];
  const items: string[] = [];
  // void drops the new length that push returns, so both callbacks return nothing.
  const targets = { richText: { insertImage: (url: string, style?: string) => void inserted.push([url, style]) }, onGetItem: ({ url }: { url: string }) => void items.push(url) };
  // The address is percent-encoded and the name holds a parent path: the first must be decoded for
  // the upload, the second must leave no trace in the key.
  const picture = { uri: 'file:///cache/%E5%9B%BE.jpg', fileName: '../same.jpg', width: 1280, height: 960 };
  await uploadImageToServer(picture, targets);
  await uploadImageToServer(picture, targets);
  const keys = cos.uploads.map((u) => u.object);
  expect(keys).toHaveLength(2);
  // A name of 32 letters and digits replaces the file name, of which just the extension survives.
  for (const key of keys) expect(key).toMatch(/^voice\/7\/[A-Za-z0-9]{32}\.jpg$/);
  // With equal keys the second upload would overwrite the picture that the first one put into the
  // editor.
  expect(keys[0]).not.toBe(keys[1]);
  expect(cos.uploads[0].fileUri).toBe('/cache/图.jpg');
  // The uploads were awaited one after the other, so the insertions line up with the keys by
  // position.
  expect(inserted).toEqual(keys.map((key) => [`cos.test/${key}`, 'width:200px; height:150px;']));
  expect(items).toEqual(keys.map((key) => `cos.test/${key}`));
});

test('without an editor the address still reaches onGetItem; a failed or empty upload and a missing size do nothing', async () => {
  const items: string[] = [];
  const onGetItem = ({ url }: { url: string }) => void items.push(url);
  await uploadImageToServer({ uri: 'file:///a.png', fileName: 'a.png', width: 10, height: 10 }, { onGetItem });
  expect(items).toHaveLength(1);
  // This answer holds no address, so the upload takes place but the callback gets nothing.
  cos.answer = async () => ({});
  await uploadImageToServer({ uri: 'file:///a.png', fileName: 'a.png', width: 10, height: 10 }, { onGetItem });
  cos.answer = async () => {
    throw new Error('network');
  };
  // The rejection ends inside the function: the caller's promise still resolves, and no item is
  // added.
  await expect(uploadImageToServer({ uri: 'file:///a.png', fileName: 'a.png', width: 10, height: 10 }, { onGetItem })).resolves.toBeUndefined();
  // A width of 0 stops the call before the upload. That is why three uploads are counted for four
  // calls, and one item for the single success.
  await uploadImageToServer({ uri: 'file:///a.png', fileName: 'a.png', width: 0, height: 10 }, { onGetItem });
  expect(items).toHaveLength(1);
  expect(cos.uploads).toHaveLength(3);
});
