import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openQuietly } from '@/foundation/platform/systemLinks';

import { isServiceHostUrl } from './infoPages';
import type { InfoPageFrameProps } from './infoPageFrameTypes';

export type { InfoPageFrameProps } from './infoPageFrameTypes';

/** The web view of an information page; it stays on the service host and hands other links on. */
export function InfoPageFrame({ uri, onLoadStart, onLoaded, onFailed }: InfoPageFrameProps) {
  const handleNavigation = ({ url }: WebViewNavigation) => {
    if (url === 'about:blank' || isServiceHostUrl(url)) return true;
    openQuietly(url);
    return false;
  };

  return (
    <WebView
      testID="info-page-web"
      source={{ uri }}
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={handleNavigation}
      onLoadStart={onLoadStart}
      onLoad={onLoaded}
      onError={onFailed}
      onHttpError={onFailed}
    />
  );
}
