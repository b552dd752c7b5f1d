/** A short tune for the music button, written as a WAV file: 16-bit mono PCM, a few plucked notes. */

const RATE = 8000;
/** C, E, G, E: a quarter second each. */
const NOTES = [261.63, 329.63, 392.0, 329.63];
const NOTE_SECONDS = 0.25;

export function drawTune(): Buffer {
  const perNote = Math.round(RATE * NOTE_SECONDS);
  const samples = perNote * NOTES.length;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // size of the format block
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE * 2, 28); // bytes per second
  wav.writeUInt16LE(2, 32); // bytes per sample frame
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  NOTES.forEach((frequency, n) => {
    for (let i = 0; i < perNote; i++) {
      const t = i / RATE;
      // A quick attack and an exponential fade, so the notes do not click.
      const envelope = Math.min(1, i / 80) * Math.exp(-4 * t);
      const value = Math.round(Math.sin(2 * Math.PI * frequency * t) * envelope * 0.4 * 32767);
      wav.writeInt16LE(value, 44 + (n * perNote + i) * 2);
    }
  });
  return wav;
}
