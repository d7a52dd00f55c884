export { preloadPicture } from './preload';
