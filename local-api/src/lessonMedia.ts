import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makePng } from './mediaFiles';

/**
 * The lessons' media, made by the project: a PNG chart and a WAV tone in code, and a short WebM of a test pattern
 * made once with ffmpeg (Debian's `ffmpeg`) and kept in the system's temporary folder. No sample files are shipped.
 */

export const LESSON_VIDEO_SECONDS = 10;
export const LESSON_AUDIO_SECONDS = 10;

/** A mono 16-bit PCM WAV: two tones that take turns every second, faded at each change so nothing clicks. */
export function makeToneWav(seconds: number, sampleRate = 11_025): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const data = Buffer.alloc(samples * 2);
  const fade = Math.round(sampleRate * 0.02);
  for (let i = 0; i < samples; i += 1) {
    const second = Math.floor(i / sampleRate);
    const inSecond = i % sampleRate;
    const frequency = second % 2 === 0 ? 440 : 660;
    const envelope = Math.min(1, inSecond / fade, (sampleRate - inSecond) / fade);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * frequency * i) / sampleRate) * 9000 * envelope), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A bar chart on a light ground, 16:9. */
export function makeChartPng(): Buffer {
  const bars = [0.35, 0.55, 0.45, 0.8, 0.65];
  const width = 320;
  const height = 180;
  return makePng(width, height, (x, y) => {
    const slot = Math.floor((x - 20) / 58);
    const inBar = x >= 20 && slot < bars.length && (x - 20) % 58 < 40;
    const top = height - 16 - (bars[slot] ?? 0) * (height - 40);
    if (inBar && y >= top && y < height - 16) return [40 + slot * 30, 110, 200 - slot * 20];
    if (y === height - 16) return [90, 90, 90];
    return [246, 244, 238];
  });
}

const VIDEO_FILE = join(tmpdir(), 'tarvalo-local-api', `lesson-pattern-${LESSON_VIDEO_SECONDS}s-v1.webm`);
let video: Promise<Buffer | undefined> | undefined;

function runFfmpeg(target: string): Promise<boolean> {
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=320x180:rate=24:duration=${LESSON_VIDEO_SECONDS}`,
    '-c:v',
    'libvpx',
    '-b:v',
    '160k',
    '-deadline',
    'realtime',
    '-an',
    '-f',
    'webm',
    target,
  ];
  return new Promise((resolve) => {
    const child = spawn('ffmpeg', args, { stdio: 'ignore' });
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

/**
 * The lesson video: read from the kept file, or made once (written under a temporary name and moved into place,
 * so servers starting side by side never read half a file). Undefined when ffmpeg is missing.
 */
export function lessonVideo(log: (line: string) => void = () => undefined): Promise<Buffer | undefined> {
  video ??= (async () => {
    if (!existsSync(VIDEO_FILE)) {
      mkdirSync(join(tmpdir(), 'tarvalo-local-api'), { recursive: true });
      const partial = `${VIDEO_FILE}.${process.pid}.${Date.now()}.part`;
      if (!(await runFfmpeg(partial))) {
        log('the lesson video needs ffmpeg (apt-get install ffmpeg); it is not served');
        video = undefined;
        return undefined;
      }
      renameSync(partial, VIDEO_FILE);
    }
    return readFileSync(VIDEO_FILE);
  })();
  return video;
}
