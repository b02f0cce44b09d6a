export { TiliDialog as default, TiliDialog } from './OfferDialog';
