// On phones the carousel is part of the app's bundle (see the .web variant).
export { BannerCarousel } from './BannerCarousel';
