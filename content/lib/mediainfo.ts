// Reads the facts of a media file from its bytes (no decoder needed): picture sizes from the
// PNG or JPEG header, the first MP3 frame header, the boxes of an MP4 file.

export interface Size {
  format: "png" | "jpeg";
  width: number;
  height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The format and size of a PNG or JPEG picture; throws for anything else. */
export function imageSize(bytes: Buffer): Size {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE) && bytes.toString("latin1", 12, 16) === "IHDR") {
    return { format: "png", width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    while (i + 4 <= bytes.length) {
      if (bytes[i] !== 0xff) throw new Error(`JPEG: no marker at ${i}`);
      const marker = bytes[i + 1]!;
      const length = bytes.readUInt16BE(i + 2);
      // Start-of-frame markers (baseline, progressive, ...), not DHT (c4), JPG (c8) or DAC (cc).
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { format: "jpeg", height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
      }
      i += 2 + length;
    }
    throw new Error("JPEG: no frame header");
  }
  throw new Error("neither PNG nor JPEG");
}

/** Names of the JPEG segments before the image data (APP0 "JFIF", APP1 "Exif", ...). */
export function jpegSegments(bytes: Buffer): string[] {
  const out: string[] = [];
  let i = 2;
  while (i + 4 <= bytes.length && bytes[i] === 0xff && bytes[i + 1] !== 0xda) {
    const marker = bytes[i + 1]!;
    const length = bytes.readUInt16BE(i + 2);
    const tag = marker >= 0xe0 && marker <= 0xef ? `:${bytes.toString("latin1", i + 4, i + 8).replace(/\0.*$/, "")}` : "";
    out.push(marker.toString(16) + tag);
    i += 2 + length;
  }
  return out;
}

/** Chunk types of a PNG file, in order. */
export function pngChunks(bytes: Buffer): string[] {
  const out: string[] = [];
  let i = 8;
  while (i + 8 <= bytes.length) {
    out.push(bytes.toString("latin1", i + 4, i + 8));
    i += 12 + bytes.readUInt32BE(i);
  }
  return out;
}

export interface Mp3Frame {
  /** MPEG version 1 (44.1 / 48 / 32 kHz). */
  version: 1 | 2 | 2.5;
  layer: number;
  bitrateKbps: number;
  sampleRate: number;
  mono: boolean;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES_V1 = [44100, 48000, 32000];

/** The first MPEG audio frame header, after an optional ID3v2 tag; throws when there is none. */
export function firstMp3Frame(bytes: Buffer): Mp3Frame {
  let i = 0;
  if (bytes.toString("latin1", 0, 3) === "ID3") {
    const size = ((bytes[6]! & 0x7f) << 21) | ((bytes[7]! & 0x7f) << 14) | ((bytes[8]! & 0x7f) << 7) | (bytes[9]! & 0x7f);
    i = 10 + size;
  }
  const b1 = bytes[i + 1]!;
  if (bytes[i] !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error("MP3: no frame sync");
  const versionBits = (b1 >> 3) & 3;
  const version = versionBits === 3 ? 1 : versionBits === 2 ? 2 : 2.5;
  const layer = 4 - ((b1 >> 1) & 3);
  const b2 = bytes[i + 2]!;
  if (version !== 1 || layer !== 3) return { version, layer, bitrateKbps: 0, sampleRate: 0, mono: false };
  return {
    version,
    layer,
    bitrateKbps: BITRATES_V1_L3[b2 >> 4] ?? 0,
    sampleRate: RATES_V1[(b2 >> 2) & 3] ?? 0,
    mono: bytes[i + 3]! >> 6 === 3,
  };
}

export interface Mp4Facts {
  brand: string;
  /** Whole-file duration from the movie header, in seconds. */
  seconds: number;
  /** Creation time of the movie header (0 when the file carries no date). */
  created: number;
  /** Sample entry formats of the tracks, e.g. ["avc1", "mp4a"]. */
  codecs: string[];
  /** Top-level box types in order (a "moov" before "mdat" lets playback start at once). */
  boxes: string[];
}

/** The facts of an MP4 file read from its boxes. */
export function mp4Facts(bytes: Buffer): Mp4Facts {
  const boxes: string[] = [];
  for (let i = 0; i + 8 <= bytes.length; ) {
    const size = bytes.readUInt32BE(i);
    boxes.push(bytes.toString("latin1", i + 4, i + 8));
    if (size < 8) break;
    i += size;
  }
  if (boxes[0] !== "ftyp") throw new Error("MP4: no ftyp box first");
  const mvhd = bytes.indexOf("mvhd", 0, "latin1");
  if (mvhd < 0) throw new Error("MP4: no movie header");
  const v1 = bytes[mvhd + 4] === 1;
  const timescale = v1 ? bytes.readUInt32BE(mvhd + 24) : bytes.readUInt32BE(mvhd + 16);
  const duration = v1 ? Number(bytes.readBigUInt64BE(mvhd + 28)) : bytes.readUInt32BE(mvhd + 20);
  // Each track's "stsd" box: its type, version and flags, the entry count, then the first
  // sample entry's size and format.
  const codecs: string[] = [];
  for (let at = bytes.indexOf("stsd", 0, "latin1"); at >= 0; at = bytes.indexOf("stsd", at + 4, "latin1")) {
    codecs.push(bytes.toString("latin1", at + 16, at + 20));
  }
  const created = v1 ? Number(bytes.readBigUInt64BE(mvhd + 8)) : bytes.readUInt32BE(mvhd + 8);
  return { brand: bytes.toString("latin1", 8, 12), seconds: duration / timescale, created, codecs, boxes };
}
