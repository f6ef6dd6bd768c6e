export { webView } from './nativeWebView';
