import type { AppOs } from '../settings';

// The downloaded import template: its file name, the clipboard text of its share and the path WeChat gets.

/** The current time in milliseconds and ".xlsx", as the documents folder keeps it. */
export function templateFileName(now: number = Date.now()): string {
  return `${now}.xlsx`;
}

export function templateClipText(url: string): string {
  return `琥珀灯导入单词Excel模板\n点击链接${url}`;
}

/** iOS takes the file as an address, Android as a bare path. */
export function templateSharePath(path: string, os: AppOs): string {
  return os === 'ios' ? `file://${path}` : path;
}
