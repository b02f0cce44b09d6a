import type { DialogOperations } from '../components/dialog/DialogContext';
import { ShareImageView } from '../components/share';
import { getScreenCapture } from '../platform/viewCapture';
import { WEB_SITE_URL } from '../settings';

// The scene and tap-to-read pages share a capture of the screen with the scene-learning recommendation.

/** The four lines copied with a scene or tap-to-read share; `gap` goes between the link and its last words. */
export function sceneClipText(link: string, gap: '' | ' '): string {
  return [
    '发现一个通过场景学英语的App,名字叫琥珀灯,推荐给你',
    '消消乐的方式学单词,提升学习效率,还可以自建词库&记忆卡',
    `*如何下载:点击链接 ${link}${gap}下载琥珀灯App`,
    '*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语',
  ].join('\n');
}

export interface ScreenShare {
  fileName: string;
  shareUrl: string;
  clipText: string;
}

/** The site's address with a channel code. */
export function channelLink(channelCode: string): string {
  return `${WEB_SITE_URL}?channelCode=${channelCode}`;
}

/** Captures the screen and offers it in the share sheet; a failed capture does nothing. */
export function shareScreen(dialog: DialogOperations, { fileName, shareUrl, clipText }: ScreenShare): void {
  getScreenCapture()
    .captureScreen(fileName)
    .then(
      (img) => dialog.show(<ShareImageView img={img} bottomType={2} from="app" shareUrl={shareUrl} clipText={clipText} />),
      () => undefined,
    );
}
