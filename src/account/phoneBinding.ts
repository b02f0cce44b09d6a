import { CAPTCHA_APP_ID, CAPTCHA_SCRIPT_URL } from '../settings';

// The rules of phone binding that need no screen: the number rule, the captcha page and what the page
// may say to the app.

/** The digit 1, one digit from 3 to 9, nine more digits: nothing before or after. */
export function validatePhoneNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** "提交" responds once the number text is longer than 10 characters, whatever they are. */
export function canSubmitNumber(text: string): boolean {
  return text.length > 10;
}

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60;

/** What the captcha page's result gives the app. */
export interface CaptchaResult {
  ticket?: string;
  randstr?: string;
  /** 0 when the widget ran; the page's own code (1001) when its script could not load. */
  errorCode: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

function errorCodeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return 0;
}

/**
 * A message of the captcha page, checked for shape: JSON with `type` "sayHello" and a record in `data`.
 * Anything else is no message of ours and gives undefined.
 */
export function readCaptchaMessage(text: string): CaptchaResult | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(message) || message.type !== 'sayHello' || !isRecord(message.data)) return undefined;
  const { ticket, randstr, errorCode } = message.data;
  return { ticket: optionalText(ticket), randstr: optionalText(randstr), errorCode: errorCodeOf(errorCode) };
}

/** Injected before the page's scripts: its fallback may call the bridge while the page is still loading. */
export const H5_APP_BRIDGE = `window.H5AppBridge = {
  sayHello: function (data) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'sayHello', data: data }));
  }
};
true;`;

/** A text as a script literal that cannot end the script element it stands in. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The captcha page: the vendor's widget drawn inside it, its result handed to the bridge. */
export function captchaPageHtml(scriptUrl: string = CAPTCHA_SCRIPT_URL, appId: string = CAPTCHA_APP_ID): string {
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
  html, body { margin: 0; background: transparent; }
  #captcha { display: flex; justify-content: center; align-items: center; flex-direction: column; margin-top: 63px; }
</style>
<script src="${attribute(scriptUrl)}"></script>
</head>
<body>
<div id="captcha"></div>
<script>
(function () {
  var appId = ${scriptLiteral(appId)};
  var fellBack = false;
  function onResult(res) {
    if (window.H5AppBridge) window.H5AppBridge.sayHello(res);
  }
  function fallback() {
    if (fellBack) return;
    fellBack = true;
    onResult({
      ret: 0,
      randstr: '@' + Math.random().toString(36).substr(2),
      ticket: 'terror_1001_' + appId + Math.floor(new Date().getTime() / 1000),
      errorCode: 1001,
      errorMessage: 'jsload_error'
    });
  }
  function start() {
    try {
      var captcha = new TencentCaptcha(document.getElementById('captcha'), appId, onResult, { type: 'embed' });
      captcha.show();
    } catch (error) {
      fallback();
    }
  }
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start);
})();
</script>
</body>
</html>`;
}
