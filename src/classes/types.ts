// The records of the classes and the leaderboards, and the params of their routes.

/** A member's role in a class; there is no 2. */
export const ERole = {
  Create: 1,
  Member: 3,
} as const;
export type ERoleValue = (typeof ERole)[keyof typeof ERole];

/** One class; its `id` is also the class code users type. `name` may carry a search's highlight markup. */
export interface ClassInfo {
  id?: number | string;
  name?: string;
  intro?: string;
  createUser?: string;
}

export interface ClassMember {
  id: number | string;
  userId: number | string;
  nickName?: string;
  avatarUrl?: string;
  role?: number;
  phone?: string;
}

export interface ClassBook {
  id: number | string;
  name?: string;
  img?: string;
  wordCount?: number;
  /** Milliseconds since 1970. */
  updateTime?: number;
}

export interface RankRow {
  img?: string;
  name?: string;
  levelCount?: number;
  sort?: number;
}

/** A leaderboard reply; one without `my` counts as not loaded. */
export interface RankBoard {
  first?: RankRow;
  second?: RankRow;
  third?: RankRow;
  my?: RankRow;
  others?: RankRow[];
}

export interface ProvinceTotal {
  province?: string;
  total?: number;
}

/** What the edit form of a class is opened with. */
export interface ClassFormData {
  classId?: number | string;
  name?: string;
  desc?: string;
}

declare module '../types/routeParams' {
  interface RouteParams {
    ClassRank: { classId: unknown };
    ClassWebRank: { url: string; title: string };
    ClassWebQuXian: { url: string; title: string };
    ClassDetail: { data: ClassInfo };
    WordBankAddPage: { classId: unknown };
    // The word books' search; the class finder opens it with a keyword that is no class code.
    BookSearch: { initKeyword?: string; fromtype?: number | string } | undefined;
  }
}
