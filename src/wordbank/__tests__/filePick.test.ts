/*
 * Tests the picking of a file and its upload to object storage, with a fake picker and a fake
 * store. The naming and path rules are checked as pure functions first. Then `onPickFile` runs
 * whole: it asks for a file, gets credentials, uploads, and calls `successFn` or toasts. Its
 * result arrives when picking is over and carries `uploaded`, a promise for the rest, so a test
 * has to await both before checking the upload.
 */
import { installFakeCos, resetCos, type FakeCos } from '../../platform/fakeCos';
import { installFakeDocumentPicker, resetDocumentPicker } from '../../platform/fakeDocumentPicker';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { setAccessInfo, store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { DOCUMENT_PICK, FILE_TYPES, localPathOf, namesFor, onPickFile, onPickFileNoXls, UPLOAD_FAILED } from '../filePick';

// Picking a file and uploading it under a random object name.

const UUID = 'A'.repeat(32);
const dev = devFetchPerTest();
let cos: FakeCos;

// Access information in the store is emptied, so credentials are fetched in each test and the "no
// credentials" row really meets its failing request.
beforeEach(() => {
  cos = installFakeCos();
  store.dispatch(setAccessInfo({}));
});
afterEach(() => {
  resetCos();
  resetDocumentPicker();
  hideAllToastsForTests();
});

// The last dot splits the name: "report.final.docx" gives ".docx" and "report.final". Without a
// dot the whole name is tried as the extension, so "notes" becomes ".notes" with an empty display
// name. An extension that is not accepted, such as Chinese text or a very long one, leaves the
// bare object name.
test.each<[string, string, string]>([
  ['report.final.docx', `${UUID}.docx`, 'report.final'],
  ['notes', `${UUID}.notes`, ''],
  ['单词表.PDF', `${UUID}.PDF`, '单词表'],
  ['单词表', UUID, ''],
  ['100%.docx', `${UUID}.docx`, '100%'],
  ['a.tar.verylongextension', UUID, 'a.tar'],
])('%s: object %s, display name "%s"', (name, objectName, displayName) => {
  expect(namesFor(name, UUID)).toEqual({ objectName, displayName });
});

test('the local path: without "file://", decoded; a bad escape stays as it is', () => {
  // "%E5%8D%95" decodes to "单". "100%.docx" holds a percent sign that starts no valid escape, so
  // the path is kept undecoded; a URI of another scheme is left alone.
  expect([localPathOf('file:///cache/%E5%8D%95.pdf'), localPathOf('file:///cache/100%.docx'), localPathOf('blob:http://x/1')]).toEqual([
    '/cache/单.pdf',
    '/cache/100%.docx',
    'blob:http://x/1',
  ]);
});

/**
 * Encodes the name as a picker's URI would: "100%.docx" becomes "100%25.docx" and must be decoded
 * once to reach "/cache/100%.docx".
 */
function picked(name: string, uri = `file:///cache/${encodeURIComponent(name)}`) {
  return installFakeDocumentPicker([{ kind: 'picked', file: { uri, name, mimeType: '' } }]);
}

test('a stored file reaches successFn with its record and display name, under the credentials\' prefix', async () => {
  const { user } = dev().signIn();
  picked('100%.docx');
  const successFn = jest.fn();
  const { uploaded } = await onPickFile({ successFn, pickType: DOCUMENT_PICK });
  await uploaded;
  expect(cos.uploads).toHaveLength(1);
  expect(cos.uploads[0]).toMatchObject({ bucket: expect.any(String), fileUri: '/cache/100%.docx' });
  // The user's id in the prefix comes from the credentials, followed by 32 random letters or
  // digits and the file's extension.
  expect(cos.uploads[0].object).toMatch(new RegExp(`^voice/${user.id}/[A-Za-z0-9]{32}\\.docx$`));
  expect(successFn).toHaveBeenCalledWith(expect.objectContaining({ Location: `cos.test/${cos.uploads[0].object}` }), '100%');
});

test('the filters as MIME types: five document kinds, the default eight, and all but the spreadsheets', async () => {
  const picker = installFakeDocumentPicker();
  await onPickFile({ pickType: DOCUMENT_PICK });
  await onPickFile();
  await onPickFileNoXls(jest.fn(), { show: jest.fn(), dismiss: jest.fn() });
  expect(picker.calls[0]).toEqual([FILE_TYPES.doc, FILE_TYPES.docx, FILE_TYPES.pdf, FILE_TYPES.xls, FILE_TYPES.xlsx]);
  expect(picker.calls[1]).toHaveLength(8);
  expect(picker.calls[2]).not.toEqual(expect.arrayContaining([FILE_TYPES.xls]));
  expect(picker.calls[2]).not.toEqual(expect.arrayContaining([FILE_TYPES.xlsx]));
  // Eight default types less the two spreadsheet types leave six.
  expect(picker.calls[2]).toHaveLength(6);
});

// The arrows read `cos` when they run, since `beforeEach` assigns it after this table is built. A
// reply without `Location` counts as a failure although the upload itself resolved.
test.each<[string, () => void]>([
  ['no credentials', () => dev().fail('app/getCosAccessInfo', 'network')],
  ['an upload without Location', () => (cos.answer = async () => ({}))],
  ['a failed upload', () => (cos.answer = async () => Promise.reject(new Error('413')))],
])('%s: the upload toast, the dialog closed, no successFn', async (_what, arrange) => {
  dev().signIn();
  arrange();
  picked('a.pdf');
  const successFn = jest.fn();
  const dialog = { show: jest.fn(), dismiss: jest.fn() };
  // The inner await ends the picking, the outer one the upload; the toast and the closing of the
  // dialog come with the second.
  await (await onPickFile({ successFn, dialog })).uploaded;
  expect(successFn).not.toHaveBeenCalled();
  expect(dialog.dismiss).toHaveBeenCalled();
  expect(toastTextsForTests()).toEqual([UPLOAD_FAILED]);
});

test('a cancelled or failing picker: the dialog closed when given, nothing else', async () => {
  // The three outcomes are used in order by the three calls below. The last call passes no dialog
  // and must get by without one, so `dismiss` is counted twice.
  installFakeDocumentPicker([{ kind: 'cancelled' }, { kind: 'error', message: 'busy' }, { kind: 'cancelled' }]);
  const dialog = { show: jest.fn(), dismiss: jest.fn() };
  await onPickFile({ dialog });
  await onPickFile({ dialog });
  await onPickFile();
  expect(dialog.dismiss).toHaveBeenCalledTimes(2);
  expect(cos.uploads).toHaveLength(0);
  expect(toastTextsForTests()).toEqual([]);
});
