// The side drawer's content.
// One chunk of the web build, fetched when the first of them is shown.
export { default as CustomDrawerContent } from '@/screens/account/CustomDrawerContent/CustomDrawerContent';
