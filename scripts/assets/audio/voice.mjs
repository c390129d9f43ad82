// Compiles a list of notes into one ffmpeg `aevalsrc` expression.
//
// Every pitch contour is integrated in closed form, so a sweep stays
// phase-continuous however fast it moves, and every envelope starts and ends
// at zero with a flat slope: no note can click.

const num = (value) => Number(value.toFixed(6)).toString();

/** Phase in cycles after `u` seconds of a note (to be multiplied by 2·PI). */
function phase(note) {
  const { dur, from, to = from, glide = 'exp', bend = 0, vib } = note;
  const parts = [];
  const ratio = Math.log(to / from);
  if (glide === 'lin' || Math.abs(ratio) < 1e-6) {
    parts.push(`${num(from)}*ld(0)`);
    if (to !== from) parts.push(`${num((to - from) / (2 * dur))}*ld(0)*ld(0)`);
  } else {
    parts.push(`${num((from * dur) / ratio)}*(exp(${num(ratio / dur)}*ld(0))-1)`);
  }
  // A hump (or dip) of `bend` Hz at the middle of the note.
  if (bend) parts.push(`${num((bend * dur) / Math.PI)}*(1-cos(${num(Math.PI / dur)}*ld(0)))`);
  if (vib) {
    const w = 2 * Math.PI * vib.rate;
    parts.push(`${num(vib.depth / w)}*(1-cos(${num(w)}*ld(0)))`);
  }
  return `2*PI*(${parts.join('+')})`;
}

function envelope(note) {
  const { dur, attack = Math.min(0.02, dur / 4), release = Math.min(0.03, dur / 3), decay, am } = note;
  const parts = [
    `pow(sin(PI/2*min(ld(0)/${num(attack)},1)),2)`,
    `pow(sin(PI/2*min((${num(dur)}-ld(0))/${num(release)},1)),2)`,
  ];
  if (decay) parts.push(`exp(${num(-decay)}*ld(0))`);
  if (am) {
    parts.push(`(1-${num(am.depth / 2)}*(1-cos(${num(2 * Math.PI * am.rate)}*ld(0))))`);
  }
  return parts.join('*');
}

function tone(note) {
  const { harm = [] } = note;
  const partials = ['sin(ld(1))'];
  harm.forEach((level, index) => {
    if (level) partials.push(`${num(level)}*sin(${index + 2}*ld(1))`);
  });
  return `(${partials.join('+')})`;
}

function term(note) {
  const { at, dur, amp = 1 } = note;
  const body = `st(0,t-${num(at)});st(1,${phase(note)});${num(amp)}*${envelope(note)}*${tone(note)}`;
  return `if(between(t,${num(at)},${num(at + dur)}),${body})`;
}

/** One expression summing every note; silence between them. */
export function compile(notes) {
  if (notes.length === 0) throw new Error('a call needs at least one note');
  return notes.map(term).join('+');
}

/** Seconds from the start to the end of the last note. */
export function span(notes) {
  return Math.max(...notes.map((note) => note.at + note.dur));
}
