import { useEffect, useMemo, useState } from 'react';

import { getVimeoVideoId } from '../../common/videoHost';
import type { LiveVideo } from '../../services/contentCalls';
import { firstThumbnail, type VideoMetadata } from '../../services/videoHostCalls';

/** A shop video as the storefront sends it, with the thumbnail the video site gave it. */
export type ShopVideo = LiveVideo & { thumbnail?: string };

/** One card of the strip: the video, and the picture the video site gave it once it answered. */
export interface StripVideo {
  video: ShopVideo;
  thumbnail?: string;
}

export interface WatchShopSources {
  fetchWatchShop: (videoIds: string) => Promise<unknown>;
  fetchVideoMetadata: (videoId: string) => Promise<VideoMetadata[] | undefined>;
}

/** The block's video ids, joined by ",". */
export function videoIdsOf(record: { watch_shop?: unknown }): string {
  const entries = record?.watch_shop;
  if (!Array.isArray(entries)) return '';
  return entries
    .map((entry) =>
      entry && typeof entry === 'object' ? (entry as { video_id?: unknown }).video_id : undefined,
    )
    .filter((id) => (typeof id === 'string' && id.trim() !== '') || typeof id === 'number')
    .map(String)
    .join(',');
}

function videosOf(answer: unknown): LiveVideo[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data)
    ? data.filter((v): v is LiveVideo => !!v && typeof v === 'object')
    : [];
}

/** What a video list is drawn from: its loader (null: nothing to ask) and the video site. */
export interface VideoListSources {
  /** The storefront's answer, whose `data` holds the videos. */
  loadVideos: (() => Promise<unknown>) | null;
  fetchVideoMetadata: (videoId: string) => Promise<VideoMetadata[] | undefined>;
}

/** The home block's list: the videos its record names. */
export function blockVideoSources(
  record: { watch_shop?: unknown },
  sources: WatchShopSources,
): VideoListSources {
  const ids = videoIdsOf(record);
  return {
    loadVideos: ids === '' ? null : () => sources.fetchWatchShop(ids),
    fetchVideoMetadata: sources.fetchVideoMetadata,
  };
}

/**
 * A list of shop videos, asked for once when it first shows and drawn at once, each given its
 * thumbnail as the video site answers: one metadata request per video id, all sent at once, each
 * answer filling in only the videos of its own id. Answers that come after the list went away
 * are dropped.
 */
export function useShopVideos(sources: VideoListSources) {
  const [first] = useState(sources);
  const [videos, setVideos] = useState<LiveVideo[]>([]);
  const [thumbnails, setThumbnails] = useState<ReadonlyMap<number, string>>(() => new Map());

  useEffect(() => {
    let alive = true;
    const { loadVideos } = first;
    if (!loadVideos) return undefined;
    const load = async () => {
      let list: LiveVideo[];
      try {
        list = videosOf(await loadVideos());
      } catch {
        return;
      }
      if (!alive) return;
      setVideos(list);
      // Videos sharing a page share its one request.
      const byId = new Map<string, number[]>();
      list.forEach((video, at) => {
        const id = getVimeoVideoId(video.link_video);
        if (id) byId.set(id, [...(byId.get(id) ?? []), at]);
      });
      for (const [id, positions] of byId) {
        first.fetchVideoMetadata(id).then(
          (records) => {
            const picture = firstThumbnail(records);
            if (!alive || !picture) return;
            setThumbnails((known) => {
              const next = new Map(known);
              for (const at of positions) next.set(at, picture);
              return next;
            });
          },
          () => undefined,
        );
      }
    };
    void load();
    return () => {
      alive = false;
    };
  }, [first]);

  return useMemo(
    () =>
      videos.map<StripVideo>((video, at) => {
        const thumbnail = thumbnails.get(at);
        return thumbnail ? { video: { ...video, thumbnail }, thumbnail } : { video };
      }),
    [videos, thumbnails],
  );
}
