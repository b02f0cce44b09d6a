// What other features may use of the account screens.
export { default as DialogXieYi } from './DialogXieYi';
