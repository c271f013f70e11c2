// The icon atlas build: renders every picture of the manifest from the icon set and packs each sheet into a PNG
// atlas at 1x and 2x, with one frame table for all. Output goes to resources/ui/atlas/generated/ and is rebuilt
// only when the manifest, the icon set or this script change.
//
// Several builds may start at once (a dev server and a test run) while others read the output. So "generated" is
// a link to a complete build folder under "generated.builds/", replaced in one rename, and the builds take turns
// through a lock file: the one that waited finds the output complete and leaves it be.
import { createHash, randomBytes } from "node:crypto";
import {
    existsSync, linkSync, lstatSync, mkdirSync, readFileSync, readdirSync, readlinkSync, renameSync,
    rmSync, statSync, symlinkSync, writeFileSync,
} from "node:fs";
import { createRequire } from "node:module";
import { hostname } from "node:os";
import { basename, dirname, join, resolve } from "node:path";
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
    const release = await takeLock(`${out}.lock`, log);
    try {
        // another build made it while this one waited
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
        const builds = `${out}.builds`;
        const dir = join(builds, `${stamp}-${uniqueSuffix()}`);
        mkdirSync(dir, { recursive: true });
        try {
            const bytes2x = renderSheets(dir, stamp, svg, MaxRectsPacker, Resvg);
            writeContactSheets(dir);
            pointAt(out, dir);
            log(`icon atlases: ${ICON_SHEETS.size} atlases, ${bytes2x} bytes of PNG at 2x, in ${Date.now() - started} ms`);
        } catch (e) {
            rmSync(dir, { recursive: true, force: true });
            throw e;
        }
        prune(out, builds);
    } finally {
        release();
    }
    return out;
}

function uniqueSuffix(): string {
    return `${process.pid}-${randomBytes(6).toString("hex")}`;
}

/** How long a build waits for another to finish before it gives up, and when a lock counts as left behind. */
const LOCK_WAIT_MS = 10 * 60_000;
const LOCK_STALE_MS = 10 * 60_000;
const LOCK_POLL_MS = 100;
/** Clearing a lock takes a moment: a clearing mark older than this was left by a waiter that died meanwhile. */
const CLEARING_STALE_MS = 30_000;

interface LockOwner {
    pid: number;
    host: string;
    at: number;
    token: string;
}

function newOwner(): LockOwner {
    return { pid: process.pid, host: hostname(), at: Date.now(), token: uniqueSuffix() };
}

function readOwner(lock: string): LockOwner | null {
    try {
        return JSON.parse(readFileSync(lock, "utf8")) as LockOwner;
    } catch {
        return null;
    }
}

/**
 * Creates `path` holding `owner`, in one step: the owner is written to a file of its own first and then linked into
 * place, so no one ever finds the file there without its owner. False when the path is taken.
 */
function createOwned(path: string, owner: LockOwner): boolean {
    const written = `${path}.tmp-${owner.token}`;
    writeFileSync(written, JSON.stringify(owner));
    try {
        linkSync(written, path);
        return true;
    } catch (e) {
        if ((e as NodeJS.ErrnoException).code === "EEXIST") {
            return false;
        }
        throw e;
    } finally {
        rmSync(written, { force: true });
    }
}

/**
 * Whether the owner of `path` is gone: its process ended on this host, or it has held the path for longer than
 * `staleMs`. A file whose owner cannot be read counts by its age.
 */
function isStale(path: string, owner: LockOwner | null, staleMs = LOCK_STALE_MS): boolean {
    let age: number;
    try {
        age = Date.now() - (owner?.at ?? statSync(path).mtimeMs);
    } catch {
        // gone meanwhile: the next try takes it
        return false;
    }
    if (age > staleMs) {
        return true;
    }
    if (!owner || owner.host !== hostname()) {
        return false;
    }
    try {
        process.kill(owner.pid, 0);
        return false;
    } catch (e) {
        return (e as NodeJS.ErrnoException).code === "ESRCH";
    }
}

/** Takes the lock file, waiting while another build holds it; answers its release. */
async function takeLock(lock: string, log: (msg: string) => void): Promise<() => void> {
    mkdirSync(dirname(lock), { recursive: true });
    const me = newOwner();
    const until = Date.now() + LOCK_WAIT_MS;
    let told = false;
    for (;;) {
        if (createOwned(lock, me)) {
            return () => {
                // only its own: a lock taken over as stale is someone else's now
                if (readOwner(lock)?.token === me.token) {
                    rmSync(lock, { force: true });
                }
            };
        }
        const owner = readOwner(lock);
        if (isStale(lock, owner) && clearStaleLock(lock, owner)) {
            continue;
        }
        if (Date.now() > until) {
            throw new Error(`icon atlas: another build has held ${lock} for too long (${JSON.stringify(owner)})`);
        }
        if (!told) {
            log("icon atlases: waiting for another build to finish");
            told = true;
        }
        await new Promise((r) => setTimeout(r, LOCK_POLL_MS));
    }
}

function sameOwner(a: LockOwner | null, b: LockOwner | null): boolean {
    return a === null || b === null ? a === b : a.token === b.token;
}

/**
 * Clears the lock `seen` was found holding when it is left behind; answers whether it is gone. Waiters clear one
 * at a time, through a clearing mark of their own, and judge the lock again under it: so a lock another waiter
 * cleared and a new build took meanwhile is never the one removed.
 */
export function clearStaleLock(lock: string, seen: LockOwner | null): boolean {
    const clearing = `${lock}.clearing`;
    const me = newOwner();
    if (!createOwned(clearing, me)) {
        // another waiter is at it; a mark its waiter left behind dying goes, and the next round tries again
        const other = readOwner(clearing);
        if (isStale(clearing, other, CLEARING_STALE_MS)) {
            moveAsideIf(clearing, other);
        }
        return false;
    }
    try {
        const now = readOwner(lock);
        return sameOwner(now, seen) && isStale(lock, now) && moveAsideIf(lock, now);
    } finally {
        if (readOwner(clearing)?.token === me.token) {
            rmSync(clearing, { force: true });
        }
    }
}

/**
 * Moves `path` aside when it still holds `expected`, and removes it; one that holds another owner by then (its
 * owner let go and another took it between the look and the move) is put back. Answers whether it went.
 */
function moveAsideIf(path: string, expected: LockOwner | null): boolean {
    const aside = `${path}.stale-${uniqueSuffix()}`;
    try {
        renameSync(path, aside);
    } catch {
        // gone meanwhile
        return false;
    }
    const moved = readOwner(aside);
    const went = sameOwner(moved, expected);
    if (!went) {
        try {
            // put back unless one stands there again; a link never replaces one
            linkSync(aside, path);
        } catch {
            // a new one stands: its owner goes on
        }
    }
    rmSync(aside, { force: true });
    return went;
}

/**
 * Points the output at a complete build folder by renaming a new link over the old one, so a reader sees the old
 * build or the new one, never none. An output folder of the earlier layout (a plain folder) is moved aside first.
 */
function pointAt(out: string, dir: string): void {
    const link = `${out}.link-${uniqueSuffix()}`;
    // junctions need no rights on Windows and take an absolute target; elsewhere a relative link survives a move
    if (process.platform === "win32") {
        symlinkSync(resolve(dir), link, "junction");
    } else {
        symlinkSync(join(basename(dirname(dir)), basename(dir)), link, "dir");
    }
    try {
        const st = lstatSync(out, { throwIfNoEntry: false });
        if (st && !st.isSymbolicLink()) {
            renameSync(out, join(dirname(dir), `earlier-${uniqueSuffix()}`));
        }
        renameSync(link, out);
    } catch (e) {
        rmSync(link, { force: true });
        throw e;
    }
}

/**
 * Removes the build folders neither the output nor the build before it points at (a reader may still be reading
 * the one before), and what builds of the earlier layout left.
 */
function prune(out: string, builds: string): void {
    const keep = new Set<string>([currentTarget(out)].filter((t): t is string => t !== null));
    const previous = readPrevious(builds);
    if (previous) {
        keep.add(previous);
    }
    for (const name of readdirSync(builds)) {
        if (!keep.has(name)) {
            rmSync(join(builds, name), { recursive: true, force: true });
        }
    }
    const current = currentTarget(out);
    if (current) {
        writeFileSync(join(builds, ".current"), current);
    }
    const parent = dirname(out);
    for (const name of readdirSync(parent)) {
        if (name.startsWith(`${basename(out)}.tmp-`) || name.startsWith(`${basename(out)}.link-`)) {
            rmSync(join(parent, name), { recursive: true, force: true });
        }
    }
}

/** The build folder's name the output points at, or null. */
function currentTarget(out: string): string | null {
    try {
        return basename(readlinkSync(out));
    } catch {
        return null;
    }
}

/** The build folder the output pointed at before the last swap. */
function readPrevious(builds: string): string | null {
    try {
        return readFileSync(join(builds, ".current"), "utf8").trim() || null;
    } catch {
        return null;
    }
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
