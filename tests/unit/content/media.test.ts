/*
 * Reads the committed media as raw bytes and checks facts taken from their headers, such as
 * format, size, codecs, length and metadata. The first block tries the image reader on small
 * hand-made buffers; later blocks use the same reader on the real files. Paths come from the
 * manifest, and the expected sizes of the edition's pictures from their drawings. Several lists
 * are built while tests are being collected, so an error in the manifest stops the whole file, not
 * a single case.
 */
import { readFileSync, statSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BOOK_IDS, PAGE_HEIGHT, PAGE_WIDTH } from "../../../books";
import { THUMB_HEIGHT, THUMB_WIDTH } from "../../../content/placeholders";
import { firstMp3Frame, imageSize, jpegSegments, mp4Facts, pngChunks } from "../../../content/lib/mediainfo";
import { bookFiles } from "../../../content/manifest";
import { drawingFor } from "../../../content/pictures/catalogue";

const read = (path: string): Buffer => readFileSync(path);
/**
 * Keeps the book next to each path because drawingFor needs both to find a drawing.
 */
const files = (kind: "pages" | "thumbs" | "pictures" | "extras") => BOOK_IDS.flatMap((b) => bookFiles(b).files[kind].map((p) => [b, p] as const));

describe("media file headers", () => {
  it("reads sizes from PNG and JPEG headers and refuses other bytes", () => {
    // 24 bytes reach just past the height: 8 of signature, 4 of chunk length, 4 of chunk type,
    // then width at 16 and height at 20, both big-endian.
    const png = Buffer.alloc(24);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png);
    png.write("IHDR", 12, "latin1");
    png.writeUInt32BE(640, 16);
    png.writeUInt32BE(480, 20);
    expect(imageSize(png)).toEqual({ format: "png", width: 640, height: 480 });
    // JPEG: SOI, an APP0 segment, then a baseline frame header (height before width).
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x06, 0x14, 0x04, 0xb0]);
    // The APP0 length of 4 includes its own two bytes, so skipping it lands on the frame header.
    // There 0x0614 is the height, 6 * 256 + 20 = 1556, and 0x04b0 the width, 4 * 256 + 176 = 1200.
    expect(imageSize(jpeg)).toEqual({ format: "jpeg", width: 1200, height: 1556 });
    expect(() => imageSize(Buffer.from("GIF89a"))).toThrow(/neither PNG nor JPEG/);
  });
});

describe("the committed pictures", () => {
  it("page images are 1200 x 1556 JPEG, thumbnails 150 x 195 JPEG", () => {
    for (const [, path] of files("pages")) expect(imageSize(read(path)), path).toEqual({ format: "jpeg", width: PAGE_WIDTH, height: PAGE_HEIGHT });
    for (const [, path] of files("thumbs")) expect(imageSize(read(path)), path).toEqual({ format: "jpeg", width: THUMB_WIDTH, height: THUMB_HEIGHT });
  });

  it("a page image stays small: the whole of a book's page images under 8 MB", () => {
    for (const book of BOOK_IDS) {
      const total = bookFiles(book).files.pages.reduce((sum, p) => sum + statSync(p).size, 0);
      // The limit is 8,388,608 bytes for each book separately; with 56 images that leaves about
      // 150 kB per image.
      expect(total, book).toBeLessThan(8 * 1024 * 1024);
    }
  });

  it.each([...files("pictures"), ...files("extras")])("%s %s: format and size of its drawing", (book, path) => {
    const d = drawingFor(book, path);
    // The format follows the drawing, not the letter case of the name (a.PNG is a real PNG).
    expect(imageSize(read(path))).toEqual({ format: d.type, width: d.width, height: d.height });
  });

  it.each([
    ["previous_big.png", 90, 80],
    ["next_big.png", 90, 80],
    ["previous.png", 26, 19],
    ["previous2.png", 26, 19],
    ["next.png", 26, 19],
    ["next2.png", 26, 19],
    ["content.png", 19, 16],
    ["view.png", 19, 16],
    ["top_bg.jpg", 730, 56],
    ["bottom_bg.jpg", 730, 58],
  ])("text-only edition template picture %s is %i x %i in both books", (name, width, height) => {
    for (const folder of ["app", "app/mobile/kelvora+"]) {
      // Only the size is compared, since the table mixes PNG and JPEG names.
      expect(imageSize(read(`${folder}/files/basic-html/images/${name}`))).toMatchObject({ width, height });
    }
  });

  it("no picture carries dates or camera data", () => {
    for (const [, path] of [...files("pages"), ...files("thumbs"), ...files("pictures"), ...files("extras")]) {
      const bytes = read(path);
      // Chooses the parser by the bytes, not the extension, as PNG chunks and JPEG segments are
      // laid out differently.
      if (imageSize(bytes).format === "png") {
        expect(pngChunks(bytes).filter((c) => c === "tIME" || c === "tEXt" || c === "iTXt" || c === "eXIf"), path).toEqual([]);
      } else {
        expect(jpegSegments(bytes).filter((s) => s.includes("Exif") || s.includes("XMP")), path).toEqual([]);
      }
    }
  });
});

describe("the committed sounds and videos", () => {
  const sounds = BOOK_IDS.flatMap((b) => {
    const f = bookFiles(b).files;
    // The second book's audio is listed under videos, so it is picked out here by extension and
    // held to the same rules as the sounds.
    return [...f.sounds, ...f.videos.filter((p) => p.endsWith(".mp3"))];
  });

  it.each(sounds)("%s is MPEG-1 layer III, 44.1 kHz mono", (path) => {
    const bytes = read(path);
    expect(firstMp3Frame(bytes)).toEqual({ version: 1, layer: 3, bitrateKbps: 64, sampleRate: 44100, mono: true });
    // At a constant 64 kbit/s a second takes 8,000 bytes, so 64 KiB allows roughly eight seconds.
    expect(bytes.length).toBeLessThan(64 * 1024);
  });

  const videos = BOOK_IDS.flatMap((b) => bookFiles(b).files.videos.filter((p) => p.endsWith(".mp4")));
  it.each(videos)("%s is a short H.264 MP4 that starts playing at once", (path) => {
    const bytes = read(path);
    const facts = mp4Facts(bytes);
    // The order counts: the video track comes first, then the audio track.
    expect(facts.codecs).toEqual(["avc1", "mp4a"]);
    expect(facts.seconds).toBeGreaterThanOrEqual(2);
    expect(facts.seconds).toBeLessThanOrEqual(10);
    // Zero means the header holds no creation time, so the file does not reveal when it was made.
    expect(facts.created).toBe(0);
    // The index before the data, so a file:// page can start it without reading it all.
    expect(facts.boxes.indexOf("moov")).toBeLessThan(facts.boxes.indexOf("mdat"));
    expect(bytes.length).toBeLessThan(200 * 1024);
  });

  it("refuses bytes that are no MP3 frame", () => {
    // An MP3 frame starts with eleven set bits, hence with a 0xFF byte, and this text contains
    // none.
    expect(() => firstMp3Frame(Buffer.from("RIFF....WAVE"))).toThrow(/no frame sync/);
  });
});
