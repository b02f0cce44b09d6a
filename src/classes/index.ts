// What other parts of the app may use of the classes: the class list the word-book-and-class tab shows.
export { default as MyClassListPage } from './MyClassListPage';
export { ERole, type ClassInfo, type ClassMember, type ClassBook } from './types';
