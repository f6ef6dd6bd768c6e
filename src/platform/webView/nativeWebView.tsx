import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { handleNavigation } from './navigationRule';
import type { SitePageProps, WebView } from './types';

// Every address reaches the navigation rule; the view's own allow list would hand addresses it does not
// know to the system without asking.
const everyOrigin = ['*'];

function SitePage({
  address,
  siteOrigin,
  refuses,
  onOtherSite,
  onPageFinished,
  title,
  testID,
}: SitePageProps) {
  return (
    <NativeWebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: address }}
      style={styles.view}
      originWhitelist={everyOrigin}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={(request) =>
        // Frames inside a site page (a map, a payment form) are the page's own business.
        request.isTopFrame === false || handleNavigation(request.url, { siteOrigin, refuses, onOtherSite })
      }
      onLoadEnd={onPageFinished}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });

export const webView = { SitePage } satisfies WebView;
