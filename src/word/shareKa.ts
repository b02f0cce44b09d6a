import { WEB_SITE_URL } from '../settings';

// The card share's address and clipboard text: the QR code and the text lead to the same page.

/** The web site with the card share's channel code. */
export function kaShareLink(site: string = WEB_SITE_URL): string {
  return `${site}?channelCode=qrka`;
}

/** The four lines put on the clipboard with a shared card. */
export function kaClipText(site: string = WEB_SITE_URL): string {
  return [
    '发现一个可以制作记忆卡的App,名字叫琥珀灯,推荐给你',
    '消消乐的方式学单词,提升学习效率,还可以自建词库&记忆卡',
    `*如何下载:点击链接 ${kaShareLink(site)}下载琥珀灯App`,
    '*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语',
  ].join('\n');
}
