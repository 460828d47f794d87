export * from './tasks';
export * from './reports';
export * from './signIn';
export * from './account';
export * from './reference';
export * from './comments';
export * from './gallery';
export * from './assistant';
