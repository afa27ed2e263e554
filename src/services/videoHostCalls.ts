import { videoMetadataUrl } from '../common/videoHost';
import { http } from '../common/http';

/** One record of the video site's public metadata; only the pictures are read. */
export interface VideoMetadata {
  thumbnail_large?: string;
  [member: string]: unknown;
}

// Kept apart from the storefront client: only the video widgets load it.
export const videoHostCalls = {
  /**
   * The video site's public metadata of a video: its records when the answer is a list, else
   * undefined (a failed request, a broken answer, an id that is not all digits). Never rejects.
   */
  async fetchVideoMetadata(videoId: unknown): Promise<VideoMetadata[] | undefined> {
    const url = videoMetadataUrl(videoId);
    if (!url) return undefined;
    try {
      const res = await http.get<unknown>(url);
      return Array.isArray(res.data) ? (res.data as VideoMetadata[]) : undefined;
    } catch {
      return undefined;
    }
  },
};

/** The large thumbnail of the first metadata record, when it is a picture address. */
export function firstThumbnail(records: readonly unknown[] | undefined): string | undefined {
  const first = records?.[0] as VideoMetadata | null | undefined;
  const picture = first && typeof first === 'object' ? first.thumbnail_large : undefined;
  return typeof picture === 'string' && picture.trim() !== '' ? picture : undefined;
}
