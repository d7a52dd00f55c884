export { useBusy, useOpeningLoad, type Busy } from './useBusy';
