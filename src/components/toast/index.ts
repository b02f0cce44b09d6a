// The layer that draws toasts; the toast calls themselves live in services/toast.
export { ToastLayer } from './ToastLayer';
