// Where the generated atlases' pictures come from on each host: the host's image loader inside a mini-game host,
// nothing under Node (the frame tables stand in, at their sizes), and a plain plate when a sheet fails to load.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingContext } from "@engine/render/RecordingContext";
import { installWechatHost, uninstallHosts } from "@src/hosts";

/**
 * A type alone, erased before running, so it does not load the module ahead of the stubs.
 */
type PicturesModule = typeof import("@res/ui/atlas/pictures");

/** A page image that loads (or fails) as soon as its address is set. */
function fakeImage(outcome: "load" | "error") {
    // Each call makes a new class bound to its outcome, fit to stand in for the global Image
    // constructor.
    return class FakeImage {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        crossOrigin = "";
        width = 0;
        height = 0;
        naturalWidth = 0;
        naturalHeight = 0;
        private mSrc = "";
        get src(): string {
            return this.mSrc;
        }
        set src(v: string) {
            this.mSrc = v;
            // The outcome comes in a microtask, after the code that set the address has run on, so
            // handlers attached after src are still called.
            queueMicrotask(() => {
                if (outcome === "error") {
                    this.onerror?.();
                    return;
                }
                // Sizes stay 0 until the load and are set before onload, because the handler may
                // read them.
                this.width = this.naturalWidth = 512;
                this.height = this.naturalHeight = 512;
                this.onload?.();
            });
        }
    };
}

async function freshPictures(): Promise<PicturesModule> {
    // Forgets the modules loaded so far, so the import below runs the pictures module anew, with
    // no sheets kept from an earlier case. Stubs and the host must be in place before this call if
    // the module is to see them while it loads.
    vi.resetModules();
    return import("@res/ui/atlas/pictures");
}

afterEach(() => {
    // The host, the stubbed globals and the spies outlive a case; left in place, they would change
    // where the next one gets its pictures.
    uninstallHosts();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
});

describe("generated atlas pictures", () => {
    it("under Node give every frame of the table at its size, as a plate with nothing written on it", async () => {
        const pictures = await freshPictures();
        const atlas = await pictures.loadPictureAtlas("levelup_item");
        const names = pictures.pictureFrameNames("levelup_item");
        expect(names.length).toBeGreaterThan(10);
        for (const name of names) {
            const f = atlas.getSpriteFrame(name)!;
            expect([f.originalSize.width, f.originalSize.height], name)
                .toEqual([pictures.pictureFrameSize("levelup_item", name)!.width, pictures.pictureFrameSize("levelup_item", name)!.height]);
            // No sheet is loaded here, so the frame has only its painter to show.
            expect(f.texture).toBeNull();
            const ctx = new RecordingContext();
            f.painter!(ctx, f.originalSize.width, f.originalSize.height);
            expect(ctx.texts()).toEqual([]);
        }
    });

    it("inside a mini-game host load the sheet through the host's image loader and cut frames from it", async () => {
        vi.stubGlobal("Image", fakeImage("load"));
        vi.stubGlobal("devicePixelRatio", 2);
        vi.stubGlobal("innerWidth", 720);
        const host = installWechatHost();
        const pictures = await freshPictures();
        // a frame handed out before the sheet came gets its picture when it does
        const early = pictures.currencyPicture("cash");
        const atlas = await pictures.loadPictureAtlas("common");
        // Exactly one image is expected, so the early request and the atlas load have to share a
        // single load.
        expect(host.loadedImages).toEqual([expect.stringMatching(/common@2x\.png/)]);
        const cash = atlas.getSpriteFrame("icon_cash")!;
        // It must be the same object: whoever took the frame early sees the picture without asking
        // again.
        expect(cash).toBe(early);
        expect(cash.texture?.image).toBeInstanceOf(globalThis.Image as unknown as typeof Object);
        const size = pictures.pictureFrameSize("common", "icon_cash")!;
        // The rect is measured in pixels of the double-size sheet and originalSize in layout
        // units: a 48 by 48 frame would have a rect of 96 by 96.
        expect([cash.rect.width, cash.rect.height]).toEqual([size.width * 2, size.height * 2]);
        expect([cash.originalSize.width, cash.originalSize.height]).toEqual([size.width, size.height]);
        // Once the picture is there, the painter of the plate is gone.
        expect(cash.painter).toBeNull();
    });

    it("on a sheet that fails to load say so once and keep plain plates of the right size", async () => {
        vi.stubGlobal("Image", fakeImage("error"));
        const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const pictures = await freshPictures();
        // A failed sheet must still resolve to an atlas; a rejection would end the test here.
        const atlas = await pictures.loadPictureAtlas("Food");
        // One message for the sheet, however many frames it holds.
        expect(errors).toHaveBeenCalledTimes(1);
        expect(String(errors.mock.calls[0][0])).toContain("Food");
        const names = pictures.pictureFrameNames("Food");
        expect(names.length).toBeGreaterThan(0);
        for (const name of names) {
            const f = atlas.getSpriteFrame(name)!;
            expect(f.texture).toBeNull();
            expect(f.originalSize.width).toBe(96);
        }
    });
});
