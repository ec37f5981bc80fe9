import { useState } from 'react';
import { MediaPlayer, PlayListPlayer, PlayerShowConfig, VideoSourceFormat } from '@/components/MediaPlayer';
import { VideoEngine } from '@/components/VideoEngine/VideoEngine';
import { config } from '@/config';

const cdn = (name: string) => `${config.cdnBase}${name}`;
const HEIGHT = 240;

/** A dark page centring one player. */
function Stage({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', background: '#111' }}
    >
      <div style={{ width: '100%' }}>{children}</div>
    </div>
  );
}

/** The inline player over two seeded post videos, with every switch a post page turns on. */
export function PlayerShowcase() {
  return (
    <Stage>
      <MediaPlayer
        urls={[cdn('post-video-2.webm'), cdn('post-video-6.webm')]}
        height={HEIGHT}
        cover={cdn('post-2-1-750x560.png')}
        label="00:03"
        showBack
        showSpeed
        showLock
        isPlayList
      />
    </Stage>
  );
}

/** The inline player on a video whose first load fails (the journey breaks it first). */
export function BrokenPlayerShowcase() {
  return (
    <Stage>
      <MediaPlayer urls={[cdn('post-video-10.webm')]} height={HEIGHT} autoStart showBack />
    </Stage>
  );
}

const EPISODES = {
  video: [
    {
      name: '线路一',
      list: [
        { url: cdn('post-video-2.webm'), name: '第1集' },
        { url: cdn('post-video-6.webm'), name: '第2集' },
      ],
    },
    { name: '线路二', list: [{ url: cdn('baike-video-1.webm'), name: '第1集' }] },
  ],
};

/** The skin over a play list of two sources, with the episode drawer and the next button. */
export function EpisodesShowcase() {
  const [player] = useState(() => new VideoEngine());
  const [videoSource] = useState(() => VideoSourceFormat.fromJson(EPISODES));
  const [[s, e], setIndices] = useState<[number, number]>([0, 0]);
  return (
    <Stage>
      <PlayListPlayer
        player={player}
        height={HEIGHT}
        videoSource={videoSource}
        showConfig={
          new PlayerShowConfig({
            showEpisodeButton: true,
            showNextButton: true,
            showSpeedButton: true,
            showLockButton: true,
          })
        }
        sourceIndex={s}
        episodeIndex={e}
        onChangeVideo={(source, episode) => setIndices([source, episode])}
        autoPlay
        showBack
        disableDrag={false}
      />
    </Stage>
  );
}
