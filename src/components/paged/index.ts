export { EndingFooter, LoadingCenter, LoadingFooter } from './PagedFooters';
export { PagedFlatList, type PagedFlatListHandle, type PagedFlatListProps } from './PagedFlatList';
