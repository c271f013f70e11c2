// Re-encodes the renderer's PNGs smaller: clears the colour of fully transparent pixels, picks each row's filter
// by the smallest sum of its bytes, and deflates at the highest level. Pixels that show stay exactly as they are.
import { deflateSync, inflateSync } from "node:zlib";

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

const CRC_TABLE = (() => {
    const t = new Int32Array(256);
    for (let n = 0; n < 256; n++) {
        let c = n;
        // The XOR yields a signed 32-bit number, which the Int32Array keeps; crc32 works on the
        // bit pattern, so the sign does no harm.
        for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
        t[n] = c;
    }
    return t;
})();

function crc32(buf: Buffer): number {
    let c = -1;
    // c starts at -1 and is often negative, so the shift must be unsigned: `>>` would pull ones in
    // from the top.
    for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
    // Back to an unsigned number, since writeUInt32BE throws on a negative one.
    return (c ^ -1) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, "latin1");
    const crc = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, hence the cut at byte 4.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
    const p = a + b - c;
    const pa = Math.abs(p - a);
    const pb = Math.abs(p - b);
    const pc = Math.abs(p - c);
    // Ties go to a, then b, then c, as PNG decoders expect. With a=14, b=8, c=10, p is 12 and the
    // distances are 2, 4 and 2, so a is taken.
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function predict(filter: number, a: number, b: number, c: number): number {
    switch (filter) {
        case 1: return a;
        case 2: return b;
        case 3: return (a + b) >> 1;
        case 4: return paeth(a, b, c);
        default: return 0;
    }
}

/** The same picture as a smaller PNG; anything but 8-bit RGBA is returned as it came. */
export function recompressPng(png: Buffer): Buffer {
    let width = 0;
    let height = 0;
    const idat: Buffer[] = [];
    for (let p = SIGNATURE.length; p < png.length;) {
        const len = png.readUInt32BE(p);
        const type = png.toString("latin1", p + 4, p + 8);
        if (type === "IHDR") {
            width = png.readUInt32BE(p + 8);
            height = png.readUInt32BE(p + 12);
            // Bit depth, colour type and interlacing: an interlaced picture goes back untouched
            // too, as the loops below assume one plain run of rows.
            if (png[p + 16] !== 8 || png[p + 17] !== 6 || png[p + 20] !== 0) return png;
        } else if (type === "IDAT") {
            // One deflate stream may be split over several IDAT chunks, so the pieces are joined
            // before inflating.
            idat.push(png.subarray(p + 8, p + 8 + len));
        }
        p += 12 + len;
    }
    const bpp = 4;
    const stride = width * bpp;
    const raw = inflateSync(Buffer.concat(idat));
    const px = Buffer.alloc(height * stride);
    for (let y = 0; y < height; y++) {
        const filter = raw[y * (stride + 1)];
        const src = y * (stride + 1) + 1;
        const row = y * stride;
        for (let x = 0; x < stride; x++) {
            const a = x >= bpp ? px[row + x - bpp] : 0;
            const b = y ? px[row - stride + x] : 0;
            const c = x >= bpp && y ? px[row - stride + x - bpp] : 0;
            // The prediction reads bytes already rebuilt in px, so rows must run downwards and
            // bytes rightwards. Sums wrap: 250 + 10 gives 4.
            px[row + x] = (raw[src + x] + predict(filter, a, b, c)) & 255;
        }
    }
    for (let i = 0; i < px.length; i += 4) {
        // Must come before the filters are tried, because they predict from the bytes a decoder
        // will rebuild.
        if (px[i + 3] === 0) px[i] = px[i + 1] = px[i + 2] = 0;
    }
    const out = Buffer.alloc(height * (stride + 1));
    const candidate = Buffer.alloc(stride);
    for (let y = 0; y < height; y++) {
        const row = y * stride;
        let bestSum = Infinity;
        for (let filter = 0; filter < 5; filter++) {
            let sum = 0;
            for (let x = 0; x < stride; x++) {
                const a = x >= bpp ? px[row + x - bpp] : 0;
                const b = y ? px[row - stride + x] : 0;
                const c = x >= bpp && y ? px[row - stride + x - bpp] : 0;
                const v = (px[row + x] - predict(filter, a, b, c)) & 255;
                candidate[x] = v;
                // A residual counts by its distance from zero modulo 256, so 255 adds 1, not 255.
                sum += v < 128 ? v : 256 - v;
            }
            // On a tie the lower filter number stays; filter 0 beats Infinity, so each row gets
            // written.
            if (sum < bestSum) {
                bestSum = sum;
                out[y * (stride + 1)] = filter;
                candidate.copy(out, y * (stride + 1) + 1);
            }
        }
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([SIGNATURE, chunk("IHDR", ihdr),
        chunk("IDAT", deflateSync(out, { level: 9, memLevel: 9 })), chunk("IEND", Buffer.alloc(0))]);
}
