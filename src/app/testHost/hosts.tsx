// The root's hosts, in the order App mounts them: the bottom-sheet host around the dialog host.
export { BottomSheetContainer } from '../../components/sheet';
export { Dialog } from '../../components/dialog';
