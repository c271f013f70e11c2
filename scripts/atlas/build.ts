// The icon atlas build: renders every picture of the manifest from the icon set and packs each sheet into a PNG
// atlas at 1x and 2x, with one frame table for all. Output goes to resources/ui/atlas/generated/ and is rebuilt
// only when the manifest, the icon set or this script change.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";
import { ICON_SHEETS, type Picture } from "./manifest.ts";
import { recompressPng } from "./png.ts";
import { writeContactSheets } from "./contactSheet.ts";
import { DRAWN_ICONS } from "./drawn.ts";

/** Padding between frames, in design units: keeps neighbours out of a frame drawn with smoothing. */
const PADDING = 2;
const SCALES = [1, 2] as const;
/** How much of the frame a rim picture or a keycap covers. */
const RIM = 0.46;
const TAG = 0.42;
/** Larger atlases would not load on every host. */
const MAX_SIDE = 2048;

export interface FrameTable {
    /** Hash of the inputs the atlases were made from. */
    readonly stamp: string;
    /** By atlas: its size and its frames, [x, y, width, height] in design units. */
    readonly atlases: Record<string, { width: number; height: number; frames: Record<string, [number, number, number, number]> }>;
}

interface IconSet {
    icons: Record<string, unknown>;
    aliases?: Record<string, unknown>;
    width?: number;
    height?: number;
}

interface IconifyUtils {
    getIconData(set: IconSet, name: string): unknown;
    iconToSVG(icon: unknown): { attributes: { viewBox: string }; body: string };
    replaceIDs(body: string, prefix?: string): string;
}

const require = createRequire(import.meta.url);

function iconSetFile(): string {
    return require.resolve("@iconify-json/fluent-emoji-flat/icons.json");
}

function packageVersion(pkg: string): string {
    // the package's own folder: up from its entry point to "node_modules/<name>"
    let dir = dirname(require.resolve(pkg));
    while (!existsSync(join(dir, "package.json")) || !dir.replace(/\\/g, "/").endsWith(`node_modules/${pkg}`)) {
        const up = dirname(dir);
        if (up === dir) {
            return "?";
        }
        dir = up;
    }
    return (JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as { version?: string }).version ?? "?";
}

function inputsStamp(): string {
    const h = createHash("sha256");
    h.update(JSON.stringify([...ICON_SHEETS]));
    h.update(readFileSync(iconSetFile()));
    h.update(readFileSync(new URL(import.meta.url)));
    h.update(readFileSync(new URL("./png.ts", import.meta.url)));
    h.update(readFileSync(new URL("./contactSheet.ts", import.meta.url)));
    h.update(JSON.stringify(DRAWN_ICONS));
    h.update(String(SCALES) + PADDING + RIM + TAG);
    // a new renderer, packer or reader may draw or place the same pictures differently
    for (const pkg of ["@resvg/resvg-js", "maxrects-packer", "@iconify/utils"]) {
        h.update(`${pkg}@${packageVersion(pkg)}`);
    }
    return h.digest("hex").slice(0, 16);
}

class SvgBuilder {
    private uid = 0;
    constructor(private readonly set: IconSet, private readonly utils: IconifyUtils) {}

    /** The icon as a nested svg placed at (x, y) with side `size`. */
    icon(name: string, x: number, y: number, size: number, extra = ""): string {
        const data = this.utils.getIconData(this.set, name);
        if (!data) {
            throw new Error(`icon atlas: the icon set has no "${name}"`);
        }
        const svg = this.utils.iconToSVG(data);
        const body = this.utils.replaceIDs(svg.body, `i${++this.uid}_`);
        return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${svg.attributes.viewBox}"${extra}>${body}</svg>`;
    }

    picture(p: Picture, x: number, y: number, size: number): string {
        const pic = typeof p === "string" ? { icon: p } : p;
        const parts: string[] = [];
        const grey = pic.lock ? ` filter="url(#grey)"` : "";
        parts.push(this.icon(pic.icon, x, y, size, grey));
        if (pic.on) {
            const s = size * RIM;
            parts.push(this.icon(pic.on, x + size - s, y + size - s, s, grey));
        }
        (pic.tag ?? []).forEach((t, i) => {
            const s = size * TAG;
            parts.push(this.icon(t, x + i * s * 0.8, y, s));
        });
        if (pic.lock && pic.padlock !== false) {
            const s = size * RIM;
            parts.push(this.icon("locked", x + size - s, y + size - s, s));
        }
        return parts.join("");
    }
}

function frameSize(p: Picture, sheetSize: number): number {
    return typeof p === "object" && p.size ? p.size : sheetSize;
}

/** Builds the atlases when their inputs changed; returns the output folder. */
export async function buildIconAtlases(root: string, log: (msg: string) => void = () => {}): Promise<string> {
    const out = join(root, "resources/ui/atlas/generated");
    const stamp = inputsStamp();
    if (isComplete(out, stamp)) {
        return out;
    }
    const started = Date.now();
    // the package's "main" is a UMD file under "type": "module", which Node cannot import; its module build works
    const { MaxRectsPacker } = (await import("maxrects-packer/dist/maxrects-packer.mjs" as string)) as
        typeof import("maxrects-packer");
    const { Resvg } = await import("@resvg/resvg-js");
    const utils = (await import("@iconify/utils")) as unknown as IconifyUtils;
    const set = JSON.parse(readFileSync(iconSetFile(), "utf8")) as IconSet;
    Object.assign(set.icons, DRAWN_ICONS);
    const svg = new SvgBuilder(set, utils);

    // written beside the output and moved in at the end, so a build running at the same time never reads half
    const tmp = `${out}.tmp-${process.pid}`;
    rmSync(tmp, { recursive: true, force: true });
    mkdirSync(tmp, { recursive: true });
    try {
        const bytes2x = renderSheets(tmp, stamp, svg, MaxRectsPacker, Resvg);
        writeContactSheets(tmp);
        moveInto(tmp, out, stamp);
        log(`icon atlases: ${ICON_SHEETS.size} atlases, ${bytes2x} bytes of PNG at 2x, in ${Date.now() - started} ms`);
    } finally {
        rmSync(tmp, { recursive: true, force: true });
    }
    return out;
}

/** Packs and renders every sheet into `dir`, with the frame table; answers the bytes of the 2x sheets. */
function renderSheets(dir: string, stamp: string, svg: SvgBuilder, MaxRectsPacker: typeof import("maxrects-packer").MaxRectsPacker,
    Resvg: typeof import("@resvg/resvg-js").Resvg): number {
    const table: FrameTable = { stamp, atlases: {} };
    let bytes2x = 0;
    for (const [name, sheet] of ICON_SHEETS) {
        const packer = new MaxRectsPacker<{ width: number; height: number; x: number; y: number; data: string }>(
            MAX_SIDE, MAX_SIDE, PADDING, { smart: true, pot: false, square: false, allowRotation: false, border: PADDING });
        // one rect a distinct picture: frames showing the same picture share it
        const byPicture = new Map<string, string[]>();
        for (const [frame, picture] of Object.entries(sheet.frames)) {
            if (picture === undefined) {
                throw new Error(`icon atlas: no picture for frame "${frame}" of "${name}"`);
            }
            const k = JSON.stringify([picture, frameSize(picture, sheet.size)]);
            byPicture.set(k, [...(byPicture.get(k) ?? []), frame]);
        }
        for (const k of byPicture.keys()) {
            const [, size] = JSON.parse(k) as [Picture, number];
            packer.add(size, size, k);
        }
        if (packer.bins.length !== 1) {
            throw new Error(`icon atlas: "${name}" does not fit one ${MAX_SIDE} atlas`);
        }
        const bin = packer.bins[0];
        const frames: Record<string, [number, number, number, number]> = {};
        const body: string[] = [];
        for (const r of bin.rects) {
            const [picture] = JSON.parse(r.data) as [Picture, number];
            body.push(svg.picture(picture, r.x, r.y, r.width));
            for (const frame of byPicture.get(r.data)!) {
                frames[frame] = [r.x, r.y, r.width, r.height];
            }
        }
        const width = bin.width;
        const height = bin.height;
        const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
            + `<defs><filter id="grey"><feColorMatrix type="saturate" values="0.12"/></filter></defs>${body.join("")}</svg>`;
        for (const scale of SCALES) {
            const png = recompressPng(new Resvg(doc, { fitTo: { mode: "zoom", value: scale },
                font: { loadSystemFonts: false } }).render().asPng());
            writeFileSync(join(dir, pngName(name, scale)), png);
            if (scale === 2) {
                bytes2x += png.length;
            }
        }
        table.atlases[name] = { width, height, frames };
    }
    writeFileSync(join(dir, "frames.json"), JSON.stringify(table));
    return bytes2x;
}

/** Whether `out` holds a complete build made from the inputs of `stamp`. */
function isComplete(out: string, stamp: string): boolean {
    const tablePath = join(out, "frames.json");
    if (!existsSync(tablePath)) {
        return false;
    }
    try {
        const table = JSON.parse(readFileSync(tablePath, "utf8")) as FrameTable;
        return table.stamp === stamp
            && Object.keys(table.atlases).every((a) => SCALES.every((s) => existsSync(join(out, pngName(a, s)))));
    } catch {
        // an unreadable table is made again
        return false;
    }
}

function moveInto(tmp: string, out: string, stamp: string): void {
    // another build of the same inputs finished first, and a run may be reading its output: it stays
    if (isComplete(out, stamp)) {
        return;
    }
    mkdirSync(dirname(out), { recursive: true });
    rmSync(out, { recursive: true, force: true });
    try {
        renameSync(tmp, out);
    } catch (e) {
        // another build moved its output in between; it was made from the same inputs
        if (!isComplete(out, stamp)) {
            throw e;
        }
    }
}

export function pngName(atlas: string, scale: number): string {
    return scale === 1 ? `${atlas}.png` : `${atlas}@${scale}x.png`;
}

/**
 * Runs the build when the dev server, a production build or a test run starts, and ships the icon set's license
 * notice beside the bundle that carries its pictures.
 */
export function iconAtlasPlugin(root: string): Plugin {
    let done: Promise<string> | null = null;
    return {
        name: "icon-atlases",
        async config() {
            done ??= buildIconAtlases(root, (m) => console.log(m));
            await done;
        },
        generateBundle() {
            this.emitFile({ type: "asset", fileName: "NOTICE", source: readFileSync(join(root, "NOTICE"), "utf8") });
        },
    };
}
