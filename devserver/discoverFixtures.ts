/*
 * Cuts a plan of names and sizes into consecutive runs of the shared fixture words, once, when the
 * module loads. The resulting array serves both the lookup by id and the list of meanings, while
 * the sound check goes to the disk when called. Plan order and fixture order together decide which
 * words a scene gets. The tap-to-read book is kept outside that array, so the lookup does not find
 * it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { words, type FixtureWord } from './fixtures';

// The Discover features' fixtures: scene word books drawn from the fixture words, the word-root
// pictures and a long book for tap-to-read.

export interface SceneBook {
  /**
   * The base plus the position in the plan, so inserting or reordering plan entries shifts ids,
   * while appending keeps them.
   */
  id: number;
  name: string;
  /**
   * Runs from 1 to 7 and repeats: the eighth book, at index 7, gets 1 again.
   */
  colorType: number;
  /**
   * The same word objects the fixture list holds, not copies, so a change made through a book
   * shows there too.
   */
  words: FixtureWord[];
}

/** Scene books: every grid size, all seven colours, some names longer than the title shows. */
const SCENE_PLAN: { name: string; count: number }[] = [
  { name: '教室里的东西', count: 3 },
  { name: '我的家', count: 4 },
  { name: '公园一日游', count: 5 },
  { name: '厨房与餐桌上的美食', count: 9 },
  { name: '动物园', count: 10 },
  { name: '超市购物清单', count: 16 },
  { name: '运动会', count: 17 },
  { name: '天气与四季的变化规律', count: 20 },
  { name: '海边度假', count: 6 },
  { name: '生日派对', count: 8 },
  { name: '城市交通', count: 12 },
  { name: '医院里', count: 14 },
  { name: '农场', count: 4 },
  { name: '图书馆', count: 7 },
  { name: '颜色和形状', count: 11 },
  { name: '身体与健康', count: 18 },
];

/**
 * The 16 plan entries take 4001 to 4016. The tap-to-read book has 4100, so a plan of up to 99
 * entries stays clear of it.
 */
export const SCENE_BOOK_BASE = 4001;

export const SCENE_BOOKS: SceneBook[] = (() => {
  let next = 0;
  return SCENE_PLAN.map(({ name, count }, i) => {
    // Runs do not overlap: the first book takes indexes 0 to 2, the second 3 to 6. The counts add
    // up to 164; past the end of the fixtures, slice returns fewer words or none without an error.
    const taken = words.slice(next, next + count);
    next += count;
    return { id: SCENE_BOOK_BASE + i, name, colorType: (i % 7) + 1, words: taken };
  });
})();

export function sceneBookById(id: number): SceneBook | undefined {
  return SCENE_BOOKS.find((book) => book.id === id);
}

/** The scene words' spoken meanings (scripts/make-scene-sounds.sh), served under SCENE_SOUND_PATH. */
export const SCENE_SOUND_DIR = join(__dirname, 'fixtures', 'scene-sounds');
export const SCENE_SOUND_PATH = '/dev/scene-sounds/';
export const SCENE_PICTURE_PATH = '/dev/scene-pictures/';
export const WORD_ROOT_PATH = '/dev/word-roots/';

/**
 * Checks the disk on each call, so a sound file added while the server runs is noticed without a
 * restart.
 */
export function hasMeaningSound(wordId: number): boolean {
  return existsSync(join(SCENE_SOUND_DIR, `${wordId}.mp3`));
}

/** The scene words' meanings without their marks and part of speech, for the sound script. */
export function sceneWordMeanings(): { id: number; mean: string }[] {
  // Marks go first because the part-of-speech pattern is anchored to the start, where a leading
  // tag would block it. One abbreviation is removed: 'n. 水 v. 浇水' becomes '水 v. 浇水'.
  return SCENE_BOOKS.flatMap((book) =>
    book.words.map((w) => ({ id: w.id, mean: w.mean.replace(/<[^>]*>/g, '').replace(/^\s*[a-z]+\.\s*/i, '').trim() })),
  );
}

/** Word roots of our own: the root, what it means and words made from it. */
export const WORD_ROOTS: { root: string; mean: string; examples: [string, string][] }[] = [
  { root: 'spect', mean: '看', examples: [['inspect', '检查'], ['respect', '尊敬'], ['spectator', '观众']] },
  { root: 'port', mean: '拿，运', examples: [['import', '进口'], ['export', '出口'], ['transport', '运输']] },
  { root: 'dict', mean: '说', examples: [['predict', '预言'], ['dictionary', '词典'], ['contradict', '反驳']] },
  { root: 'duct', mean: '引导', examples: [['conduct', '引导'], ['produce', '生产'], ['introduce', '介绍']] },
  { root: 'scrib', mean: '写', examples: [['describe', '描述'], ['subscribe', '订阅'], ['script', '剧本']] },
  { root: 'vis', mean: '看见', examples: [['visible', '可见的'], ['vision', '视力'], ['visit', '拜访']] },
  { root: 'aud', mean: '听', examples: [['audio', '音频'], ['audience', '听众'], ['audible', '听得见的']] },
  { root: 'form', mean: '形状', examples: [['reform', '改革'], ['uniform', '制服'], ['transform', '转变']] },
  { root: 'ject', mean: '投掷', examples: [['project', '工程'], ['reject', '拒绝'], ['inject', '注射']] },
  { root: 'mit', mean: '送', examples: [['submit', '提交'], ['admit', '承认'], ['transmit', '传送']] },
  { root: 'press', mean: '压', examples: [['express', '表达'], ['impress', '使印象深刻'], ['pressure', '压力']] },
  { root: 'tract', mean: '拉', examples: [['attract', '吸引'], ['tractor', '拖拉机'], ['extract', '提取']] },
  { root: 'struct', mean: '建造', examples: [['structure', '结构'], ['construct', '建造'], ['instruct', '指导']] },
  { root: 'rupt', mean: '断裂', examples: [['erupt', '爆发'], ['interrupt', '打断'], ['bankrupt', '破产']] },
  { root: 'graph', mean: '写，画', examples: [['photograph', '照片'], ['paragraph', '段落'], ['autograph', '签名']] },
  { root: 'phon', mean: '声音', examples: [['phone', '电话'], ['symphony', '交响乐'], ['microphone', '话筒']] },
  { root: 'bio', mean: '生命', examples: [['biology', '生物学'], ['biography', '传记'], ['antibiotic', '抗生素']] },
  { root: 'geo', mean: '地', examples: [['geography', '地理'], ['geology', '地质学'], ['geometry', '几何']] },
  { root: 'tele', mean: '远', examples: [['telephone', '电话'], ['television', '电视'], ['telescope', '望远镜']] },
  { root: 'cred', mean: '相信', examples: [['credit', '信用'], ['incredible', '难以置信的'], ['credible', '可信的']] },
  { root: 'vert', mean: '转', examples: [['convert', '转换'], ['reverse', '反转'], ['divert', '转移']] },
  { root: 'cap', mean: '拿，抓', examples: [['capture', '捕获'], ['capable', '有能力的'], ['capacity', '容量']] },
  { root: 'man', mean: '手', examples: [['manual', '手工的'], ['manage', '管理'], ['manufacture', '制造']] },
];

/** The long book for tap-to-read: 300 words, 13 pages of 24. */
export const TAP_READ_BOOK = { id: 4100, name: '点读示例词书', words: words.slice(0, 300) };
