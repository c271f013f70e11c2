// The generated icon atlases: the PNG sheets of resources/ui/atlas/generated/ and their frame table. Frames are
// cut from the sheet's texture once it has loaded; where no image can load (Node, a failed download) a frame is a
// plain plate of the size the table gives, so layouts and headless tests see every frame at its size.
import { type Painter, Rect, SpriteAtlas, SpriteFrame, Texture2D, loadRemote } from "@engine";
import { HostGlobal } from "@src/hosts/HostGlobalNames";

interface FrameTable {
    readonly stamp: string;
    readonly atlases: Readonly<Record<string, {
        readonly width: number;
        readonly height: number;
        readonly frames: Readonly<Record<string, readonly [number, number, number, number]>>;
    }>>;
}

const tableModules = import.meta.glob<FrameTable>("./generated/frames.json", { eager: true, import: "default" });
const sheetUrls = import.meta.glob<string>("./generated/*.png", { eager: true, query: "?url&no-inline", import: "default" });

const TABLE: FrameTable | null = Object.values(tableModules)[0] ?? null;

type ImageMaker = () => HTMLImageElement | null;

/** A mini-game host's image loader, when the page runs inside one that can make images. */
function hostImageMaker(): ImageMaker | null {
    const g = globalThis as unknown as Record<string, { createImage?: () => HTMLImageElement | null } | undefined>;
    for (const name of [HostGlobal.QQ, HostGlobal.Wechat]) {
        const host = g[name];
        if (host && typeof host.createImage === "function" && host.createImage() !== null) {
            return () => host.createImage!();
        }
    }
    return null;
}

/** Whether images can load here at all: not under Node, where the frame tables stand in. */
function canLoadImages(host: ImageMaker | null): boolean {
    return host !== null || typeof (globalThis as { Image?: unknown }).Image === "function";
}

/** 2x sheets where a design unit covers more than one device pixel. */
function sheetScale(): 1 | 2 {
    const g = globalThis as { devicePixelRatio?: number; innerWidth?: number };
    const dpr = g.devicePixelRatio ?? 1;
    const cssWidth = g.innerWidth ?? 360;
    // the game is laid out 720 units wide
    return dpr * cssWidth / 720 > 1.01 ? 2 : 1;
}

function sheetUrl(atlas: string, scale: number): string | undefined {
    const file = scale === 1 ? `${atlas}.png` : `${atlas}@${scale}x.png`;
    return sheetUrls[`./generated/${file}`];
}

/** What a frame shows before its sheet has loaded, or when it cannot: a soft plate, nothing written on it. */
const plainPlate: Painter = (ctx, w, h) => {
    const r = Math.min(w, h) * 0.42;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255, 236, 204, 0.9)";
    ctx.fill();
    ctx.lineWidth = Math.max(1, r * 0.08);
    ctx.strokeStyle = "rgba(184, 134, 80, 0.55)";
    ctx.stroke();
};

interface Sheet {
    scale: number;
    texture: Texture2D | null;
    ready: Promise<void>;
    /** Frames handed out before the texture came; they get it when it does. */
    frames: Map<string, SpriteFrame>;
}

const sheets = new Map<string, Sheet>();

/** Every frame handed out of a generated atlas: the icon pictures, which no text may lie on unless it is meant to. */
const iconPictures = new WeakSet<SpriteFrame>();

/** Whether the frame is an icon picture of a generated atlas (not a plate, a card or a bar drawn in code). */
export function isIconPicture(frame: SpriteFrame | null | undefined): boolean {
    return !!frame && iconPictures.has(frame);
}

/** Through the host's image loader inside a mini-game host, else through the engine's remote loader. */
function loadTexture(url: string, host: ImageMaker | null): Promise<Texture2D> {
    if (!host) {
        return new Promise((resolve, reject) => loadRemote<Texture2D>(url,
            (err, tex) => (err || !tex ? reject(err ?? new Error(`no image at ${url}`)) : resolve(tex))));
    }
    return new Promise((resolve, reject) => {
        const img = host();
        if (!img) {
            reject(new Error(`the host made no image for ${url}`));
            return;
        }
        img.onload = () => resolve(new Texture2D({ image: img, width: img.width, height: img.height, name: url }));
        img.onerror = () => reject(new Error(`image failed to load: ${url}`));
        img.src = url;
    });
}

function sheetOf(atlas: string): Sheet {
    let sheet = sheets.get(atlas);
    if (sheet) {
        return sheet;
    }
    const host = hostImageMaker();
    const scale = sheetScale();
    const url = sheetUrl(atlas, scale) ?? sheetUrl(atlas, 1);
    sheet = { scale: url === sheetUrl(atlas, scale) ? scale : 1, texture: null, ready: Promise.resolve(), frames: new Map() };
    sheets.set(atlas, sheet);
    if (!TABLE?.atlases[atlas] || !url) {
        console.error(`[icons] no generated atlas "${atlas}": plain plates stand in (was the atlas build run?)`);
        return sheet;
    }
    if (!canLoadImages(host)) {
        return sheet;
    }
    const own = sheet;
    own.ready = loadTexture(url, host).then((texture) => {
        own.texture = texture;
        for (const [name, frame] of own.frames) {
            cutFrom(own, atlas, name, frame);
        }
    }, (err: unknown) => {
        console.error(`[icons] atlas "${atlas}" failed to load; plain plates stand in:`, err);
    });
    return sheet;
}

/** Points the frame at its part of the loaded texture. */
function cutFrom(sheet: Sheet, atlas: string, name: string, frame: SpriteFrame): void {
    const r = TABLE?.atlases[atlas]?.frames[name];
    if (!r || !sheet.texture) {
        return;
    }
    const s = sheet.scale;
    frame.texture = sheet.texture;
    frame.rect = new Rect(r[0] * s, r[1] * s, r[2] * s, r[3] * s);
    frame.painter = null;
}

/** The frame names of a generated atlas, in table order; empty for an atlas the build did not make. */
export function pictureFrameNames(atlas: string): string[] {
    return Object.keys(TABLE?.atlases[atlas]?.frames ?? {});
}

/** The design size of a generated frame, or null when the atlas has no such frame. */
export function pictureFrameSize(atlas: string, name: string): { width: number; height: number } | null {
    const r = TABLE?.atlases[atlas]?.frames[name];
    return r ? { width: r[2], height: r[3] } : null;
}

/**
 * A frame of a generated atlas, for code that builds its nodes at once. It shows the picture as soon as the
 * sheet has loaded (sheets start loading when first asked for); one frame object per name.
 */
export function pictureFrame(atlas: string, name: string, size?: { width: number; height: number }): SpriteFrame {
    const sheet = sheetOf(atlas);
    let frame = sheet.frames.get(name);
    if (frame) {
        return frame;
    }
    const known = pictureFrameSize(atlas, name);
    if (!known && TABLE?.atlases[atlas]) {
        console.error(`[icons] atlas "${atlas}" has no frame "${name}": a plain plate stands in`);
    }
    const dim = size ?? known ?? { width: 96, height: 96 };
    frame = new SpriteFrame({ name, width: dim.width, height: dim.height, painter: plainPlate });
    sheet.frames.set(name, frame);
    iconPictures.add(frame);
    cutFrom(sheet, atlas, name, frame);
    return frame;
}

/** Every frame of a generated atlas, once its sheet has loaded or failed to (at once where no image can load). */
export async function loadPictureAtlas(atlas: string): Promise<SpriteAtlas> {
    const sheet = sheetOf(atlas);
    await sheet.ready;
    return new SpriteAtlas(pictureFrameNames(atlas).map((name) => pictureFrame(atlas, name)));
}

/** Starts loading sheets early, so their pictures are there when the screens open. */
export function preloadPictureSheets(atlases: readonly string[]): Promise<void> {
    return Promise.all(atlases.map((a) => sheetOf(a).ready)).then(() => undefined);
}

/** The pictures of what a price, a counter or a reward counts, each a frame "icon_<kind>" of the common atlas. */
export const CURRENCY_KINDS = ["coin", "cash", "diamond", "key", "skillpoint", "power", "ingredient"] as const;

export type Currency = typeof CURRENCY_KINDS[number];

/** A currency's one picture, the same in every panel. */
export function currencyPicture(kind: Currency): SpriteFrame {
    return pictureFrame("common", `icon_${kind}`);
}

/** A HUD or side-column entry's picture. */
export function hudPicture(name: string): SpriteFrame {
    return pictureFrame("hud_entry", name);
}
