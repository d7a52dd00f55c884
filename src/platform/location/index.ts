// Phones use expo-location (location.ts), the web the browser's geolocation (location.web.ts).
export { getCurrentPosition } from './location';
