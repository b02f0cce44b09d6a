import { distinctWordCount, favBooksOf, ownsStoredBook, storedBook, storedBooks, wordsOfStoredBook } from '../bookStore';
import type { FixtureBook } from '../fixtures';
import { importStatusOf } from '../importJobs';
import { idParam, listParam, ParamRefusal, requestOrigin, text } from '../params';
import { personOf, TEACHER_ID } from '../people';
import { fail, ok } from '../reply';
import { addUser, perState, positiveId, type DevState, type DevUser } from '../state';
import type { HandlerContext, RouteTable } from '../types';
import { COVER_PATH } from './catalogue';
import { buildBoard, dayOf, isDayText, passesOn, serverNow } from './ranking';

// Classes: a creator's word books shared with members who join by the class code (the class id). The
// server decides who may do what, whatever the app shows.

export const ROLE_CREATOR = 1;
export const ROLE_MEMBER = 3;

interface Member {
  /** The row's own id. */
  rowId: number;
  userId: number;
  role: typeof ROLE_CREATOR | typeof ROLE_MEMBER;
}

export interface DevClass {
  id: number;
  name: string;
  intro: string;
  creatorId: number;
  members: Member[];
  /** Book id → when it was last put into the class. */
  books: Map<number, number>;
}

interface ClassBook {
  classes: Map<number, DevClass>;
  nextId: number;
  nextRowId: number;
}

export const NOT_CREATOR = '只有班级创建者可以操作';
export const NAME_MAX = 30;

/** The fixture classes' codes. */
export const FIXTURE_CLASS_ID = 802301;
export const SECOND_CLASS_ID = 802302;
/** The teacher's own books, which the fixture classes hold. */
export const TEACHER_BOOK_IDS = [1001, 1002] as const;

const FIXTURE_TIME = new Date(2026, 8, 1, 8, 30, 0).getTime();

const classesOf = perState<ClassBook>(() => {
  const book: ClassBook = { classes: new Map(), nextId: 802310, nextRowId: 1 };
  const seed = (id: number, name: string, intro: string, memberIds: number[], bookIds: number[]) => {
    const members: Member[] = [TEACHER_ID, ...memberIds].map((userId, i) => ({
      rowId: book.nextRowId++,
      userId,
      role: i === 0 ? ROLE_CREATOR : ROLE_MEMBER,
    }));
    book.classes.set(id, { id, name, intro, creatorId: TEACHER_ID, members, books: new Map(bookIds.map((b, i) => [b, FIXTURE_TIME + i * 60_000])) });
  };
  seed(FIXTURE_CLASS_ID, '英语兴趣班', '每天一关，坚持打卡，和同学们一起用消消乐背单词，期末词汇量翻倍！', [TEACHER_ID + 1, TEACHER_ID + 2, TEACHER_ID + 3], [...TEACHER_BOOK_IDS]);
  seed(SECOND_CLASS_ID, '自然拼读提高班', '拼读规则', [TEACHER_ID + 1], [1003]);
  return book;
});

/** A class of the teacher's with `members` members in all (new users besides the teacher), for the benchmark. */
export function benchClass(state: DevState, members: number) {
  const book = classesOf(state);
  const cls: DevClass = { id: book.nextId++, name: '测速班级', intro: '', creatorId: TEACHER_ID, members: [], books: new Map() };
  cls.members.push({ rowId: book.nextRowId++, userId: TEACHER_ID, role: ROLE_CREATOR });
  for (let i = 1; i < members; i++) {
    cls.members.push({ rowId: book.nextRowId++, userId: addUser(state, { nickName: `成员${i}` }).id, role: ROLE_MEMBER });
  }
  book.classes.set(cls.id, cls);
  return classInfo(state, cls);
}

/** Every class of the server. */
export function allClasses(state: DevState): DevClass[] {
  return [...classesOf(state).classes.values()];
}

export function classById(state: DevState, id: unknown): DevClass | undefined {
  const n = positiveId(id);
  return n === undefined ? undefined : classesOf(state).classes.get(n);
}

function memberOf(cls: DevClass, userId: number): Member | undefined {
  return cls.members.find((m) => m.userId === userId);
}

/** The classes a user created or joined. */
export function classesOfUser(state: DevState, userId: number): DevClass[] {
  return allClasses(state).filter((cls) => memberOf(cls, userId));
}

/** A class as every reply gives it. */
export function classInfo(state: DevState, cls: DevClass) {
  return { id: cls.id, name: cls.name, intro: cls.intro, createUser: personOf(state, cls.creatorId, '')?.nickName ?? '' };
}

function coverOf(origin: string, book: FixtureBook): string {
  return `${origin}${COVER_PATH}${book.key}.png`;
}

/** Who made a book: the teacher's own books are theirs, the other fixture books official (-1). */
function ownerOf(bookId: number): number {
  return (TEACHER_BOOK_IDS as readonly number[]).includes(bookId) ? TEACHER_ID : -1;
}

/** A book the user may put into a class: their own, or one everybody may see. */
function bookFor(state: DevState, userId: number, bookId: number): FixtureBook | undefined {
  const book = storedBook(state, bookId);
  if (!book) return undefined;
  return book.showType !== 2 || ownsStoredBook(state, userId, bookId) ? book : undefined;
}

// Book favourites are the book store's, which the word-book pages' favourite control writes.
const favouritesOf = favBooksOf;

function paged<T>(rows: T[], params: Record<string, unknown>) {
  const pageSize = Math.min(100, Math.max(1, Number(params.pageSize) || 10));
  const pageNum = Math.max(1, Math.trunc(Number(params.pageNum) || 1));
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), pages: Math.ceil(rows.length / pageSize), total: rows.length, pageNum, pageSize };
}

function className(value: unknown): string {
  const name = text(value);
  if (name.trim() === '') throw new ParamRefusal('班级名不能为空');
  if ([...name].length > NAME_MAX) throw new ParamRefusal(`班级名称最多${NAME_MAX}个字`);
  return name;
}

function existing(state: DevState, id: unknown, name = 'classId'): DevClass {
  const cls = classById(state, idParam(id, name));
  if (!cls) throw new ParamRefusal('班级不存在');
  return cls;
}

function asCreator(state: DevState, user: DevUser, id: unknown, name?: string): DevClass {
  const cls = existing(state, id, name);
  if (cls.creatorId !== user.id) throw new ParamRefusal(NOT_CREATOR);
  return cls;
}

function asMember(state: DevState, user: DevUser, id: unknown): DevClass {
  const cls = existing(state, id);
  if (!memberOf(cls, user.id)) throw new ParamRefusal('你不在该班级中');
  return cls;
}

/** Puts books into classes once every check has passed, so a refusal changes nothing. */
function addBooks(state: DevState, user: DevUser, classIds: unknown[], bookIds: unknown[]) {
  const classes = classIds.map((id) => asMember(state, user, id));
  const books = bookIds.map((id) => {
    const book = bookFor(state, user.id, idParam(id, 'bookId'));
    if (!book) throw new ParamRefusal('词库不存在');
    return book;
  });
  if (classes.length === 0 || books.length === 0) throw new ParamRefusal('请选择班级和词库');
  const now = serverNow(state);
  for (const cls of classes) for (const book of books) cls.books.set(book.id, now);
  return ok(null, 200, '添加成功');
}

function bookRow(ctx: HandlerContext, book: FixtureBook, operateTime: number) {
  const origin = requestOrigin(ctx.headers);
  const owner = ownerOf(book.id);
  const creator = owner > 0 ? personOf(ctx.state, owner, origin) : undefined;
  return {
    id: book.id,
    name: book.name,
    img: coverOf(origin, book),
    wordCount: book.wordCount,
    des: book.des,
    userId: owner,
    nickName: creator?.nickName ?? '琥珀灯',
    avatarUrl: creator?.avatarUrl ?? '',
    operateTime,
    fav: favouritesOf(ctx.state, ctx.user.id).has(book.id) ? 1 : 0,
  };
}

/** What the user's own list shows beyond a page's row: language, making status, date, distinct words. */
function listFields(state: DevState, bookId: number) {
  const book = storedBook(state, bookId);
  if (!book) return {};
  const count = distinctWordCount(wordsOfStoredBook(state, bookId));
  return {
    langId: book.langId,
    langName: book.langName,
    createTime: book.createTime,
    wordCount: count,
    showType: book.showType,
    generateStatus: book.userId > 0 ? importStatusOf(state, bookId) : 1,
  };
}

/** The word books a user's page lists: their own books and their favourites. */
function booksOfUser(ctx: HandlerContext, userId: number) {
  const favourites = favouritesOf(ctx.state, userId);
  const own = userId === TEACHER_ID
    ? [...TEACHER_BOOK_IDS]
    : storedBooks(ctx.state).map((book) => book.id).filter((bookId) => ownsStoredBook(ctx.state, userId, bookId));
  const ids = [...new Set([...own, ...favourites])];
  return ids.flatMap((id) => {
    const book = storedBook(ctx.state, id);
    return book ? [bookRow(ctx, book, FIXTURE_TIME)] : [];
  });
}

export const classRoutes: RouteTable = {
  // The user's classes as a bare list.
  'classin/classList': {
    auth: true,
    handler: ({ state, user, params }) => ok(paged(classesOfUser(state, user.id), params).list.map((cls) => classInfo(state, cls))),
  },

  // The code matches as typed: "0123" is no class.
  'classin/searchById': {
    auth: true,
    handler: ({ state, params }) => {
      const code = text(params.id);
      const cls = allClasses(state).find((c) => String(c.id) === code);
      return ok(cls ? classInfo(state, cls) : null);
    },
  },

  // With `id` an edit by the creator; without, a new class created by the caller.
  'classin/addClass': {
    auth: true,
    handler: ({ state, user, params }) => {
      const intro = text(params.intro);
      if (params.id !== undefined && params.id !== null && params.id !== '') {
        const cls = asCreator(state, user, params.id, 'id');
        const name = className(params.name);
        Object.assign(cls, { name, intro });
        return ok(classInfo(state, cls));
      }
      const name = className(params.name);
      const book = classesOf(state);
      const cls: DevClass = {
        id: book.nextId++,
        name,
        intro,
        creatorId: user.id,
        members: [{ rowId: book.nextRowId++, userId: user.id, role: ROLE_CREATOR }],
        books: new Map(),
      };
      book.classes.set(cls.id, cls);
      return ok(classInfo(state, cls));
    },
  },

  'classin/bookList': {
    auth: true,
    handler: (ctx) => {
      const cls = existing(ctx.state, ctx.params.classId);
      const origin = requestOrigin(ctx.headers);
      const rows = [...cls.books].flatMap(([bookId, updateTime]) => {
        const book = storedBook(ctx.state, bookId);
        return book ? [{ id: book.id, name: book.name, img: coverOf(origin, book), wordCount: book.wordCount, updateTime }] : [];
      });
      return ok(paged(rows, ctx.params));
    },
  },

  'classin/userList': {
    auth: true,
    handler: ({ state, params, headers }) => {
      const cls = existing(state, params.classId);
      const origin = requestOrigin(headers);
      const rows = cls.members.map((m) => {
        const who = personOf(state, m.userId, origin);
        return { id: m.rowId, userId: m.userId, nickName: who?.nickName ?? '', avatarUrl: who?.avatarUrl ?? '', role: m.role, phone: who?.phone ?? '' };
      });
      return ok(paged(rows, params));
    },
  },

  'classin/delBook': {
    auth: true,
    handler: ({ state, user, params }) => {
      const cls = asCreator(state, user, params.classId);
      const bookId = idParam(params.bookId, 'bookId');
      if (!cls.books.delete(bookId)) return fail('该词库不在班级中');
      return ok(null, 200, '移除成功');
    },
  },

  'classin/delClassUser': {
    auth: true,
    handler: ({ state, user, params }) => {
      const cls = asCreator(state, user, params.classId);
      const userId = idParam(params.userId, 'userId');
      const member = memberOf(cls, userId);
      if (!member) return fail('该用户不在班级中');
      if (member.role === ROLE_CREATOR) return fail('不能移除班级创建者');
      cls.members = cls.members.filter((m) => m !== member);
      return ok(null, 200, '移除成功');
    },
  },

  'classin/exitClass': {
    auth: true,
    handler: ({ state, user, params }) => {
      const cls = existing(state, params.classId);
      if (cls.creatorId === user.id) return fail('创建者不能退出班级');
      if (!memberOf(cls, user.id)) return fail('你不在该班级中');
      cls.members = cls.members.filter((m) => m.userId !== user.id);
      return ok(null, 200, '退出成功');
    },
  },

  'classin/delClass': {
    auth: true,
    handler: ({ state, user, params }) => {
      const cls = asCreator(state, user, params.id, 'id');
      classesOf(state).classes.delete(cls.id);
      return ok(null, 200, '删除成功');
    },
  },

  // Only for the caller, and once.
  'classin/joinClass': {
    auth: true,
    handler: ({ state, user, params }) => {
      const cls = existing(state, params.classId);
      if (positiveId(params.userId) !== user.id) return fail('只能以自己的身份加入班级');
      if (memberOf(cls, user.id)) return fail('你已在该班级中');
      cls.members.push({ rowId: classesOf(state).nextRowId++, userId: user.id, role: ROLE_MEMBER });
      return ok(null, 200, '加入成功');
    },
  },

  // One book into several classes, and several books into one class: by members only.
  'classin/addBookToClassBatch2': {
    auth: true,
    handler: ({ state, user, params }) => addBooks(state, user, listParam(params.classIdList, 'classIdList', 100), [params.bookId]),
  },
  'classin/addBookToClassBatch': {
    auth: true,
    handler: ({ state, user, params }) => addBooks(state, user, [params.classId], listParam(params.bookIdList, 'bookIdList', 100)),
  },

  // The members' passes of both games on one day; `my` is the caller's, member or not.
  'classin/rankList': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const cls = existing(state, params.classId);
      const day = params.statisticsDate === undefined ? dayOf(serverNow(state)) : text(params.statisticsDate);
      if (!isDayText(day)) return fail('日期格式有误');
      const ids = [...new Set([...cls.members.map((m) => m.userId), user.id])];
      const entries = ids.map((id) => ({ id, levelCount: passesOn(state, id, 0, day) + passesOn(state, id, 1, day) }));
      const board = buildBoard(state, entries.filter((e) => e.id === user.id || memberOf(cls, e.id)), user, requestOrigin(headers));
      return ok(board);
    },
  },

  'user/getUserDetailById': {
    auth: true,
    handler: (ctx) => {
      const id = idParam(ctx.params.userId, 'userId');
      const who = personOf(ctx.state, id, requestOrigin(ctx.headers));
      if (!who) return fail('用户不存在');
      return ok({
        user: { id, nickName: who.nickName, avatarUrl: who.avatarUrl },
        bookList: booksOfUser(ctx, id),
        classList: classesOfUser(ctx.state, id).map((cls) => classInfo(ctx.state, cls)),
      });
    },
  },

  // The user's own books and favourites; with `classId`, each marked with whether that class holds it.
  '_20241001/wordbook/myWordBooks': {
    auth: true,
    handler: (ctx) => {
      const cls = ctx.params.classId === undefined || ctx.params.classId === '' ? undefined : classById(ctx.state, ctx.params.classId);
      return ok(
        booksOfUser(ctx, ctx.user.id)
          .map((row) => ({
            ...row,
            ...listFields(ctx.state, row.id),
            self: row.userId === ctx.user.id || ownsStoredBook(ctx.state, ctx.user.id, row.id) ? 1 : 0,
            // One's own book is one's own, whatever the class pages say of its owner (its making badge shows).
            ...(ownsStoredBook(ctx.state, ctx.user.id, row.id) ? { userId: ctx.user.id } : {}),
            ...(cls && { inClass: cls.books.has(row.id) }),
          }))
          // Newest first.
          .sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0) || b.id - a.id),
      );
    },
  },
};
