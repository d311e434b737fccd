import { createContext, use, type ReactNode } from 'react';
import type { YoutubePlayerPlatform } from '../../platform/video/youtube-player';

const VideoPlayerPlatformContext = createContext<YoutubePlayerPlatform | undefined>(undefined);

/** Above the root navigator: gives the video player dialog its platform player; keep `value` stable. */
export function VideoPlayerPlatformProvider({
  value,
  children,
}: {
  readonly value: YoutubePlayerPlatform;
  readonly children?: ReactNode;
}) {
  return <VideoPlayerPlatformContext value={value}>{children}</VideoPlayerPlatformContext>;
}

/** The platform player. Fails without a provider above: that is a programming error. */
export function useVideoPlayerPlatform(): YoutubePlayerPlatform {
  const platform = use(VideoPlayerPlatformContext);
  if (platform === undefined)
    throw new Error('The video player needs a VideoPlayerPlatformProvider above it.');
  return platform;
}
