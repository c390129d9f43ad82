// First-screen bundle: the platform is built before the first screen; these few lines load nothing.
import type { AudioDecoder, DecodedSound } from './index';

/** The calls are 44.1 kHz; decodeAudioData resamples to the context's rate, which every engine accepts. */
const decodeRate = 44_100;

type OfflineContextClass = new (channels: number, length: number, sampleRate: number) => BaseAudioContext;

// Safari before 14.1 has only the prefixed class.
function offlineContextClass(): OfflineContextClass | undefined {
  const scope = globalThis as {
    OfflineAudioContext?: OfflineContextClass;
    webkitOfflineAudioContext?: OfflineContextClass;
  };
  return scope.OfflineAudioContext ?? scope.webkitOfflineAudioContext;
}

/** Copies of the channels, which the caller may hand on (a worker takes them): the buffer keeps its own. */
function channelsOf(buffer: AudioBuffer): DecodedSound {
  const channels: Float32Array[] = [];
  for (let channel = 0; channel < buffer.numberOfChannels; channel++)
    channels.push(buffer.getChannelData(channel).slice());
  return { channels, sampleRate: buffer.sampleRate };
}

/**
 * Web Audio's decodeAudioData on an offline context: it needs no audio output and no tap, and the engines
 * decode off the main thread. The context is one frame long: it only decodes.
 */
export function browserAudioDecoder(): AudioDecoder {
  const Context = offlineContextClass();
  return {
    supported: Context !== undefined,
    async decode(url) {
      if (!Context) throw new Error('This browser cannot decode sound files');
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${url} could not be read (${response.status})`);
      const bytes = await response.arrayBuffer();
      const context = new Context(1, 1, decodeRate);
      // Older WebKit answers only through the callbacks and returns nothing.
      const buffer = await new Promise<AudioBuffer>((resolve, reject) => {
        const decoding = context.decodeAudioData(bytes, resolve, reject) as Promise<AudioBuffer> | undefined;
        decoding?.then(resolve, reject);
      });
      return channelsOf(buffer);
    },
  };
}
