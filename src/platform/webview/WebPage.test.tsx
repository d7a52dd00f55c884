import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { WebPageHandle } from './types';
import { WebPage } from './WebPage';

// What the phone's web view is given, and what the wrapper asks of it.
const mockView = { props: {} as Record<string, any>, injectJavaScript: jest.fn(), goBack: jest.fn() };
// Jest lifts this call above the imports, and its factory may use outside variables only when
// their names start with "mock", so mockView must keep that prefix.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: Record<string, any>) => {
    mockView.props = props;
    // Gives the wrapper's ref the two spies, so that its calls on the view can be counted.
    React.useImperativeHandle(props.ref, () => ({ injectJavaScript: mockView.injectJavaScript, goBack: mockView.goBack }));
    return React.createElement(View, { testID: props.testID });
  };
  return { __esModule: true, default: WebView };
});

describe('web page on phones', () => {
  it('loads the address with its loading indicator, no zoom buttons and compatible mixed content', () => {
    render(<WebPage uri="https://site/a.aspx" testID="page" />);
    expect(mockView.props.source).toEqual({ uri: 'https://site/a.aspx' });
    expect(mockView.props.startInLoadingState).toBe(true);
    expect(mockView.props.setBuiltInZoomControls).toBe(false);
    expect(mockView.props.mixedContentMode).toBe('compatibility');
  });

  it('runs the script once a page has loaded, reports address changes and goes back', () => {
    const onAddressChange = jest.fn();
    const handle = createRef<WebPageHandle>();
    render(<WebPage ref={handle} uri="https://site/a.aspx" script="hide();" onAddressChange={onAddressChange} />);
    // Rendering alone must not run the script; it has to wait for the load event fired next.
    expect(mockView.injectJavaScript).not.toHaveBeenCalled();
    act(() => mockView.props.onLoad({}));
    expect(mockView.injectJavaScript).toHaveBeenCalledWith('hide();');
    act(() => mockView.props.onNavigationStateChange({ url: 'https://site/b.aspx' }));
    expect(onAddressChange).toHaveBeenCalledWith('https://site/b.aspx');
    handle.current?.goBack();
    expect(mockView.goBack).toHaveBeenCalledTimes(1);
  });
});
