// The word-book catalogue's rules, apart from drawing: sections from the entries' tags, the entry to
// scroll to for a name, and where the textbook picker starts.

/** One book of a catalogue node, as `BooksItem` draws it. */
export interface CatalogueEntry {
  id: number;
  name?: string;
  img?: string;
  des?: string;
  wordCount?: number;
  userId?: number | string;
  fav?: number;
  now?: number;
  /** Heading of its group; may be empty. */
  tag?: string;
  /** 1: an entry of a textbook series. */
  type?: number;
}

/** The data of a catalogue reply. */
export interface XxlTypeTree {
  parentTypes?: { id: number; name: string }[];
  childTypes?: CatalogueEntry[];
  textbooks?: { name?: string };
  allTextbooks?: { id: number; name: string }[];
}

export interface CatalogueSection {
  title: string;
  data: CatalogueEntry[];
}

/** Runs of equal tags, in order; a tag that comes back after another starts a further section. */
export function buildSections(entries: readonly CatalogueEntry[] | undefined): CatalogueSection[] {
  const sections: CatalogueSection[] = [];
  for (const entry of entries ?? []) {
    const title = entry.tag ?? '';
    const open = sections[sections.length - 1];
    if (open && open.title === title) open.data.push(entry);
    else sections.push({ title, data: [entry] });
  }
  return sections;
}

/** Where the first entry whose name contains `name` lies, in display order; undefined without one. */
export function findEntry(sections: readonly CatalogueSection[], name: string): { sectionIndex: number; itemIndex: number } | undefined {
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex += 1) {
    const itemIndex = sections[sectionIndex].data.findIndex((entry) => (entry.name ?? '').includes(name));
    if (itemIndex >= 0) return { sectionIndex, itemIndex };
  }
  return undefined;
}

/** The current textbook's name when a section may offer the switch. */
export function textbookName(tree: XxlTypeTree | undefined): string | undefined {
  const name = tree?.textbooks?.name;
  return name ? name : undefined;
}

/** Whether a section's heading shows the textbook switch. */
export function showsTextbookSwitch(tree: XxlTypeTree | undefined, section: CatalogueSection): boolean {
  return textbookName(tree) !== undefined && section.data.length > 0 && section.data[0].type === 1;
}

/** The picker's starting index: the first textbook named as the current one, else -1. */
export function textbookIndex(tree: XxlTypeTree | undefined): number {
  const name = textbookName(tree);
  return (tree?.allTextbooks ?? []).findIndex((textbook) => textbook.name === name);
}
