export { followLanguage } from './followLanguage';
export { useLanguage, useT } from './useT';
