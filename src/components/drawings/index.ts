export * from './icons';
export { LogoMark } from './Logo';
