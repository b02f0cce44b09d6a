/*
 * Builds the tree of sudoku libraries a user can pick from, and switches or resets the library
 * they play. The tree is assembled anew for each listing request from the fixture books and
 * categories, so nothing is cached here. The current library lives on the user record, which the
 * listing reads to mark entries and the switch rewrites; levels reached are read and reset through
 * the sudoku handlers.
 */
import { books, categories } from '../fixtures';
import { fail, ok } from '../reply';
import { positiveId, type DevUser } from '../state';
import { BASIC_LIBRARY_ID, libraryById, sudokuLibraries, type SudokuLibrary } from '../sudokuLevels';
import type { RouteTable } from '../types';
import { BASIC_LIBRARY_COVER, coverAddress } from './catalogue';
import { nextSudokuLevel, resetSudokuProgress } from './sudoku';

// The word-sudoku game's library catalogue: the basic library under "基础", the fixture books under
// their stage, each headed by its edition.

const BASIC_CATEGORY = 90;
const BASIC_TAG = '基础';
/** Listed, but the server does not open it yet. */
export const CLOSED_LIBRARY_ID = 1006;
/**
 * Takes books whose parent is in no fixture category. Groups are merged by this number, so it must
 * differ from the other category ids.
 */
const OTHER_CATEGORY = 99;

interface Category {
  type: number;
  title: string;
  libraries: { library: SudokuLibrary; tag: string; des: string; cover: string }[];
}

/**
 * Searches each top-level category's whole subtree, so a book filed several levels down still
 * lands under its root.
 */
function topCategoryOf(parentId: number): { id: number; name: string } | undefined {
  const holds = (c: { id: number; children?: unknown[] }): boolean =>
    c.id === parentId || ((c.children as { id: number; children?: unknown[] }[] | undefined) ?? []).some(holds);
  return categories.find(holds);
}

function catalogue(): Category[] {
  const list: Category[] = [
    { type: BASIC_CATEGORY, title: BASIC_TAG, libraries: [{ library: libraryById(BASIC_LIBRARY_ID)!, tag: BASIC_TAG, des: '大部分用户的选择', cover: BASIC_LIBRARY_COVER }] },
  ];
  for (const library of sudokuLibraries) {
    const book = books.find((b) => b.id === library.id);
    // Libraries without a book of the same id are left out of the tree.
    if (!book) continue;
    const top = topCategoryOf(book.parentId) ?? { id: OTHER_CATEGORY, name: '其他' };
    let category = list.find((c) => c.type === top.id);
    // The new group is pushed while still empty; the list holds the same object, so the library
    // added below shows up in it.
    if (!category) list.push((category = { type: top.id, title: top.name, libraries: [] }));
    category.libraries.push({ library, tag: book.parentName || '其他', des: book.des ?? '', cover: book.key });
  }
  return list;
}

/**
 * Falls back to the first group, which exists because the catalogue starts with the basic one.
 */
function categoryOfUser(list: Category[], user: DevUser): Category {
  return list.find((c) => c.libraries.some((l) => l.library.id === user.lastDictionaryType)) ?? list[0];
}

export const sudokuLibraryRoutes: RouteTable = {
  'app/game/getTypeTreeV2': {
    auth: true,
    handler: ({ user, params, headers }) => {
      const list = catalogue();
      const parentId = Number(params.parentId);
      // Parent 0 opens the group of the user's current library. A missing parentId becomes NaN,
      // matches no group and fails.
      const chosen = parentId === 0 ? categoryOfUser(list, user) : list.find((c) => c.type === parentId);
      if (!chosen) return fail('分类不存在');
      const tags = [...new Set(chosen.libraries.map((l) => l.tag))].map((title) => ({ title }));
      return ok({
        parentTypes: list.map((c) => ({ type: c.type, title: c.title, now: c === chosen ? 1 : 0 })),
        tags,
        childTypes: chosen.libraries.map(({ library, tag, des, cover }) => ({
          type: library.id,
          title: library.name,
          des,
          colortype: coverAddress(headers, cover),
          tag,
          now: library.id === user.lastDictionaryType ? 1 : 0,
          remark: `共${library.levelCount}关`,
        })),
      });
    },
  },

  'app/game/changeType/v2': {
    auth: true,
    handler: ({ state, user, params }) => {
      const library = libraryById(positiveId(params.type) ?? 0);
      if (!library) return fail('词库不存在');
      // Answers as a success carrying false, and leaves the user record untouched.
      if (library.id === CLOSED_LIBRARY_ID) return ok(false, 200, '该词库暂未开放');
      // Read before the record changes: the lookup falls back to the record's level for the
      // current library. Going from level 7 elsewhere to a library with no progress gives 1;
      // switching the type first would give 7.
      const level = nextSudokuLevel(state, user, library.id);
      Object.assign(user, { lastDictionaryType: library.id, lastDictionaryName: library.name, lastDictionaryLevel: level });
      return ok(true);
    },
  },

  'app/game/resetType': {
    auth: true,
    handler: ({ state, user, params }) => {
      const library = libraryById(positiveId(params.type) ?? 0);
      if (!library) return fail('请先选择词库');
      resetSudokuProgress(state, user, library.id);
      return ok(null, 200, '清空成功');
    },
  },
};
