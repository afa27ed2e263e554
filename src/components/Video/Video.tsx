import type { StyleProp, ViewStyle } from 'react-native';

import { videoSites, type VideoSites } from '../../common/linkSettings';
import { PlatformWebView } from '../../platform/webView';
import { createSourceObject } from './videoSource';

export interface VideoProps {
  /** The video link. */
  source: string;
  style?: StyleProp<ViewStyle>;
  /** The two video sites; the deployment settings unless given. */
  sites?: VideoSites;
  testID?: string;
}

/** Plays one video link: in its site's own player when it is one, else as a file. */
export default function Video({
  source,
  style,
  sites = videoSites(),
  testID = 'video',
}: VideoProps) {
  const allowedHosts = [sites.firstHost, sites.secondPlayerHost].filter(Boolean);
  return (
    <PlatformWebView
      source={createSourceObject(source, sites)}
      style={style}
      allowedHosts={allowedHosts}
      startInLoadingState
      scrollEnabled={false}
      title="Video"
      testID={testID}
    />
  );
}
