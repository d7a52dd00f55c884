import type { Ref } from 'react';

export interface WebPageHandle {
  /** One page back in the web view's own history. */
  goBack(): void;
}

export interface WebPageProps {
  /** The address loaded when the view appears. */
  uri: string;
  /** Run in each page once it has loaded (where the page can be scripted). */
  script?: string;
  /** Called with the page's address whenever it changes (where it can be read). */
  onAddressChange?: (url: string) => void;
  testID?: string;
  ref?: Ref<WebPageHandle>;
}
