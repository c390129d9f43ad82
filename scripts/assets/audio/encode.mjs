// Turns notes into a finished MP3 stream (no tags) with Debian's ffmpeg:
// synthesis with a short outdoor-like reverb, two-pass EBU R128 loudness
// normalisation (linear gain, so the envelopes keep their shape), fades at both
// ends and a 96 kbps mono CBR encode.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compile, span } from './voice.mjs';

const RATE = 44100;
export const TARGET_LUFS = -16;
const TRUE_PEAK = -1.5;

/** Runs ffmpeg and returns its log (stderr); throws with the log on failure. */
export function ffmpeg(args) {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-nostdin', '-y', ...args], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`ffmpeg ${args.join(' ')} failed:\n${run.stderr}`);
  return run.stderr;
}

// A decaying burst of noise as impulse response: a few metres of open air
// and leaves, not a hall.
const IMPULSE = "aevalsrc=exprs='(random(0)*2-1)*exp(-11*t)*gte(t,0.012)':s=44100:d=0.6,lowpass=f=3500";

function synthesize(notes, wav, { reverb = 0.16, tail = 0.7 } = {}) {
  const seconds = span(notes) + tail;
  const script = [
    `aevalsrc=exprs='${compile(notes)}':s=${RATE}:d=${seconds.toFixed(3)},highpass=f=140,asplit[dry][send]`,
    `${IMPULSE}[ir]`,
    `[send][ir]afir=dry=1:wet=1[wet]`,
    `[dry][wet]amix=inputs=2:weights=1 ${reverb}:normalize=0[out]`,
  ].join(';\n');
  const scriptFile = `${wav}.filter`;
  writeFileSync(scriptFile, script);
  ffmpeg(['-filter_complex_script', scriptFile, '-map', '[out]', '-c:a', 'pcm_f32le', wav]);
  return seconds;
}

const lastJson = (log) => JSON.parse(log.slice(log.lastIndexOf('{'), log.lastIndexOf('}') + 1));

function measure(wav) {
  return lastJson(
    ffmpeg([
      '-i',
      wav,
      '-af',
      `loudnorm=I=${TARGET_LUFS}:TP=${TRUE_PEAK}:LRA=20:print_format=json`,
      '-f',
      'null',
      '-',
    ]),
  );
}

/** Encodes `notes` and returns the MP3 bytes with the loudness it measured. */
export function encodeCall(notes, options) {
  const dir = mkdtempSync(join(tmpdir(), 'ornivox-call-'));
  try {
    const wav = join(dir, 'call.wav');
    const mp3 = join(dir, 'call.mp3');
    const seconds = synthesize(notes, wav, options);
    const m = measure(wav);
    const normalise =
      `loudnorm=I=${TARGET_LUFS}:TP=${TRUE_PEAK}:LRA=20:linear=true` +
      `:measured_I=${m.input_i}:measured_TP=${m.input_tp}:measured_LRA=${m.input_lra}` +
      `:measured_thresh=${m.input_thresh}:offset=${m.target_offset}:print_format=json`;
    const fades = `afade=t=in:d=0.05,afade=t=out:st=${(seconds - 0.25).toFixed(3)}:d=0.25`;
    const log = ffmpeg([
      '-i',
      wav,
      '-af',
      `${normalise},aresample=${RATE},${fades}`,
      '-ac',
      '1',
      '-ar',
      String(RATE),
      '-c:a',
      'libmp3lame',
      '-b:a',
      '96k',
      '-id3v2_version',
      '0',
      '-write_id3v1',
      '0',
      '-write_xing',
      '1',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      mp3,
    ]);
    // loudnorm falls back to dynamic compression when the gain would break the
    // true-peak limit; that would flatten the envelopes, so refuse it.
    const applied = lastJson(log);
    if (applied.normalization_type !== 'linear') throw new Error('loudness needs dynamic compression');
    return { mp3: readFileSync(mp3), seconds };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Integrated loudness and true peak of an encoded file, for the summary. */
export function loudnessOf(file) {
  const log = ffmpeg(['-i', file, '-af', 'ebur128=peak=true', '-f', 'null', '-']);
  const summary = log.slice(log.lastIndexOf('Summary:'));
  const lufs = Number(/I:\s+(-?[\d.]+) LUFS/.exec(summary)?.[1]);
  const peak = Number(/Peak:\s+(-?[\d.]+) dBFS/.exec(summary)?.[1]);
  return { lufs, peak };
}
