export { FirstLanguageGate, followLanguage } from './followLanguage';
export { useLanguage, useT } from './useT';
