import { get, post } from '../services/api';
import type { XxlTypeTree } from './catalogue';

// The word-book catalogue's requests: its tree, the grade picker and a book's units. A book's figures
// and starting it over are the level's requests (./api).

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
