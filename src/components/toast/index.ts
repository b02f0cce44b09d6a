export {
  baseToast,
  DEFAULT_TOAST_DURATION,
  hideAllToastsForTests,
  toast,
  TOAST_FADE_MS,
  toastError,
  ToastPositions,
  toastTextsForTests,
  type ToastPosition,
} from './toast';
export { ToastLayer } from './ToastLayer';
