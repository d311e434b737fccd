import { z } from 'zod';
import { textOrEmpty } from './json-readers';

export type VideoProviderSource = 'videoly' | 'youtube';

export interface ProductVideo {
  readonly videoId: string;
  readonly thumbnail: string;
  readonly title: string;
  readonly lang: string;
  readonly duration: string;
  readonly source: VideoProviderSource;
  /** The video's address as delivered; `effectiveId` parses it. */
  readonly url: string;
}

export interface ProductVideoJson {
  readonly videoId: string;
  readonly thumbnail: string;
  readonly title: string;
  readonly lang: string;
  readonly duration: string;
  readonly source: VideoProviderSource;
  readonly url: string;
}

export const productVideoSchema = z
  .object({
    videoId: textOrEmpty,
    thumbnail: z.string(),
    title: textOrEmpty,
    lang: textOrEmpty,
    duration: textOrEmpty,
    // Any other provider, and none, plays as YouTube.
    source: z.enum(['videoly', 'youtube']).catch('youtube'),
    url: z.string(),
  })
  .transform((json): ProductVideo => ({ ...json }));

/** Resolves relative addresses; only the query of the parsed address is read. */
const anyBase = 'https://video.invalid/';

export const ProductVideo = {
  fromJson(json: unknown): ProductVideo {
    return productVideoSchema.parse(json);
  },

  toJson(video: ProductVideo): ProductVideoJson {
    return {
      videoId: video.videoId,
      thumbnail: video.thumbnail,
      title: video.title,
      lang: video.lang,
      duration: video.duration,
      source: video.source,
      url: video.url,
    };
  },

  /** "videoId" when set; else the "v" query parameter of the address; else the empty text. */
  effectiveId(video: ProductVideo): string {
    if (video.videoId !== '') return video.videoId;
    if (!URL.canParse(video.url, anyBase)) return '';
    return new URL(video.url, anyBase).searchParams.get('v') ?? '';
  },
} as const;
