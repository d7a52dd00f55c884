export { useBusy, type Busy } from './useBusy';
