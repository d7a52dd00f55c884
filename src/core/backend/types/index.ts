export type * from './common';
export type * from './account';
export type * from './setup';
export type * from './menu';
export type * from './cart';
export type * from './wallet';
