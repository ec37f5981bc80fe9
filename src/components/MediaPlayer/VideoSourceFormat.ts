/** A play list as written: sources, each with its episodes (names may be numbers). */
export interface VideoSourceJson {
  video?: readonly VideoSourceJsonVideo[] | null;
}

export interface VideoSourceJsonVideo {
  name?: string | number | null;
  list?: readonly VideoSourceJsonEpisode[] | null;
}

export interface VideoSourceJsonEpisode {
  url?: string | number | null;
  name?: string | number | null;
}

// Numbers are written as text; an absent value stays absent.
const textOrNull = (value: string | number | null | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

/** One episode: the address the player loads and the label of its drawer button. */
export class VideoSourceFormatVideoList {
  url: string | null = null;
  name: string | null = null;

  static fromJson(json: VideoSourceJsonEpisode): VideoSourceFormatVideoList {
    const episode = new VideoSourceFormatVideoList();
    episode.url = textOrNull(json.url);
    episode.name = textOrNull(json.name);
    return episode;
  }

  toJson(): { url: string | null; name: string | null } {
    return { url: this.url, name: this.name };
  }
}

/** One source (a tab of the episode drawer) with its episodes in play order. */
export class VideoSourceFormatVideo {
  name: string | null = null;
  list: VideoSourceFormatVideoList[] | null = null;

  static fromJson(json: VideoSourceJsonVideo): VideoSourceFormatVideo {
    const source = new VideoSourceFormatVideo();
    source.name = textOrNull(json.name);
    if (json.list !== undefined && json.list !== null) {
      source.list = json.list.map((e) => VideoSourceFormatVideoList.fromJson(e));
    }
    return source;
  }

  toJson(): { name: string | null; list?: Array<{ url: string | null; name: string | null }> } {
    const json: ReturnType<VideoSourceFormatVideo['toJson']> = { name: this.name };
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

/** A play list: sources, each with its episodes. */
export class VideoSourceFormat {
  video: VideoSourceFormatVideo[] | null = null;

  static fromJson(json: VideoSourceJson): VideoSourceFormat {
    const format = new VideoSourceFormat();
    if (json.video === undefined || json.video === null) return format;
    format.video = json.video.map((s) => VideoSourceFormatVideo.fromJson(s));
    return format;
  }

  toJson(): { video?: Array<ReturnType<VideoSourceFormatVideo['toJson']>> } {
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
