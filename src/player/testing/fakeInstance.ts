import { signal } from '@preact/signals';
import type { NowPlaying, PlaybackInstance, PlayerState } from '../../platform/audio';

/** A playback instance that only keeps values and counts commands, for the player controls' tests. */
export function fakeInstance(id = '/audioplayer_test') {
  const playerState = signal<PlayerState>('stopped');
  const current = signal<NowPlaying | null>(null);
  const playing = signal(false);
  const position = signal<number | null>(null);
  const speed = signal(1.0);
  const volume = signal(1);
  const keepPitch = signal(true);
  const pauseAtTrackEnd = signal(false);
  const commands: string[] = [];
  const instance: PlaybackInstance = {
    id,
    playerState,
    current,
    playing,
    position,
    speed,
    volume,
    keepPitch,
    pauseAtTrackEnd,
    open: async () => void commands.push('open'),
    playAt: async (index) => void commands.push(`playAt ${index}`),
    previous: async () => void commands.push('previous'),
    next: async () => void commands.push('next'),
    playOrPause: async () => {
      commands.push('playOrPause');
      playing.value = !playing.value;
    },
    pause: async () => {
      commands.push('pause');
      playing.value = false;
      playerState.value = 'paused';
    },
    seek: async (ms) => void commands.push(`seek ${ms}`),
    setSpeed: async (factor) => {
      commands.push(`setSpeed ${factor}`);
      speed.value = factor;
    },
    setVolume: (value) => {
      commands.push(`setVolume ${value}`);
      volume.value = value;
    },
    setKeepPitch: (keep) => {
      commands.push(`setKeepPitch ${keep}`);
      keepPitch.value = keep;
    },
    setPauseAtTrackEnd: (pause) => {
      commands.push(`setPauseAtTrackEnd ${pause}`);
      pauseAtTrackEnd.value = pause;
    },
    setArtwork: () => {},
  };
  return {
    instance,
    commands,
    playerState,
    current,
    playing,
    position,
    speed,
    volume,
    keepPitch,
    pauseAtTrackEnd,
  };
}
