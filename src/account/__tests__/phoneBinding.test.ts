/*
 * Runs the pure rules of phoneBinding against tables of literal inputs, with no screen or web
 * view. The page's HTML is checked as text only, so its script never runs here.
 */
import { canSubmitNumber, captchaPageHtml, readCaptchaMessage, validatePhoneNumber } from '../phoneBinding';

// Each row gives the text, the number rule's answer and the button's answer. The two differ on
// purpose: "138001380001" has 12 characters, more than 10, so the button responds, yet the
// anchored pattern refuses it.
test.each([
  ['13800138000', true, true],
  ['19912345678', true, true],
  ['10800138000', false, true],
  ['11800138000', false, true],
  ['12800138000', false, true],
  ['1380013800', false, false], // 10 digits: not even "提交"
  ['138001380001', false, true], // 12 digits
  ['+8613800138000', false, true],
  ['138 0013 8000', false, true],
  ['23800138000', false, true],
])('%j: passes the number rule %s, enables "提交" %s', (text, valid, submittable) => {
  expect(validatePhoneNumber(text)).toBe(valid);
  expect(canSubmitNumber(text)).toBe(submittable);
});

test.each([
  ['not json', undefined],
  ['[1,2]', undefined],
  ['{"type":"other","data":{"ticket":"t"}}', undefined],
  ['{"type":"sayHello"}', undefined],
  ['{"type":"sayHello","data":null}', undefined],
  ['{"type":"sayHello","data":"t"}', undefined],
  ['{"type":"sayHello","data":{"ticket":"t","randstr":"@r","ret":0}}', { ticket: 't', randstr: '@r', errorCode: 0 }],
  ['{"type":"sayHello","data":{}}', { ticket: undefined, randstr: undefined, errorCode: 0 }],
  ['{"type":"sayHello","data":{"ticket":"t","errorCode":1001}}', { ticket: 't', randstr: undefined, errorCode: 1001 }],
  ['{"type":"sayHello","data":{"errorCode":"1001"}}', { ticket: undefined, randstr: undefined, errorCode: 1001 }],
  ['{"type":"sayHello","data":{"errorCode":"oops"}}', { ticket: undefined, randstr: undefined, errorCode: 0 }],
  ['{"type":"sayHello","data":{"errorCode":{}}}', { ticket: undefined, randstr: undefined, errorCode: 0 }],
])('the page message %s reads as %j', (text, result) => {
  // toEqual treats an undefined field like an absent one, so these rows don't pin whether the keys
  // exist.
  expect(readCaptchaMessage(text)).toEqual(result);
});

test('the page takes its script and app id as literals that cannot break out of it', () => {
  const html = captchaPageHtml('https://captcha.example/x.js?a="1"', 'id</script><b>');
  expect(html).toContain('<script src="https://captcha.example/x.js?a=&quot;1&quot;"></script>');
  // Only "<" is escaped, which is enough to keep "</script>" from appearing; ">" stays as typed.
  expect(html).toContain('var appId = "id\\u003c/script>\\u003cb>";');
  expect(html).toContain("{ type: 'embed' }");
  expect(html).toContain("'terror_1001_' + appId");
});
