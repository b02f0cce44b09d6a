import { bookById, categories, type FixtureBook, type FixtureCategory } from '../fixtures';
import { requestOrigin, text } from '../params';
import { fail, ok } from '../reply';
import { perState, seriesOf, type DevState, type DevUser } from '../state';
import type { RouteTable } from '../types';
import { listedUnits, storedBook } from '../bookStore';

// The official catalogue: series in the left column, their books grouped by grade, and for school series
// a textbook edition the user switches (remembered per series). Also the units of a book and the grades.

/** Where the covers are served (see pages.ts). */
export const COVER_PATH = '/dev/covers/';
/** The word-sudoku basic library's cover, beside the books'. */
export const BASIC_LIBRARY_COVER = 'basic';

/** The address of the cover `key` on the server that answers `headers`. */
export function coverAddress(headers: Record<string, string>, key: string): string {
  return `${requestOrigin(headers)}${COVER_PATH}${key}.png`;
}

/** User id → series id → the edition chosen there. */
const editionsOf = perState(() => new Map<number, Map<number, string>>());

function grades(series: FixtureCategory): FixtureCategory[] {
  return series.children ?? [];
}

function textbooksOf(series: FixtureCategory): FixtureCategory[] {
  return grades(series).flatMap((grade) => grade.children ?? []);
}

/** The series' edition names in order, each with the id of its first textbook. */
function editions(series: FixtureCategory): { id: number; name: string }[] {
  const out: { id: number; name: string }[] = [];
  for (const textbook of textbooksOf(series)) {
    if (!out.some((e) => e.name === textbook.name)) out.push({ id: textbook.id, name: textbook.name });
  }
  return out;
}

function chosenEditions(state: DevState, user: DevUser): Map<number, string> {
  const all = editionsOf(state);
  let mine = all.get(user.id);
  if (!mine) {
    mine = new Map();
    all.set(user.id, mine);
  }
  return mine;
}

/** The edition shown for a series: the user's choice, else that of the current book when it is here, else the first. */
function editionFor(state: DevState, user: DevUser, series: FixtureCategory): string {
  const chosen = chosenEditions(state, user).get(series.id);
  if (chosen) return chosen;
  const current = bookById(Number(user.xxlType));
  const ofCurrent = current && textbooksOf(series).find((t) => t.id === current.parentId);
  return ofCurrent?.name ?? editions(series)[0]?.name ?? '';
}

function gradeByName(name: unknown): { series: FixtureCategory; grade: FixtureCategory } | undefined {
  for (const series of categories) {
    const grade = grades(series).find((g) => g.name === name);
    if (grade) return { series, grade };
  }
  return undefined;
}

interface View {
  series: FixtureCategory;
  /** A textbook that was asked for by id: its edition is chosen. */
  edition?: string;
}

/** What a node id shows: -1 the user's own view, else the series that holds the node. */
function viewOf(user: DevUser, nodeId: number): View | undefined {
  if (nodeId === -1) {
    const series = gradeByName(user.grade)?.series ?? seriesOf(Number(user.xxlType)) ?? categories[0];
    return series && { series };
  }
  for (const series of categories) {
    if (series.id === nodeId || grades(series).some((g) => g.id === nodeId)) return { series };
    const textbook = textbooksOf(series).find((t) => t.id === nodeId);
    if (textbook) return { series, edition: textbook.name };
  }
  return undefined;
}

function coverOf(headers: Record<string, string>, book: FixtureBook): string {
  return coverAddress(headers, book.key);
}

/** A book as the catalogue and the unit list draw it. */
function bookEntry(headers: Record<string, string>, user: DevUser, book: FixtureBook) {
  return {
    id: book.id,
    name: book.name,
    img: coverOf(headers, book),
    des: book.des,
    wordCount: book.wordCount,
    userId: book.userId,
    fav: 0,
    now: Number(user.xxlType) === book.id ? 1 : 0,
  };
}

export const catalogueRoutes: RouteTable = {
  'xxl/getTypeTreeByParentId/v2': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const nodeId = Number(text(params.parentId));
      if (!Number.isInteger(nodeId) || nodeId === 0) return fail('缺少 parentId');
      const view = viewOf(user, nodeId);
      if (!view) return fail('没有这个分类');
      const { series } = view;
      const textbookSeries = series.textbookSeries === true;
      if (view.edition && textbookSeries) chosenEditions(state, user).set(series.id, view.edition);
      const edition = textbookSeries ? editionFor(state, user, series) : undefined;
      const childTypes = grades(series).flatMap((grade) =>
        (grade.children ?? [])
          .filter((textbook) => edition === undefined || textbook.name === edition)
          .flatMap((textbook) => textbook.bookIds ?? [])
          .flatMap((id) => bookById(id) ?? [])
          .map((book) => ({ ...bookEntry(headers, user, book), tag: grade.name, type: textbookSeries ? 1 : 0 })),
      );
      return ok({
        parentTypes: categories.map(({ id, name }) => ({ id, name })),
        childTypes,
        textbooks: edition === undefined ? {} : { name: edition },
        allTextbooks: textbookSeries ? editions(series) : [],
      });
    },
  },

  'xxl/getUnit': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const book = storedBook(state, Number(text(params.id)));
      if (!book) return fail('没有这个词库');
      const { img, name, des } = bookEntry(headers, user, book);
      return ok({ xxlType: { id: book.id, img, name, des }, childTypes: listedUnits(book).map(({ id, name: unit }) => ({ id, name: unit })) });
    },
  },

  'xxl/getInitTypeTree': {
    auth: false,
    handler: () =>
      ok(categories.map((series) => ({ name: series.name, childs: grades(series).map((g) => ({ name: g.name, joinType: g.id })) }))),
  },

  'xxl/changeGrade': {
    auth: true,
    handler: ({ user, params }) => {
      if (!gradeByName(params.grade)) return fail('没有这个年级');
      user.grade = params.grade;
      return ok(null);
    },
  },
};
