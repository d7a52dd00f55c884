// The landing screen's account dialogs (on the web they come with the account screens' chunk:
// dialogs.web.tsx, which has the same extension so that the web build picks it over this file).
export { default as LoginModal } from '@/screens/account/LoginModal/LoginModal';
export { default as ResetPasswordModal } from '@/screens/account/ResetPasswordModal/ResetPasswordModal';
