import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import type { NavKey } from '@/navigation/navKey';
import { platform } from '@/platform';
import { originOf } from '@/platform/webView/navigationRule';
import { useService } from '@/containers';
import { openAddress } from '@/widgets/openAddress';
import { ScreenAppBar } from '@/screenKit';

import { isVideoSitePage, type PageContext } from './pageAddresses';

/** The values of the page address, read once from the user service (no subscription). */
export function usePageContext(): PageContext {
  const userService = useService('userService', { watch: false });
  const [context] = useState<PageContext>(() => ({
    siteAddress: userService.instanceProfileService.baseUrl,
    token: userService.data.token,
    apiLanguage: userService.instanceProfileService.apiLocale,
  }));
  return context;
}

const openOtherSite = (address: string) => void openAddress(address);

export type SiteWebPageProps = {
  /** The screen's name, for its test id. */
  screen: string;
  title: string;
  /** Builds the page address once, when the screen starts; the page is loaded once. */
  buildAddress: (context: PageContext) => string;
  /** Whether the video-sharing site's secure pages are refused rather than opened elsewhere. */
  refuseVideoSite?: boolean;
  navKey: NavKey;
};

/**
 * A title bar over one page of the site in a web view, with a spinner over the view until the first
 * page has finished loading. Pages of other sites open in other apps, never inside the view.
 */
export function SiteWebPage({
  screen,
  title,
  buildAddress,
  refuseVideoSite = false,
  navKey,
}: SiteWebPageProps) {
  const context = usePageContext();
  const [address] = useState(() => buildAddress(context));
  const [loading, setLoading] = useState(true);
  const [canGoBack] = useState(() => navKey.isReady() && navKey.canGoBack());
  const { SitePage } = platform().webView;
  const onPageFinished = useCallback(() => setLoading(false), []);

  return (
    <View style={styles.page} testID={`screen.${screen}`}>
      <ScreenAppBar>
        {canGoBack ? <Appbar.BackAction testID="sitePage.back" onPress={() => navKey.goBack()} /> : null}
        <Appbar.Content title={title} testID="sitePage.title" />
      </ScreenAppBar>
      <View style={styles.body}>
        <SitePage
          testID="sitePage.view"
          title={title}
          address={address}
          siteOrigin={originOf(address)}
          refuses={refuseVideoSite ? isVideoSitePage : undefined}
          onOtherSite={openOtherSite}
          onPageFinished={onPageFinished}
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="sitePage.loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
