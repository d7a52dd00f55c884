// The menu: home, categories, items, customisation, favourites.
// One chunk of the web build, fetched when the first of them is shown.
export { default as Home } from '@/screens/menu/Home/Home';
export { default as MenuList } from '@/screens/menu/MenuList/MenuList';
export { default as Menu } from '@/screens/menu/Menu/Menu';
export { default as CustomizeOrder } from '@/screens/menu/CustomizeOrder/CustomizeOrder';
export { default as Favorite } from '@/screens/menu/Favorite/Favorite';
