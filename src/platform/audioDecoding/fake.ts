import type { AudioDecoder, DecodedSound } from './index';

/** Decodes only the files it was given; any other address rejects as a damaged file would. */
export function fakeAudioDecoder(
  sounds: ReadonlyMap<string, DecodedSound> = new Map(),
  supported = true,
): AudioDecoder & { readonly requests: string[] } {
  const requests: string[] = [];
  return {
    supported,
    requests,
    async decode(url) {
      requests.push(url);
      const sound = sounds.get(url);
      if (!supported || !sound) throw new Error(`${url} could not be decoded`);
      return { channels: sound.channels.map((channel) => channel.slice()), sampleRate: sound.sampleRate };
    },
  };
}
