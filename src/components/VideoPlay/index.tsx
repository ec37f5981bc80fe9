import { useEffect, useState } from 'react';
import { PlayerView } from '@/components/VideoEngine/PlayerView';
import { VideoEngine, type MediaElement } from '@/components/VideoEngine/VideoEngine';
import { CustomFijkWidgetBottom } from './CustomFijkWidgetBottom';

export interface VideoPlayProps {
  url: string;
  /** The media element the engine drives (tests pass a fake). */
  createElement?: () => MediaElement;
}

/** A plain player: the video on its first frame, with a bottom bar to play, seek and go full screen. */
export function VideoPlay({ url, createElement }: VideoPlayProps) {
  const [player] = useState(() => new VideoEngine(createElement?.()));

  useEffect(() => {
    void player.setDataSource(url, { autoPlay: false, showCover: true });
  }, [player, url]);

  useEffect(() => () => player.release(), [player]);

  return (
    <PlayerView
      player={player}
      height="100%"
      background="rgba(0, 0, 0, 0.898)"
      inlineFit="cover"
      panelBuilder={(context) => (
        <CustomFijkWidgetBottom
          player={context.player}
          areaSize={context.areaSize}
          pictureRect={context.pictureRect}
          panelData={context.panelData}
        />
      )}
    />
  );
}
