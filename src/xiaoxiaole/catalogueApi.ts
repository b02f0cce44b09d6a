import { get, post } from '../services/api';
import type { XxlTypeTree } from './catalogue';

// The word-book catalogue's requests: its tree, the grade picker, a book's units and figures, and
// starting a book over.

const XXL = '/brindle-cap/xxl';

/** A catalogue node's books and children. */
export const getTypeTree = (parentId: unknown) => get<XxlTypeTree>(`${XXL}/getTypeTreeByParentId/v2`, { parentId, tag: '' });

/** One grade of the grade picker, and the catalogue node it opens. */
export interface Grade {
  name: string;
  /** The catalogue node of the grade. */
  joinType: number;
}

export interface GradeGroup {
  name: string;
  childs?: Grade[];
}

export const getGradeTree = () => get<GradeGroup[]>(`${XXL}/getInitTypeTree`);
export const changeGrade = (grade: string) => post(`${XXL}/changeGrade`, { grade });

export interface UnitData {
  xxlType?: { img?: string; name?: string; des?: string };
  childTypes?: { id: number; name: string }[];
}

export const getUnits = (bookId: unknown) => get<UnitData>(`${XXL}/getUnit`, { id: bookId });
export const hasUnits = (bookId: unknown) => get<{ hasUnit?: unknown }>(`${XXL}/hasUnit`, { bookId });

/** The figures of the current book or unit. */
export interface XxlBookStatistics {
  killedCount: number;
  learningCount: number;
  totalCount: number;
  isCompleted: number;
}

export const getBookStatistics = (typeId: unknown) => get<XxlBookStatistics>(`${XXL}/getWordBookStatistics`, { typeId });

/** Back to level 1 of the elimination game's book, or of the word-sudoku game's dictionary. */
export const resetGame = (type: unknown) => post(`${XXL}/resetPlay`, { type });
export const resetSudoku = (type: unknown) => post('/brindle-cap/fgd/resetPlay', { type });
