// Turns notes into a finished MP3 stream (no tags) with Debian's ffmpeg:
// synthesis with a short outdoor-like reverb, two-pass EBU R128 loudness
// normalisation (linear gain, so the envelopes keep their shape), a cut soon
// after the last audible sound, fades at both ends and a 96 kbps mono CBR
// encode.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { shift } from './phrases.mjs';
import { compile, span } from './voice.mjs';

const RATE = 44100;
export const TARGET_LUFS = -16;
const TRUE_PEAK = -1.5;
// A tap on a soundboard should sound at once: the first note starts after
// this much silence, which is also the length of the fade-in.
const LEAD = 0.005;
// Below this level a decaying note or its reverb counts as silence.
const AUDIBLE = 10 ** (-40 / 20);
// What is kept after the last audible sample, faded out so the cut never clicks.
const TAIL = 0.2;
// Room for the reverb to die away before the cut is chosen.
const RING = 0.7;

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

function synthesize(notes, wav, reverb) {
  const seconds = span(notes) + RING;
  const script = [
    `aevalsrc=exprs='${compile(notes)}':s=${RATE}:d=${seconds.toFixed(3)},highpass=f=140,asplit[dry][send]`,
    `${IMPULSE}[ir]`,
    `[send][ir]afir=dry=1:wet=1[wet]`,
    `[dry][wet]amix=inputs=2:weights=1 ${reverb}:normalize=0[out]`,
  ].join(';\n');
  const scriptFile = `${wav}.filter`;
  writeFileSync(scriptFile, script);
  ffmpeg(['-filter_complex_script', scriptFile, '-map', '[out]', '-c:a', 'pcm_f32le', wav]);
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

/** Seconds from the start of raw mono float samples to the end of the last audible one. */
function audibleEnd(raw) {
  for (let offset = raw.length - 4; offset >= 0; offset -= 4)
    if (Math.abs(raw.readFloatLE(offset)) >= AUDIBLE) return (offset / 4 + 1) / RATE;
  throw new Error('a call needs an audible note');
}

/**
 * Encodes `notes` (times from any start: the first note is moved to the lead)
 * and returns the MP3 bytes with their length in seconds. `tail` is what
 * follows the last audible sample.
 */
export function encodeCall(notes, { reverb = 0.16, tail = TAIL } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'ornivox-call-'));
  try {
    const wav = join(dir, 'call.wav');
    const raw = join(dir, 'call.f32');
    const mp3 = join(dir, 'call.mp3');
    const first = Math.min(...notes.map((n) => n.at));
    synthesize(shift(notes, LEAD - first), wav, reverb);
    const m = measure(wav);
    const normalise =
      `loudnorm=I=${TARGET_LUFS}:TP=${TRUE_PEAK}:LRA=20:linear=true` +
      `:measured_I=${m.input_i}:measured_TP=${m.input_tp}:measured_LRA=${m.input_lra}` +
      `:measured_thresh=${m.input_thresh}:offset=${m.target_offset}:print_format=json`;
    const log = ffmpeg(['-i', wav, '-af', `${normalise},aresample=${RATE}`, '-ac', '1', '-f', 'f32le', raw]);
    // loudnorm falls back to dynamic compression when the gain would break the
    // true-peak limit; that would flatten the envelopes, so refuse it.
    if (lastJson(log).normalization_type !== 'linear') throw new Error('loudness needs dynamic compression');
    const seconds = audibleEnd(readFileSync(raw)) + tail;
    const cut = `atrim=end_sample=${Math.round(seconds * RATE)}`;
    const fades = `afade=t=in:d=${LEAD},afade=t=out:st=${(seconds - tail).toFixed(6)}:d=${tail}`;
    ffmpeg([
      ...['-f', 'f32le', '-ar', String(RATE), '-ac', '1', '-i', raw],
      ...['-af', `${cut},${fades}`, '-c:a', 'libmp3lame', '-b:a', '96k'],
      ...['-id3v2_version', '0', '-write_id3v1', '0', '-write_xing', '1'],
      ...['-map_metadata', '-1', '-fflags', '+bitexact', mp3],
    ]);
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
