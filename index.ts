/*
 * Registers the App component as the root that Expo starts.
 */
import { registerRootComponent } from 'expo';

import App from '@/core/shell/App';

registerRootComponent(App);
