export * from './account';
export * from './setup';
export * from './menu';
export * from './cart';
export * from './wallet';
