/*
 * Checks that sceneClipText builds four lines in a fixed order and puts the gap between the link
 * and the words after it.
 */
import { sceneClipText } from '../shareScreen';

test.each([
  ['scenes: the link runs into its last words', '', 'https://site.test/?channelCode=qrcj下载琥珀灯App'],
  ['tap-to-read: a blank between them', ' ', 'https://site.test/?channelCode=qrcj 下载琥珀灯App'],
])('%s', (_name, gap, third) => {
  expect(sceneClipText('https://site.test/?channelCode=qrcj', gap as '' | ' ').split('\n')).toEqual([
    '发现一个通过场景学英语的App,名字叫琥珀灯,推荐给你',
    '消消乐的方式学单词,提升学习效率,还可以自建词库&记忆卡',
    `*如何下载:点击链接 ${third}`,
    '*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语',
  ]);
});
