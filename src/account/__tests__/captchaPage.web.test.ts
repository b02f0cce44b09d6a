/*
 * Runs the captcha page's HTML in jsdom as a web view would and checks what it posts to the app,
 * both when the vendor's script is absent and when a widget is there. runPage collects the posts,
 * loaded waits for the page to finish, and readCaptchaMessage reads the text the way the app does.
 */
import { CAPTCHA_TEST_TICKET } from '../../../devserver/handlers/mobile';
import { CAPTCHA_SCRIPT } from '../../../devserver/pages';
import { captchaPageHtml, H5_APP_BRIDGE, readCaptchaMessage } from '../phoneBinding';

// jsdom itself needs what the browser-like test environment leaves out.
Object.assign(globalThis, { TextEncoder: require('util').TextEncoder, TextDecoder: require('util').TextDecoder });
/**
 * Required after the globals above are set; an import would be hoisted and run before them.
 */
const { JSDOM } = require('jsdom') as typeof import('jsdom');

// The captcha page as a web view runs it: the bridge injected before the page's scripts, the page's
// posts collected and read as the app reads them.

function runPage(html: string) {
  const posted: string[] = [];
  // This option runs inline scripts, but jsdom does not fetch external ones by default, so a
  // script address alone behaves like a failed load.
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    // Called before the HTML is parsed, so the bridge exists when the page's first script runs.
    beforeParse(window) {
      (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
        postMessage: (text: string) => posted.push(text),
      };
      window.eval(H5_APP_BRIDGE);
    },
  });
  return { posted, dom };
}

const loaded = (dom: import('jsdom').JSDOM) => new Promise((resolve) => dom.window.addEventListener('load', resolve));

test('without the vendor\'s script the page sends its fallback record once, through a bridge that was there in time', async () => {
  const { posted, dom } = runPage(captchaPageHtml('https://captcha.example/missing.js', 'app-7'));
  await loaded(dom);
  expect(posted).toHaveLength(1);
  const message = JSON.parse(posted[0]);
  expect(message).toMatchObject({
    type: 'sayHello',
    data: { ret: 0, errorCode: 1001, errorMessage: 'jsload_error', randstr: expect.stringMatching(/^@[0-9a-z]+$/) },
  });
  expect(message.data.ticket).toMatch(/^terror_1001_app-7\d{10}$/);
  expect(readCaptchaMessage(posted[0])?.errorCode).toBe(1001);
});

test('with the widget (here the development stand-in) its result goes to the app with the ticket', async () => {
  // The tag must match the page's text exactly, or replace changes nothing and the widget is
  // absent.
  const html = captchaPageHtml('https://captcha.example/widget.js', 'app-7').replace(
    '<script src="https://captcha.example/widget.js"></script>',
    `<script>${CAPTCHA_SCRIPT}</script>`,
  );
  const { posted, dom } = runPage(html);
  await loaded(dom);
  expect(posted).toEqual([]);
  dom.window.document.querySelector('button')?.click();
  expect(readCaptchaMessage(posted[0])).toEqual({ ticket: CAPTCHA_TEST_TICKET, randstr: expect.stringMatching(/^@/), errorCode: 0 });
});
