/*
 * Tests how card photos are checked, re-encoded and read in worker threads. The upper half writes
 * ZIP, JPEG and PNG bytes by hand, mostly around two fixture pictures loaded once, so that an
 * input can be wrong in one exact way. Those bytes go to checkPicture, which answers 'jpeg', 'png'
 * or undefined, and accepted ones go on to keptCopy, whose result is read back with sharp. The
 * last group runs PhotoPool with one or two threads, where the order and timing of reads matter,
 * and closes the pools it opens.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';
import { PhotoPool, PhotoPoolBusy } from '../src/application/photoPool';
import sharp from 'sharp';
import { checkPicture, keptCopy, photoSeed } from '../src/application/photos';

const FIXTURES = path.resolve(__dirname, '..', '..', 'e2e', 'fixtures');
const JPEG = readFileSync(path.join(FIXTURES, 'idcard-front.jpg'));
const PNG = readFileSync(path.join(FIXTURES, 'idcard-back.png'));

/** The smallest ZIP archive holding one stored file "a.txt". */
function zipArchive(): Buffer {
  const name = Buffer.from('a.txt');
  const data = Buffer.from('hello');
  // The shift keeps the checksum in the unsigned range; writeUInt32LE throws on a negative number.
  const crc = crc32(data) >>> 0;
  // The three fixed records take 30, 46 and 22 bytes. Fields not written stay zero, which here
  // means method 0 (stored), no flags, no extra field and no comment.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt32LE(crc, 14);
  // A stored entry is as long packed as unpacked, so the same length goes into both size fields.
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(10, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(name.length, 28);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  // With a 5-byte name and 5 bytes of data, the central directory is 46 + 5 = 51 bytes long and
  // starts at 30 + 5 + 5 = 40. A ZIP reader finds the entry through these two numbers, so they
  // must follow the order of the concat below.
  end.writeUInt32LE(46 + name.length, 12);
  end.writeUInt32LE(30 + name.length + data.length, 16);
  return Buffer.concat([local, name, data, central, name, end]);
}

/** A JPEG segment (comment 0xfe, application data 0xe0..0xef) with the given payload. */
function segment(marker: number, payload: Buffer): Buffer {
  const head = Buffer.from([0xff, marker, 0, 0]);
  // The length counts its own two bytes but not the marker: a 5-byte payload gives 7. The field
  // has 16 bits, so a payload over 65533 bytes throws here.
  head.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([head, payload]);
}

/** The JPEG fixture with segments put in right after its start-of-image marker. */
function jpegWith(...segments: Buffer[]): Buffer {
  // The first two bytes are the start-of-image marker FF D8, which must stay in front; the
  // fixture's own segments follow the added ones unchanged.
  return Buffer.concat([JPEG.subarray(0, 2), ...segments, JPEG.subarray(2)]);
}

/** The JPEG fixture with its frame header claiming another size. */
function jpegClaiming(width: number, height: number): Buffer {
  // Works on a copy, because JPEG is shared by the other tests in the file.
  const copy = Buffer.from(JPEG);
  for (let at = 2; at < copy.length - 9; at += 1) {
    if (copy[at] === 0xff && copy[at + 1] >= 0xc0 && copy[at + 1] <= 0xc2) {
      // After the two marker bytes come two length bytes and one precision byte, so the height is
      // at offset 5 and the width at 7, height first. Only the claim changes; the compressed
      // picture data stays that of the fixture.
      copy.writeUInt16BE(height, at + 5);
      copy.writeUInt16BE(width, at + 7);
      return copy;
    }
  }
  throw new Error('no frame header in the fixture');
}

function pngChunk(type: string, data: Buffer): Buffer {
  // The length covers the data alone, while the checksum covers type and data together. Mixing the
  // two up would make each built PNG invalid for the wrong reason.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** Bytes of an RGBA picture's image data: its rows, each with a filter byte; interlaced in seven passes. */
function imageDataSize(width: number, height: number, interlaced: boolean): number {
  // Four bytes a pixel plus one filter byte a row: 40 × 30 gives (160 + 1) × 30 = 4830.
  if (!interlaced) return (width * 4 + 1) * height;
  // Each pass is its first column, first row, column step and row step in PNG's Adam7 order.
  const passes = [[0, 0, 8, 8], [4, 0, 8, 8], [0, 4, 4, 8], [2, 0, 4, 4], [0, 2, 2, 4], [1, 0, 2, 2], [0, 1, 1, 2]];
  return passes.reduce((total, [x, y, dx, dy]) => {
    const w = Math.ceil((width - x) / dx);
    const h = Math.ceil((height - y) / dy);
    // A pass without pixels has no rows and so no filter bytes; a picture 4 wide has nothing in
    // the second pass, which starts at column 4. For 40 × 30 the passes have 57 rows in all
    // instead of 30, so the total is 4857, 27 more than without interlacing.
    return w > 0 && h > 0 ? total + (w * 4 + 1) * h : total;
  }, 0);
}

/** An RGBA PNG of the given size whose image data inflates to `inflated` bytes of zeros. */
function pngOf(width: number, height: number, { interlaced = false, inflated = imageDataSize(width, height, interlaced) } = {}): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 6 are RGBA with one byte a channel, which imageDataSize counts on.
  // Zero bytes are valid image data here: filter type 0 and transparent black pixels.
  header[8] = 8;
  header[9] = 6;
  header[12] = interlaced ? 1 : 0;
  return Buffer.concat([
    PNG.subarray(0, 8),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.alloc(inflated), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG whose only pixel row is a ZIP archive, stored (not compressed) in its image data. */
function pngCarrying(payload: Buffer): Buffer {
  const header = Buffer.alloc(13);
  // One grey byte per pixel makes the width equal to the payload length, with a single row.
  header.writeUInt32BE(payload.length, 0);
  header.writeUInt32BE(1, 4);
  header[8] = 8; // 8-bit grey
  // The leading 0 is the row's filter byte, "none", so the pixel values are the payload's own
  // bytes. Level 0 stores them uncompressed, which leaves the archive readable in the file as it
  // stands.
  return Buffer.concat([
    PNG.subarray(0, 8),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat([Buffer.from([0]), payload]), { level: 0 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('checking a card photo', () => {
  test('whole JPEG and PNG pictures pass, also with ordinary metadata', async () => {
    const cases: [string, Buffer, string][] = [
      ['the JPEG fixture', JPEG, 'jpeg'],
      ['the PNG fixture', PNG, 'png'],
      ['a JPEG with a comment', jpegWith(segment(0xfe, Buffer.from('拍摄于杭州'))), 'jpeg'],
      ['a plain PNG', pngOf(40, 30), 'png'],
      ['an interlaced PNG', pngOf(40, 30, { interlaced: true }), 'png'],
    ];
    for (const [name, bytes, kind] of cases) assert.equal(await checkPicture(bytes), kind, name);
  });

  test('files that only start and end like a picture are refused', async () => {
    const zip = zipArchive();
    // The first case ends in FF D9 as a real JPEG does, so looking at the first and last bytes
    // alone would let it through. In the checksum case, bytes 29 to 32 are the checksum of the
    // header chunk: 8 signature bytes, 4 of length, 4 of type and 13 of data come before it.
    const cases: [string, Buffer][] = [
      ['a JPEG with an archive after it, ending in the end-of-image bytes', Buffer.concat([JPEG, zip, Buffer.from([0xff, 0xd9])])],
      ['a JPEG with an archive after it', Buffer.concat([JPEG, zip])],
      ['a PNG with an archive after it', Buffer.concat([PNG, zip])],
      ['the JPEG signature, then noise, then the end-of-image bytes', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(500, 0x41), Buffer.from([0xff, 0xd9])])],
      ['a cut-off JPEG', JPEG.subarray(0, 200)],
      ['a JPEG with its picture data cut out', Buffer.concat([JPEG.subarray(0, JPEG.length - 400), Buffer.from([0xff, 0xd9])])],
      ['a cut-off PNG', PNG.subarray(0, PNG.length - 20)],
      ['a PNG with a broken chunk checksum', Buffer.concat([PNG.subarray(0, 29), Buffer.from([0, 0, 0, 0]), PNG.subarray(33)])],
      ['text', Buffer.from('not a picture')],
      ['nothing', Buffer.alloc(0)],
    ];
    // Bad input, even an empty buffer, is answered with undefined and not with a rejection.
    for (const [name, bytes] of cases) assert.equal(await checkPicture(bytes), undefined, name);
  });

  test('a small file claiming a huge picture is refused', async () => {
    // 60000 still fits the 16-bit size fields of a JPEG; 100000 needs the 32-bit ones of a PNG.
    // 8000 × 6000 is 48 million pixels, not far above the 39.9 million that must pass in the test
    // on phone-sized photos.
    const cases: [string, Buffer][] = [
      ['a JPEG claiming 60000 × 60000 pixels', jpegClaiming(60_000, 60_000)],
      ['a JPEG claiming 8000 × 6000 pixels', jpegClaiming(8_000, 6_000)],
      ['a PNG claiming 100000 × 100000 pixels', pngOf(100_000, 100_000, { inflated: 1000 })],
    ];
    for (const [name, bytes] of cases) {
      // Keeps the premise true: the file itself is small, so its length cannot be what gets it
      // refused.
      assert.ok(bytes.length < 200_000, `${name}: ${bytes.length} bytes`);
      assert.equal(await checkPicture(bytes), undefined, name);
    }
  });

  test('image data beyond what the picture claims is not inflated: the picture is what its header says', async () => {
    for (const interlaced of [false, true]) {
      // 100 × 100 RGBA pixels need 401 × 100 = 40,100 bytes without interlacing, while this data
      // inflates to 67,108,864. Zeros compress so well that the upload stays small.
      const bomb = pngOf(100, 100, { interlaced, inflated: 64 * 1024 * 1024 });
      assert.equal(await checkPicture(bomb), 'png');
      const meta = await sharp((await keptCopy(bomb, 'png')).bytes).metadata();
      // The copy is not interlaced even when the upload was; sharp reports interlacing as
      // isProgressive.
      assert.deepEqual([meta.width, meta.height, meta.isProgressive], [100, 100, false]);
    }
  });

  test('phone-sized photos up to the pixel limit pass, as JPEG and as PNG', async () => {
    // 16 MP and 39.9 MP at full colour resolution, beyond what a 320 MB decode budget allowed
    for (const [width, height] of [[4624, 3468], [7296, 5472]]) {
      const picture = sharp({ create: { width, height, channels: 3, background: '#8a9bb0' } });
      // 4:4:4 keeps colour at full resolution, so the decoder has more samples to hold than with
      // the usual subsampling. clone() lets one description produce both files.
      assert.equal(await checkPicture(await picture.clone().jpeg({ chromaSubsampling: '4:4:4' }).toBuffer()), 'jpeg', `${width}×${height} JPEG`);
      assert.equal(await checkPicture(await picture.clone().png().toBuffer()), 'png', `${width}×${height} PNG`);
    }
  });
});

describe('the kept copy of a card photo', () => {
  test('holds the pixels only: no metadata, no archive, no byte of the upload besides', async () => {
    const zip = zipArchive();
    const cases: [string, Buffer][] = [
      ['an archive inside a JPEG comment', jpegWith(segment(0xfe, zip))],
      ['an archive inside JPEG application data', jpegWith(segment(0xe1, Buffer.concat([Buffer.from('Exif\0\0'), zip])))],
      ['an archive inside a PNG text chunk', Buffer.concat([PNG.subarray(0, 33), pngChunk('tEXt', Buffer.concat([Buffer.from('Comment\0'), zip])), PNG.subarray(33)])],
      ['a PNG whose pixel row is an archive', pngCarrying(zip)],
    ];
    for (const [name, upload] of cases) {
      // Without this, finding no archive in the copy would prove nothing.
      assert.ok(upload.includes(zip.subarray(0, 4)), `${name}: the upload holds the archive`);
      const kind = await checkPicture(upload);
      assert.ok(kind, `${name} is a picture`);
      // Searching for a run of bytes needs Buffer's includes; that of a plain Uint8Array compares
      // single elements.
      const kept = Buffer.from((await keptCopy(upload, kind)).bytes);
      // In the pixel-row case the pixels survive, so this holds only if the copy stores its image
      // data differently from the upload.
      assert.ok(!kept.includes(zip.subarray(0, 4)) && !kept.includes(Buffer.from('a.txt')), `${name}: the copy holds no archive`);
      const meta = await sharp(kept).metadata();
      assert.equal(meta.format, kind, name);
      assert.deepEqual([meta.exif, meta.comments, meta.icc], [undefined, undefined, undefined], name);
    }
    // the archive's bytes as pixels are still the same pixels
    const carrier = pngCarrying(zip);
    const kept = await keptCopy(carrier, 'png');
    // Compares decoded pixels and not files: a PNG copy must lose nothing, although its bytes
    // differ.
    assert.deepEqual(await sharp(kept.bytes).raw().toBuffer(), await sharp(carrier).raw().toBuffer());
  });

  test('is turned upright, in the format it came in', async () => {
    // 40 × 20 pixels, taken with the phone turned: shown upright as 20 × 40
    const sideways = await sharp({ create: { width: 40, height: 20, channels: 3, background: '#c04030' } }).jpeg().withMetadata({ orientation: 6 }).toBuffer();
    // Makes sure the input really carries the tag; orientation 6 asks the viewer for a quarter
    // turn clockwise.
    assert.equal((await sharp(sideways).metadata()).orientation, 6);
    const kept = await keptCopy(sideways, 'jpeg');
    const meta = await sharp(kept.bytes).metadata();
    // The turn is in the pixels now, so the tag must be gone, or a viewer would turn the picture a
    // second time.
    assert.deepEqual([kept.kind, meta.format, meta.width, meta.height, meta.orientation], ['jpeg', 'jpeg', 20, 40, undefined]);
  });
});

describe('the photo pool', () => {
  test('reads in its worker threads as the service would, and ends with the service', async () => {
    const pool = new PhotoPool(2);
    // The second pair has one good photo and one with an archive after it: a single bad photo
    // makes the whole pair unreadable, with no seed and no photos.
    const [read, unreadable] = await Promise.all([pool.read(JPEG, PNG), pool.read(JPEG, Buffer.concat([PNG, zipArchive()]))]);
    // The seed from the worker must equal the one photoSeed computes here from the same bytes in
    // the same order.
    assert.deepEqual([read.readable, read.seed, read.photos.map((photo) => photo.kind)], [true, photoSeed(JPEG, PNG).toString('hex'), ['jpeg', 'png']]);
    assert.deepEqual(unreadable, { readable: false, seed: '', photos: [] });
    await pool.close();
    await assert.rejects(pool.read(JPEG, PNG), /closed/);
  });

  test('a small upload does not wait behind large ones', async () => {
    const pool = new PhotoPool(1);
    // Noise keeps the JPEG large in bytes too; a flat colour would shrink to very little.
    const large = await sharp({ create: { width: 3000, height: 2000, channels: 3, background: '#8a9bb0', noise: { type: 'gaussian', mean: 128, sigma: 20 } } }).jpeg().toBuffer();
    const finished: string[] = [];
    // the first takes the one thread; the others wait in line, the small one at its head
    const reads = [
      pool.read(large, large).then(() => finished.push('large 1')),
      pool.read(large, large).then(() => finished.push('large 2')),
      pool.read(large, large).then(() => finished.push('large 3')),
      pool.read(JPEG, PNG).then(() => finished.push('small')),
    ];
    await Promise.all(reads);
    // The small pair is asked for last but finishes second, right after the read that already had
    // the thread. The large ones keep their order among themselves.
    assert.deepEqual(finished, ['large 1', 'small', 'large 2', 'large 3']);
    await pool.close();
  });

  test('photos that find no thread within the wait are told the pool is busy, and the thread is not lost', async () => {
    // a wait of 1 ms, against a first read that starts a thread and decodes
    const pool = new PhotoPool(1, 1);
    // allSettled waits for both outcomes; Promise.all would reject on the second read and hide the
    // result of the first.
    const [first, second] = await Promise.allSettled([pool.read(JPEG, PNG), pool.read(JPEG, PNG)]);
    assert.equal(first.status, 'fulfilled');
    assert.ok(second.status === 'rejected' && second.reason instanceof PhotoPoolBusy);
    // The first read has ended by now, so this one must get the only thread. Had the thread been
    // handed to the read that gave up, this would be rejected as busy as well.
    assert.equal((await pool.read(JPEG, PNG)).readable, true);
    await pool.close();
  });

});
