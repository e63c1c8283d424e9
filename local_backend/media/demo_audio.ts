import os from 'node:os';

/** Sample rate of the demo lectures: low, so a minute stays below a megabyte. */
const DEMO_AUDIO_SAMPLE_RATE = 8000;

/** How long the demo lecture of this id plays, 20 to 120 seconds. */
function demoAudioSeconds(id: number): number {
  return 20 + ((id * 37) % 101);
}

// A major triad on a root that is a multiple of 4 Hz: every tone then repeats each second, and with
// the 8-second swell the whole sound repeats every 8 seconds, so one loop serves every length.
const TRIAD = [1, 5 / 4, 3 / 2];
const LOOP_SECONDS = 8;
const FADE_SAMPLES = DEMO_AUDIO_SAMPLE_RATE / 2;
const loops = new Map<number, Int16Array>();

function loopOf(root: number): Int16Array {
  let loop = loops.get(root);
  if (loop === undefined) {
    const rate = DEMO_AUDIO_SAMPLE_RATE;
    loop = new Int16Array(LOOP_SECONDS * rate);
    for (let n = 0; n < loop.length; n++) {
      const t = n / rate;
      let sample = 0;
      for (const ratio of TRIAD) sample += Math.sin(2 * Math.PI * root * ratio * t);
      const swell = 0.75 + 0.25 * Math.sin((2 * Math.PI * t) / LOOP_SECONDS);
      loop[n] = Math.round(sample * 1800 * swell);
    }
    loops.set(root, loop);
  }
  return loop;
}

/** A quiet chord that swells slowly, as 16-bit mono PCM in a WAV file; the same for the same id. */
export function demoWav(id: number): Buffer {
  const rate = DEMO_AUDIO_SAMPLE_RATE;
  const count = demoAudioSeconds(id) * rate;
  const root = 4 * Math.round((196 * 2 ** (((id * 5) % 12) / 12)) / 4);
  const wav = Buffer.alloc(44 + count * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + count * 2, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(count * 2, 40);
  const loop = loopOf(root);
  const samples = new Int16Array(count);
  for (let start = 0; start < count; start += loop.length) {
    samples.set(loop.subarray(0, Math.min(loop.length, count - start)), start);
  }
  // Fade in and out, so the sound neither starts nor ends with a click.
  for (let n = 0; n < FADE_SAMPLES; n++) {
    const gain = n / FADE_SAMPLES;
    samples[n] = Math.round(samples[n] * gain);
    samples[count - 1 - n] = Math.round(samples[count - 1 - n] * gain);
  }
  const bytes = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  // WAV samples are little-endian.
  if (os.endianness() === 'BE') bytes.swap16();
  bytes.copy(wav, 44);
  return wav;
}
