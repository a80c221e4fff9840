// Writes the notification chime (two short sine tones, 16-bit mono WAV) to src/assets/sound/.
import { writeFileSync } from 'node:fs';

/**
 * Computes the samples of both tones in turn, packs them as little-endian 16-bit values and puts a
 * 44-byte WAV header in front. The tones last 2,646 and 4,851 samples, which makes 14,994 bytes of
 * sound.
 */
const rate = 22050;
const tones = [
  { hz: 880, seconds: 0.12 },
  { hz: 1318.5, seconds: 0.22 },
];
const samples = [];
for (const { hz, seconds } of tones) {
  const count = Math.round(rate * seconds);
  for (let i = 0; i < count; i += 1) {
    // Rises over the first 200 samples, about 9 ms, and falls over the last 60% of the tone, which
    // avoids clicks at its edges.
    const fade = Math.min(1, i / 200, (count - i) / (count * 0.6));
    samples.push(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * fade * 0.5 * 32767));
  }
}
const data = Buffer.alloc(samples.length * 2);
samples.forEach((sample, i) => data.writeInt16LE(sample, i * 2));
const header = Buffer.alloc(44);
header.write('RIFF', 0);
// The RIFF size leaves out its own first 8 bytes, hence 36 and not 44.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVEfmt ', 8);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
writeFileSync(
  new URL('../src/assets/sound/notification.wav', import.meta.url),
  Buffer.concat([header, data]),
);
