// The menu: home, categories, items, customisation, favourites.
// One chunk of the web build, fetched when the first of them is shown.
// Each screen shows the error screen in its place if it fails to draw.
import CustomizeOrderScreen from '@/screens/menu/CustomizeOrder/CustomizeOrder';
import FavoriteScreen from '@/screens/menu/Favorite/Favorite';
import HomeScreen from '@/screens/menu/Home/Home';
import MenuScreen from '@/screens/menu/Menu/Menu';
import MenuListScreen from '@/screens/menu/MenuList/MenuList';

import { guarded } from '../ErrorBoundary';

export const Home = guarded('menu', HomeScreen);
export const MenuList = guarded('menu', MenuListScreen);
export const Menu = guarded('menu', MenuScreen);
export const CustomizeOrder = guarded('menu', CustomizeOrderScreen);
export const Favorite = guarded('menu', FavoriteScreen);
