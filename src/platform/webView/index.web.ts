export { webView } from './frameWebView';
