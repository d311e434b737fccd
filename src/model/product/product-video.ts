/*
 * Reads and writes a product's video entry and works out the id to play it by. Only the thumbnail
 * and the address are required; the other texts read as "" when absent, and the source falls back
 * to a default, so a sparse entry still reads. `effectiveId` then makes up for an empty `videoId`
 * from the address.
 */
import { lazyValue } from '../../utils/lazy/lazy-value';
import { readWire, wireSchema, type WireReader } from './wire-reader';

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

const noVideo: ProductVideo = {
  videoId: '',
  thumbnail: '',
  title: '',
  lang: '',
  duration: '',
  source: 'youtube',
  url: '',
};

export function readProductVideo(value: unknown, reader: WireReader): ProductVideo {
  const json = reader.object(value);
  if (json === undefined) return noVideo;
  // Checked by hand below instead of through the reader, so "vimeo", null or 3 records no issue
  // and cannot fail the product.
  const source = json.source;
  return {
    videoId: reader.textOrEmpty(json.videoId, 'videoId'),
    thumbnail: reader.string(json.thumbnail, 'thumbnail'),
    title: reader.textOrEmpty(json.title, 'title'),
    lang: reader.textOrEmpty(json.lang, 'lang'),
    duration: reader.textOrEmpty(json.duration, 'duration'),
    // Any other provider, and none, plays as YouTube.
    source: source === 'videoly' || source === 'youtube' ? source : 'youtube',
    url: reader.string(json.url, 'url'),
  };
}

export const productVideoSchema = lazyValue(() => wireSchema(readProductVideo));

/** Resolves relative addresses; only the query of the parsed address is read. */
const anyBase = 'https://video.invalid/';

export const ProductVideo = {
  fromJson(json: unknown): ProductVideo {
    return readWire(json, readProductVideo);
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
    // `new URL` throws on an address it cannot parse, so this check has to come first.
    if (!URL.canParse(video.url, anyBase)) return '';
    // "watch?v=k3yZ&t=4" gives "k3yZ". `get` returns null without a "v" parameter, as for "/clip",
    // and that becomes the empty text.
    return new URL(video.url, anyBase).searchParams.get('v') ?? '';
  },
} as const;
