import type { JsonMap } from '@/utils/json';

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return String(value);
}

function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/** One episode: the address the player loads and the label of its drawer button. */
export class VideoSourceFormatVideoList {
  url: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): VideoSourceFormatVideoList {
    const episode = new VideoSourceFormatVideoList();
    episode.url = textOf(json.url);
    episode.name = textOf(json.name);
    return episode;
  }

  toJson(): JsonMap {
    return { url: this.url, name: this.name };
  }
}

/** One source (a tab of the episode drawer) with its episodes in play order. */
export class VideoSourceFormatVideo {
  name: string | null = null;
  list: VideoSourceFormatVideoList[] | null = null;

  static fromJson(json: JsonMap): VideoSourceFormatVideo {
    const source = new VideoSourceFormatVideo();
    source.name = textOf(json.name);
    if (json.list !== undefined && json.list !== null) {
      source.list = mapsOf(json.list).map((e) => VideoSourceFormatVideoList.fromJson(e));
    }
    return source;
  }

  toJson(): JsonMap {
    const json: JsonMap = { name: this.name };
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

/** A play list: sources, each with its episodes. */
export class VideoSourceFormat {
  video: VideoSourceFormatVideo[] | null = null;

  static fromJson(json: JsonMap): VideoSourceFormat {
    const format = new VideoSourceFormat();
    if (json.video === undefined || json.video === null) return format;
    format.video = mapsOf(json.video).map((s) => VideoSourceFormatVideo.fromJson(s));
    return format;
  }

  toJson(): JsonMap {
    return this.video === null ? {} : { video: this.video.map((s) => s.toJson()) };
  }

  /** The play list of one source whose episodes are the addresses in order (no names). */
  static ofUrls(urls: readonly string[], sourceName: string): VideoSourceFormat {
    return VideoSourceFormat.fromJson({ video: [{ name: sourceName, list: urls.map((url) => ({ url })) }] });
  }

  get hasSources(): boolean {
    return (this.video?.length ?? 0) > 0;
  }

  episodes(sourceIndex: number): VideoSourceFormatVideoList[] {
    return this.video?.[sourceIndex]?.list ?? [];
  }

  episode(sourceIndex: number, episodeIndex: number): VideoSourceFormatVideoList | undefined {
    return this.episodes(sourceIndex)[episodeIndex];
  }
}
