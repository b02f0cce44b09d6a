import { useState } from 'react';

import { getWechat, type WechatMiniAnswer, type WechatShareAnswer } from '../platform/wechat';
import { WEB_SITE_URL, WECHAT_MINI_PROGRAM_ID } from '../settings';
import { Constants } from '../utils/Constants';
import { toast } from './toast';

// Sharing to WeChat as every share button does it. Failures never reach the callers: the picture
// share says so in a toast, the others stay silent; `isInstallWX` tells beforehand whether WeChat is there.

/** WeChat's scenes. */
export const WX_SCENE = { SESSION: 0, TIMELINE: 1 } as const;

const CANCELLED = -2;

/** True only when WeChat is installed and supports the open interface. */
export async function isInstallWX(): Promise<boolean> {
  try {
    const wechat = getWechat();
    const installed = await wechat.isInstalled();
    const supported = await wechat.supportsOpenApi();
    return installed && supported;
  } catch {
    return false;
  }
}

/** Reads WeChat's answer to a picture share: the callback on success, a toast otherwise. */
export function shareResult(answer: Pick<WechatShareAnswer, 'errCode' | 'errMsg'>, callback?: () => void): void {
  if (answer.errCode === 0) {
    callback?.();
  } else if (answer.errCode === CANCELLED) {
    toast('分享取消');
  } else {
    toast(`分享至微信好友失败${answer.errMsg ?? ''}`);
  }
}

export interface LocalImageShare {
  imageUrl: string;
  scene: number;
  cb?: () => void;
}

/** Shares a local picture file to a chat or moments. */
export async function dpShareLocalImage({ imageUrl, scene, cb }: LocalImageShare): Promise<void> {
  try {
    shareResult(await getWechat().shareImage({ imageUrl, scene }), cb);
  } catch {
    toast('分享失败');
  }
}

export interface WxShare {
  title?: string;
  url?: string;
  description?: string;
  /** "file", "text", or anything else for a web page. */
  type?: string;
  text?: string;
  /** The file's extension. */
  ext?: string;
  scene?: number;
  onSuccess?: () => void;
}

/** A file, a text or a web page to WeChat; `onSuccess` only on WeChat's own success. */
export async function shareToWxFriend({
  title = '',
  url = '',
  description = '',
  type = 'web',
  text = '',
  ext = 'docx',
  scene = WX_SCENE.SESSION,
  onSuccess = () => {},
}: WxShare = {}): Promise<void> {
  if (!(await isInstallWX())) return;
  try {
    const wechat = getWechat();
    let answer: WechatShareAnswer;
    if (type === 'file') {
      // WeChat takes files in chats only.
      answer = await wechat.shareFile({ url, ext, title: title || description, scene: WX_SCENE.SESSION });
    } else if (type === 'text') {
      answer = await wechat.shareText({ text, scene });
    } else {
      answer = await wechat.shareWebpage({ webpageUrl: url, title, description, thumbImageUrl: Constants.thumbImageUrl, scene });
    }
    if (answer.errCode === 0) onSuccess();
  } catch {
    // Silent by design: callers asked isInstallWX first.
  }
}

/** The maker's own mini program. */
export const OWN_MINI_PROGRAM = 'me';

/** Opens the released version of a mini program; `callback` gets what it hands back on return. */
export async function openMini(id: string, path: string, callback?: (extMsg: string | undefined) => void): Promise<void> {
  try {
    const answer: WechatMiniAnswer = await getWechat().launchMiniProgram({
      userName: id === OWN_MINI_PROGRAM ? WECHAT_MINI_PROGRAM_ID : id,
      path,
      miniProgramType: 0,
    });
    callback?.(answer.extMsg);
  } catch {
    // Silent, as the other shares.
  }
}

/** The share link every share of the app carries. */
export function shareUserUrl(): string {
  return `${WEB_SITE_URL}?channelCode=appercode`;
}

/** The share link of the share sheet's first footer, made once per widget. */
export function useGetShareUserUrl(): string {
  const [url] = useState(shareUserUrl);
  return url;
}

/** The app's standard recommendation text, with the web site's address in it. */
export function recommendationText(site: string = WEB_SITE_URL): string {
  return (
    '发现一个消消乐方式学单词App,名字叫琥珀灯,非常好用,推荐给你\n消消乐的方式学单词,提升学习效率,还可以自建词库&记忆卡\n*如何下载:点击链接 ' +
    site.replace(/\/$/, '') +
    '下载琥珀灯App\n*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语'
  );
}
