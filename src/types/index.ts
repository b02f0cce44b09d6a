export * from './api';
export * from './enums';
export * from './models';
