import {
  isValidElement,
  useCallback,
  useEffect,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { NavigationContext } from '@react-navigation/native';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { get, post } from '../../services/api';
import { toast } from '../../services/toast';
import { DEFAULT_PAGE_SIZE } from '../../types/api';
import { EndingFooter, LoadingCenter, LoadingFooter } from './PagedFooters';

// The one list for everything the server hands out page by page. Only the newest request's outcome is
// applied: a reload started while another request runs wins, and the older reply is dropped.

type Row = Record<string, unknown>;

export interface PagedFlatListHandle<T = Row> {
  /** Reload from page 1 with the pull indicator. */
  refreshData(): void;
  /** Ask for the current page again and append it; `reset`: reload from page 1 without the indicator. */
  toGetData(reset?: boolean): void;
  getData(): T[];
  setData(rows: T[]): void;
  setItemData(index: number, row: T): void;
  setItemDataById(id: unknown, fields: Partial<T>, key?: string): void;
  deleteItem(index: number): void;
  addItem(row: T, index?: number): void;
  deleteItemById(id: unknown, key?: string): void;
  getTotalRowsNumber(): number;
}

type Element = ReactElement | ComponentType | null;

export interface PagedFlatListProps<T = Row>
  extends Omit<FlatListProps<T>, 'data' | 'refreshing' | 'onRefresh' | 'ListEmptyComponent' | 'ListFooterComponent'> {
  request?: string;
  /** "get" (default) or anything else for a POST. */
  requestType?: string;
  params?: Record<string, unknown>;
  pageSize?: number;
  /** Key of the rows in `data`; "" when `data` is the row list. */
  listName?: string;
  /** Rows placed before the fetched ones on every reload from page 1. */
  insideData?: T[];
  disableAutoRequest?: boolean;
  shouldScrollToTopOnRefresh?: boolean;
  hideRefreshIndicator?: boolean;
  isElseLoading?: boolean;
  invertedOrder?: boolean;
  /** No footer while this many rows or fewer are shown. */
  hideEndLength?: number;
  ListEmptyComponent?: Element;
  LoadingComponent?: Element;
  onRefresh?: () => void;
  onDataReceived?: (data: unknown) => void;
  onListDataChange?: (rows: T[]) => void;
  pRef?: Ref<PagedFlatListHandle<T>>;
}

type LoadOutcome = 'ok' | 'failed' | 'dropped';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The rows of a good reply's `data`. */
export function rowsOf<T>(data: unknown, listName: string): T[] {
  if (listName === '') return Array.isArray(data) ? (data as T[]) : [];
  const rows = isRecord(data) ? data[listName] : undefined;
  return Array.isArray(rows) ? (rows as T[]) : [];
}

function wholeOf(data: unknown, key: string): number {
  const value = isRecord(data) ? Number(data[key]) : 0;
  return Number.isFinite(value) ? value : 0;
}

/** The text of a rejected request: its message, the message inside its data, else "网络错误". */
export function rejectionText(error: unknown): string {
  if (isRecord(error) || error instanceof Error) {
    const own = (error as { message?: unknown }).message;
    if (typeof own === 'string' && own) return own;
    const data = (error as { data?: unknown }).data;
    if (isRecord(data) && typeof data.message === 'string' && data.message) return data.message;
  }
  return '网络错误';
}

function drawElement(element: Element | undefined): ReactElement | null {
  if (!element) return null;
  if (isValidElement(element)) return element;
  const Component = element as ComponentType;
  return <Component />;
}

export function PagedFlatList<T = Row>(props: PagedFlatListProps<T>) {
  const {
    request,
    requestType,
    params,
    pageSize: _pageSize,
    listName: _listName,
    insideData,
    disableAutoRequest = false,
    shouldScrollToTopOnRefresh = true,
    hideRefreshIndicator = false,
    isElseLoading = false,
    invertedOrder = false,
    hideEndLength = 6,
    ListEmptyComponent,
    LoadingComponent,
    onRefresh,
    onDataReceived,
    onListDataChange,
    pRef,
    style,
    ...listProps
  } = props;

  const [rows, setRowsState] = useState<T[]>(() => [...(insideData ?? [])]);
  const [endReached, setEndReached] = useState(false);
  const [loading, setLoading] = useState(false);
  const [pulling, setPulling] = useState(false);
  const [loadedOnce, setLoadedOnce] = useState(false);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const rowsRef = useRef(rows);
  const page = useRef(1);
  const pages = useRef(0);
  const total = useRef(0);
  const inFlight = useRef(false);
  const requestNo = useRef(0);
  const mounted = useRef(true);
  const list = useRef<FlatList<T>>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setRows = useCallback((next: T[], report: boolean) => {
    rowsRef.current = next;
    setRowsState(next);
    if (report) latest.current.onListDataChange?.(next);
  }, []);

  const load = useCallback(
    async (reset: boolean, pull: boolean): Promise<LoadOutcome> => {
      const current = latest.current;
      if (!current.request) return 'dropped';
      if (reset || pull) page.current = 1;
      const pageNum = page.current;
      inFlight.current = true;
      setLoading(true);
      setPulling(pull);
      const no = ++requestNo.current;
      const stale = () => !mounted.current || no !== requestNo.current;
      const query = { pageNum, pageSize: current.pageSize ?? DEFAULT_PAGE_SIZE, ...current.params };
      let outcome: LoadOutcome = 'failed';
      try {
        const reply = await ((current.requestType ?? 'get') === 'get' ? get(current.request, query) : post(current.request, query));
        if (stale()) return 'dropped';
        if (reply?.state === 'ok') {
          const fresh = rowsOf<T>(reply.data, current.listName ?? 'list');
          setRows(reset ? [...(current.insideData ?? []), ...fresh] : [...rowsRef.current, ...fresh], false);
          pages.current = wholeOf(reply.data, 'pages');
          total.current = wholeOf(reply.data, 'total');
          current.onListDataChange?.(rowsRef.current);
          current.onDataReceived?.(reply.data);
          setEndReached(pages.current <= pageNum);
          outcome = 'ok';
        } else if (reply?.message) {
          toast(reply.message);
        }
      } catch (error) {
        if (stale()) return 'dropped';
        toast(rejectionText(error));
      }
      inFlight.current = false;
      setLoadedOnce(true);
      setLoading(false);
      setPulling(false);
      return outcome;
    },
    [setRows],
  );

  const loadMore = useCallback(async () => {
    if (inFlight.current) return;
    if (pages.current <= page.current) {
      setEndReached(true);
      return;
    }
    page.current += 1;
    // A failed further page is asked for again by the next scroll, not skipped.
    if ((await load(false, false)) === 'failed') page.current -= 1;
  }, [load]);

  // Rows that don't fill the list leave nothing to scroll: go on as a scroll to the end would (the
  // browser's list doesn't report an end it never scrolled to).
  const visibleLength = useRef(0);
  const contentLength = useRef(0);
  const fillIfShort = useCallback(() => {
    const fits = visibleLength.current > 0 && contentLength.current > 0 && contentLength.current <= visibleLength.current;
    if (fits && !inFlight.current && pages.current > page.current) void loadMore();
  }, [loadMore]);

  // First draw, and each new `params` record (by identity) or switch of the two flags.
  useEffect(() => {
    if (disableAutoRequest || !latest.current.request) return;
    if (shouldScrollToTopOnRefresh) list.current?.scrollToOffset({ offset: 0, animated: false });
    void load(true, true);
  }, [params, disableAutoRequest, shouldScrollToTopOnRefresh, load]);

  // Losing focus stops the pull indicator, even while its request still runs.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => setPulling(false)), [navigation]);

  useImperativeHandle(
    pRef,
    (): PagedFlatListHandle<T> => ({
      refreshData: () => void load(true, true),
      toGetData: (reset = false) => void load(reset, false),
      getData: () => rowsRef.current,
      setData: (next) => setRows([...next], false),
      setItemData: (index, row) => {
        if (index < 0 || index >= rowsRef.current.length) return;
        setRows(rowsRef.current.map((old, i) => (i === index ? row : old)), false);
      },
      setItemDataById: (id, fields, key = 'id') =>
        setRows(
          rowsRef.current.map((old) => ((old as Row)[key] === id ? { ...old, ...fields } : old)),
          false,
        ),
      deleteItem: (index) => setRows(rowsRef.current.filter((_row, i) => i !== index), true),
      addItem: (row, index) => {
        const next = [...rowsRef.current];
        if (index === undefined) next.push(row);
        else next.splice(index, 0, row);
        setRows(next, true);
      },
      deleteItemById: (id, key = 'id') => setRows(rowsRef.current.filter((row) => (row as Row)[key] !== id), true),
      getTotalRowsNumber: () => total.current,
    }),
    [load, setRows],
  );

  const handleRefresh = useCallback(() => {
    latest.current.onRefresh?.();
    void load(true, true);
  }, [load]);

  // Drawn in stored order, reversed as a whole when asked: the handle's indexes are always stored ones.
  const shown = useMemo(() => (invertedOrder ? [...rows].reverse() : rows), [rows, invertedOrder]);

  let footer: ReactElement | null = null;
  if (shown.length > hideEndLength) footer = endReached ? <EndingFooter /> : <LoadingFooter />;
  const empty = loadedOnce || disableAutoRequest ? drawElement(ListEmptyComponent) : drawElement(LoadingComponent);

  return (
    <View style={styles.fill}>
      <FlatList<T>
        ref={list}
        style={[styles.fill, style]}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        {...listProps}
        data={shown}
        onLayout={(event) => {
          visibleLength.current = event.nativeEvent.layout.height;
          listProps.onLayout?.(event);
          fillIfShort();
        }}
        onContentSizeChange={(width, height) => {
          contentLength.current = height;
          listProps.onContentSizeChange?.(width, height);
          fillIfShort();
        }}
        onEndReachedThreshold={0.4}
        onEndReached={() => void loadMore()}
        refreshing={!hideRefreshIndicator && (pulling || isElseLoading)}
        onRefresh={hideRefreshIndicator ? undefined : handleRefresh}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
      />
      {loading ? <LoadingCenter /> : null}
    </View>
  );
}

export default PagedFlatList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
