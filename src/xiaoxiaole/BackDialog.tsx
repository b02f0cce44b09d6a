export { BackDialog as default, BackDialog } from './OfferDialog';
