/*
 * Builds an in-memory playback instance out of signals and a list of command strings. Calls that
 * change a setting update the matching signal as well as the list, so a rendered control redraws
 * as it would after a real change. Opening, seeking and moving between tracks are recorded without
 * touching position or current track; a test sets those signals itself.
 */
import { signal } from '@preact/signals';
import type {
  NowPlaying,
  PlaybackFailure,
  PlaybackInstance,
  PlayerState,
  RepeatMode,
} from '../../platform/audio';

/** A playback instance that only keeps values and counts commands, for the player controls' tests. */
export function fakeInstance(id = '/audioplayer_test') {
  const values = {
    playerState: signal<PlayerState>('stopped'),
    current: signal<NowPlaying | null>(null),
    playing: signal(false),
    position: signal<number | null>(null),
    speed: signal(1.0),
    volume: signal(1),
    keepPitch: signal(true),
    pauseAtTrackEnd: signal(false),
    repeat: signal<RepeatMode>('off'),
    failure: signal<PlaybackFailure | null>(null),
  };
  const { playerState, playing, speed, volume, keepPitch, pauseAtTrackEnd, repeat } = values;
  const commands: string[] = [];
  const instance: PlaybackInstance = {
    id,
    ...values,
    // peek reads the position without subscribing the caller to it.
    livePosition: () => values.position.peek(),
    // void discards the new length that push returns, so the promise resolves to undefined.
    open: async () => void commands.push('open'),
    playAt: async (index) => void commands.push(`playAt ${index}`),
    previous: async () => void commands.push('previous'),
    next: async () => void commands.push('next'),
    playOrPause: async () => {
      commands.push('playOrPause');
      // Flips playing alone; playerState changes in pause, not here.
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
    setRepeat: (mode) => {
      commands.push(`setRepeat ${mode}`);
      repeat.value = mode;
    },
    setArtwork: () => {},
  };
  // These are the same signals the instance holds, so writing fake.speed.value before a render
  // changes what the control shows.
  return { instance, commands, ...values };
}
