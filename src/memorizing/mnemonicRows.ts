// The mnemonics screen's row rules, with no React: reading a page's reply and flipping a like.

export interface MnemonicItem {
  id: number;
  /** Rich text (HTML) as the editor wrote it. */
  content: string;
  userId: number | string;
  avatarUrl: string;
  nickName: string;
  likes: number;
  liked: boolean;
  /** Also the row's key in the list. */
  createTime: number | string;
}

export interface MnemonicPage {
  list?: unknown;
  pages?: unknown;
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** A row read field by field, so one odd row cannot break the list. */
export function readMnemonic(raw: unknown): MnemonicItem | undefined {
  const r = record(raw);
  const id = Number(r.id);
  if (!Number.isFinite(id)) return undefined;
  const likes = Number(r.likes);
  return {
    id,
    content: typeof r.content === 'string' ? r.content : '',
    userId: typeof r.userId === 'number' || typeof r.userId === 'string' ? r.userId : '',
    avatarUrl: typeof r.avatarUrl === 'string' ? r.avatarUrl : '',
    nickName: typeof r.nickName === 'string' ? r.nickName : '',
    likes: Number.isFinite(likes) ? likes : 0,
    liked: r.liked === true,
    createTime: typeof r.createTime === 'number' || typeof r.createTime === 'string' ? r.createTime : id,
  };
}

/** A page's rows (none when absent) and its page count (1 when absent). */
export function readMnemonicPage(data: unknown): { rows: MnemonicItem[]; pages: number } {
  const page = record(data);
  const list = Array.isArray(page.list) ? page.list : [];
  const pages = Number(page.pages);
  return {
    rows: list.map(readMnemonic).filter((row): row is MnemonicItem => row !== undefined),
    pages: Number.isFinite(pages) && pages >= 1 ? Math.floor(pages) : 1,
  };
}

/** The row with its like turned over: one more like, or one fewer. */
export function flipLike(row: MnemonicItem): MnemonicItem {
  return { ...row, liked: !row.liked, likes: row.likes + (row.liked ? -1 : 1) };
}

/** Whether a row is the signed-in user's own (ids compared as text). */
export function isOwn(row: MnemonicItem, userId: number | string | undefined): boolean {
  return userId !== undefined && userId !== '' && String(row.userId) === String(userId);
}
