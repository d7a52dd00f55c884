// Phones keep the token in expo-secure-store (secureToken.ts); the web keeps it in the saved state (secureToken.web.ts).
export { tokenVault, type TokenVault } from './secureToken';
