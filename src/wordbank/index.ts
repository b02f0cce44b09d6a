// What other features may use of the word books.
export { default as WordImageSelectView, type WordImageSelectViewProps } from './WordImageSelectView';
export { uploadImageToServer, imageInsertStyle, type ImageInsertTarget } from './imageUpload';
