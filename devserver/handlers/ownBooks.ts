import { addOwnBook, ownsStoredBook, storedBook } from '../bookStore';
import { text } from '../params';
import { fail, ok } from '../reply';
import { positiveId } from '../state';
import type { RouteTable } from '../types';
import { serverNow } from './ranking';

// Making and editing one's own word books: the languages and categories the form offers, and the write.

export const LANGUAGES = [
  { id: 1, langName: '中文', langCode: 'zh' },
  { id: 2, langName: '日语', langCode: 'ja' },
  { id: 3, langName: '英语', langCode: 'en' },
  { id: 4, langName: '韩语', langCode: 'ko' },
  { id: 5, langName: '法语', langCode: 'fr' },
];

/** The categories an own book may sit under; 4446 is the one the book chooser sends. */
export const BOOK_TYPES = [
  { id: 4446, name: '自建词库' },
  { id: 4447, name: '小学' },
  { id: 4448, name: '初中' },
  { id: 4449, name: '高中' },
  { id: 4450, name: '考试' },
];

const MAX_NAME = 100;

export const ownBookRoutes: RouteTable = {
  '_20241001/wordbook/getWordBookLanguageList': {
    auth: true,
    // No pictures here: the chooser writes the names.
    handler: () => ok(LANGUAGES.map((lang) => ({ ...lang, iconUrl: '', highlightIconUrl: '' }))),
  },

  '_20241001/wordbook/getWordBookType': {
    auth: true,
    handler: () => ok(BOOK_TYPES),
  },

  // Without `id` a new book of the caller's; with one, an edit by its owner only.
  '_20241001/wordbook/addWordBook': {
    auth: true,
    handler: ({ state, user, params }) => {
      const name = text(params.name);
      if (!name.trim()) return fail('请输入词库名称');
      if ([...name].length > MAX_NAME) return fail(`词库名称最多${MAX_NAME}个字`);
      const lang = LANGUAGES.find((l) => String(l.id) === text(params.langId));
      if (!lang) return fail('请选择学习语言');
      const showType = Number(text(params.showType));
      if (showType !== 1 && showType !== 2) return fail('可见范围无效');
      const type = BOOK_TYPES.find((t) => String(t.id) === text(params.parentId));
      const fields = {
        name,
        des: text(params.des),
        langId: lang.id,
        langName: lang.langName,
        showType,
        isbn: text(params.isbn),
        ...(type ? { parentId: type.id, parentName: type.name } : { parentId: 0, parentName: '其他' }),
      };
      const idText = text(params.id);
      if (idText) {
        const id = positiveId(idText);
        const book = id === undefined ? undefined : storedBook(state, id);
        if (!book) return fail('词库不存在');
        if (!ownsStoredBook(state, user.id, book.id)) return fail('只能修改自己的词库');
        Object.assign(book, fields);
        return ok({ id: book.id }, 200, '修改成功');
      }
      const book = addOwnBook(state, user.id, { name, units: 1, words: 0 });
      Object.assign(book, fields, { createTime: serverNow(state) });
      return ok({ id: book.id }, 200, '创建成功');
    },
  },
};
