// The sheet itself (./AppSheet) is loaded by the host when first needed: never export it from here.
export {
  AppSheetContext,
  StackSheetContextInterfaceDefault,
  useAppSheet,
  type AppSheetOperations,
  type SheetOptions,
  type SnapPoint,
} from './AppSheetContext';
export { BottomSheetContainer } from './BottomSheetContainer';
export { BottomSheetBackdropLayer2, BSNormalBackground } from './SheetParts';
