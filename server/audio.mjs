// Short demo recordings made here in code (soft tones), so the demo carries no downloaded media.
// Served by the demo server under /demo-media/audio/<name>.wav.

const SAMPLE_RATE = 8000;

/** name -> [seconds, notes in Hz played one after another] */
const RECORDINGS = {
  'morning-tone.wav': [40, [392, 440, 494, 523]],
  'evening-tone.wav': [24, [330, 392, 440]],
  'short-chime.wav': [8, [523, 659]],
  'feed-tone.wav': [30, [294, 370, 440]],
};

export const DEMO_AUDIO_NAMES = Object.keys(RECORDINGS);

/** A 16-bit mono PCM WAV file of the given samples (-1..1). */
export function encodeWav(samples, sampleRate = SAMPLE_RATE) {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // fmt chunk size
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * 2, 28); // byte rate
  buffer.writeUInt16LE(2, 32); // block align
  buffer.writeUInt16LE(16, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i += 1) {
    const value = Math.max(-1, Math.min(1, samples[i]));
    buffer.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return buffer;
}

/** Notes of equal length, each faded in and out so the joins do not click. */
export function toneSamples(seconds, notes, sampleRate = SAMPLE_RATE) {
  const total = Math.round(seconds * sampleRate);
  const perNote = Math.ceil(total / notes.length);
  const fade = Math.min(Math.round(sampleRate * 0.05), Math.floor(perNote / 2));
  const samples = new Float64Array(total);
  for (let i = 0; i < total; i += 1) {
    const inNote = i % perNote;
    const frequency = notes[Math.floor(i / perNote)];
    const left = Math.min(perNote, total - (i - inNote)) - inNote;
    const envelope = Math.min(1, inNote / fade, left / fade);
    samples[i] = 0.25 * envelope * Math.sin((2 * Math.PI * frequency * i) / sampleRate);
  }
  return samples;
}

const cache = new Map();

/** The bytes of a demo recording, or undefined for an unknown name. */
export function serveDemoAudio(name) {
  if (!Object.hasOwn(RECORDINGS, name)) return undefined;
  if (!cache.has(name)) {
    const [seconds, notes] = RECORDINGS[name];
    cache.set(name, encodeWav(toneSamples(seconds, notes)));
  }
  return cache.get(name);
}
