export { useBusy, useOpeningLoad, type Busy, type BusyOptions } from './useBusy';
