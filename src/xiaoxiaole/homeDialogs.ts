// The home's dialogs, in a file of their own on web: none of them is needed for the home's first draw.
export { showUploadAPPDialog } from '../components/updates/UploadAPPDialog';
export { BackDialog, TiliDialog } from './OfferDialog';
export { default as QingKongDialog } from './QingKongDialog';
export { default as TongGuan } from './TongGuan';
export { default as WordNewView } from './WordNewView';
export { default as XxlEnterView } from './XxlEnterView';
