/*
 * Checks the geometry that places a tutorial step: the pointer's side and tip, the description
 * box, the spotlight's edge, and the obstacles and opaque covers read from the scene. The first
 * groups pass plain boxes to the choosing functions, while the later ones build small node trees
 * and measure them, one group feeding the measured texts on into `fitSpotlight`. Boxes are in
 * world units with y upwards. The scene belongs to the global `director`, so groups that build one
 * reset it after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, type CoverInset, director, Label, Mask, MaskType, Node, roundedParts, Scene, setOpaqueParts } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { type Box, chooseBox, choosePointer, fitSpotlight, type Obstacle, inkBox, obstaclesAround, opaqueBoxes, pointerBody, shownPart, worldBox } from "@src/Modules/Tutorial/GuideRoom";

/**
 * 720 × 1280 about the origin, the size the full-screen layers below are given, so boxes and nodes
 * share one set of coordinates.
 */
const screen: Box = { x0: -360, y0: -640, x1: 360, y1: 640 };
/**
 * The gap is what separates tip and target in the expected values: the button's top at 30 plus 6
 * gives a tip at 36.
 */
const shape = { width: 64, length: 84, gap: 6, bob: 12 };
/** a 200 × 60 button in the middle of the screen */
const button: Box = { x0: -100, y0: -30, x1: 100, y1: 30 };
const text = (box: Box, needed = true): Obstacle => ({ box, text: true, needed });
/**
 * Strict comparisons: boxes that merely share an edge do not hit each other.
 */
const hits = (a: Box, b: Box) => Math.min(a.x1, b.x1) > Math.max(a.x0, b.x0) && Math.min(a.y1, b.y1) > Math.max(a.y0, b.y0);

describe("the pointer's side and tip", () => {
    // The expected tips follow from the shape. Beside the short text the tip goes to x -60: with
    // half a width of 32 the pointer ends at -28, clear of the text's left edge at -20. The target
    // near the screen's top leaves 640 - 620 = 20 above it, too little for a length of 84, so the
    // tip goes to 560 - 6 = 554 below. An offset of 300 is held at 88, which is 12 short of the
    // target's end at 100.
    it.each([
        ["the row's offset above, free: above, the tip at the top edge", { x: 0, y: 30 }, [], button, "above", { x: 0, y: 36 }],
        ["a figure's offset of 190 on a short target: the tip at its top, not 190 above", { x: 0, y: 190 }, [], button, "above", { x: 0, y: 36 }],
        ["a text right above, as wide as the target: below it instead", { x: 0, y: 30 }, [text({ x0: -120, y0: 40, x1: 120, y1: 90 })], button, "below", { x: 0, y: -36 }],
        ["a short text right above the row's place: above, beside the text", { x: 0, y: 30 }, [text({ x0: -20, y0: 40, x1: 20, y1: 90 })], button, "above", { x: -60, y: 36 }],
        ["the screen's top edge above: below it", { x: 0, y: 30 }, [], { x0: -100, y0: 560, x1: 100, y1: 620 }, "below", { x: 0, y: 554 }],
        ["texts above and below: to the right", { x: 0, y: 30 },
            [text({ x0: -120, y0: 40, x1: 120, y1: 140 }), text({ x0: -120, y0: -140, x1: 120, y1: -40 })], button, "right", { x: 106, y: 0 }],
        ["the row's x offset kept along the target", { x: 60, y: 30 }, [], button, "above", { x: 60, y: 36 }],
        ["an x offset past the target's end: the tip stays over the target", { x: 300, y: 30 }, [], button, "above", { x: 88, y: 36 }],
    ] as const)("%s", (_what, offset, obstacles, target, side, tip) => {
        // The offset counts from the target's middle, while the expected tip is in screen units.
        const anchor = { x: (target.x0 + target.x1) / 2, y: (target.y0 + target.y1) / 2 };
        const got = choosePointer(target, anchor, offset, obstacles, screen, shape);
        expect(got.side).toBe(side);
        expect(got.tip).toEqual(tip);
        // Rebuilt from the answer, so a right side and tip still fail if the pointer drawn there
        // would lie on the target.
        const body = pointerBody(got.tip, got.side, shape);
        expect(hits(body, target)).toBe(false);
    });

    it("takes a smaller pointer in a tight spot, and the place covering least when nothing is free", () => {
        // a row of the width of the screen between a title and the next row, 80 of room on either side, its words
        // across it
        const row: Box = { x0: -280, y0: -65, x1: 280, y1: 65 };
        const title = text({ x0: -220, y0: 75, x1: 220, y1: 160 });
        const next = { box: { x0: -280, y0: -220, x1: 280, y1: -80 }, text: false, needed: true };
        const words = text({ x0: -260, y0: -50, x1: 260, y1: 50 });
        // At full size the pointer does not fit beside the row: 84 of length and the gap of 6 need
        // 90, and 360 - 280 leaves 80.
        const tight = choosePointer(row, { x: 0, y: 0 }, { x: 0, y: 30 }, [title, next, words], screen, shape);
        expect(tight.size).toBeLessThan(1);
        // The body is measured at the chosen size: width, length and bob shrink with it, the gap
        // stays as it is.
        expect(hits(pointerBody(tight.tip, tight.side, { ...shape, width: 64 * tight.size, length: 84 * tight.size, bob: 12 * tight.size }), title.box)).toBe(false);
        // One text over the whole screen leaves no free place on any side, so the choice must
        // still return something, here the side the row's offset points to.
        const everywhere = [text({ x0: -360, y0: -640, x1: 360, y1: 640 })];
        const covered = choosePointer(button, { x: 0, y: 0 }, { x: 0, y: 30 }, everywhere, screen, shape);
        expect(covered.side).toBe("above");
    });
});

describe("the description box's place", () => {
    const size = { width: 380, height: 150 };
    it("keeps the row's place when it is free", () => {
        expect(chooseBox(size, { x: 0, y: -300 }, [button], [], screen)).toEqual({ x: 0, y: -300 });
    });

    it("keeps the row's place pulled onto the screen", () => {
        // Half the box is 190 wide, so 360 - 190 = 170 is the furthest right its middle can go; y
        // already fits and stays.
        expect(chooseBox(size, { x: 300, y: -300 }, [button], [], screen)).toEqual({ x: 170, y: -300 });
    });

    it.each([
        ["a needed text", text({ x0: -50, y0: -320, x1: 50, y1: -280 })],
        ["a button", { box: { x0: -50, y0: -320, x1: 50, y1: -280 }, text: false, needed: true }],
    ])("leaves %s at the row's place free, for the nearest free place", (_what, o) => {
        // At the row's place the box spans y -375 to -225 and x -190 to 190, so the obstacle lies
        // wholly inside it and the place is taken.
        const at = chooseBox(size, { x: 0, y: -300 }, [button], [o], screen);
        const box = { x0: at.x - 190, x1: at.x + 190, y0: at.y - 75, y1: at.y + 75 };
        expect(hits(box, o.box)).toBe(false);
        expect(hits(box, button)).toBe(false);
        // near where the row meant it
        expect(Math.hypot(at.x, at.y + 300)).toBeLessThan(130);
    });

    it("stays at a free place it had before rather than move to a nearer one; leaves it once it is taken", () => {
        const blocked = text({ x0: -50, y0: -320, x1: 50, y1: -280 });
        // 600 away from the row's place, far beyond the nearest free one, so only the preference
        // for the former place can explain staying.
        const kept = { x: 0, y: 300 };
        expect(chooseBox(size, { x: 0, y: -300 }, [button], [blocked], screen, 16, kept)).toEqual(kept);
        // The added text lies in the middle of the former place, which spans y 225 to 375, so the
        // search starts over near the row's place.
        const taken = chooseBox(size, { x: 0, y: -300 }, [button], [blocked, text({ x0: -10, y0: 290, x1: 10, y1: 310 })], screen, 16, kept);
        expect(taken).not.toEqual(kept);
        expect(Math.hypot(taken.x, taken.y + 300)).toBeLessThan(130);
    });

    it("never lies on the target, the highlight or the pointer, even when the row puts it there", () => {
        const at = chooseBox(size, { x: 0, y: 0 }, [button], [], screen);
        const box = { x0: at.x - 190, x1: at.x + 190, y0: at.y - 75, y1: at.y + 75 };
        expect(hits(box, button)).toBe(false);
    });

    it("covers a text the step does not need before one it needs", () => {
        // a screen with room for the box in two places only, one on a text of another floor
        const tight: Box = { x0: -200, y0: -300, x1: 200, y1: 300 };
        const lower = text({ x0: -50, y0: -260, x1: 50, y1: -240 }, false);
        const upper = text({ x0: -50, y0: 240, x1: 50, y1: 260 }, true);
        // The highlight fills the width from -140 to 140 and leaves 160 above and below for a box
        // 150 high, so either place covers its text. The row asks for the upper one, yet the box
        // must go below, because the lower text is the one not needed.
        const at = chooseBox(size, { x: 0, y: 200 }, [{ x0: -200, y0: -140, x1: 200, y1: 140 }], [lower, upper], tight);
        expect(at.y).toBeLessThan(0);
    });
});

describe("the spotlight's edge", () => {
    it("is the target scaled about its middle when no text runs across it", () => {
        // Half sizes 100 and 30 become 110 and 60. The values are rounded because scaling by 1.1
        // is not exact in floating point.
        const r = fitSpotlight(button, { x: 1.1, y: 2 }, [], 16);
        expect([r.x0, r.y0, r.x1, r.y1].map((v) => Math.round(v))).toEqual([-110, -60, 110, 60]);
    });

    it("takes in whole a text of the target that its rim would cut", () => {
        const caption = { x0: -40, y0: 20, x1: 40, y1: 50 };
        // Scaled alone, the top edge would be at 33 and run through the caption, which spans 20 to
        // 50; it has to move out to at least 50 plus the rim of 16.
        const r = fitSpotlight(button, { x: 1.1, y: 1.1 }, [{ box: caption, ofTarget: true }], 16);
        expect(r.y1).toBeGreaterThanOrEqual(50 + 16);
        expect(r.x0).toBeLessThanOrEqual(-110);
    });

    it("leaves out a neighbour's text it would cut, and still holds the target", () => {
        // 研究 beside a button scaled ×2: its edge would run across the word
        const word = { x0: 150, y0: -15, x1: 230, y1: 15 };
        // Doubling puts the right edge at 200, inside the word from 150 to 230. That edge alone is
        // pulled back, to somewhere between the target's end at 100 and the word's start at 150;
        // the other three keep their scaled places.
        const r = fitSpotlight(button, { x: 2, y: 2 }, [{ box: word, ofTarget: false }], 16);
        expect(r.x1).toBeLessThanOrEqual(150);
        expect(r.x1).toBeGreaterThanOrEqual(100);
        expect([r.x0, r.y0, r.y1]).toEqual([-200, -60, 60]);
    });

    it("takes in a neighbour's text that lies on the target, which it cannot leave out", () => {
        // The word starts at 80, before the target's end at 100, so an edge that left it out would
        // cut the target. The edge goes past its end at 130 instead.
        const onIt = { x0: 80, y0: -10, x1: 130, y1: 10 };
        const r = fitSpotlight(button, { x: 1.1, y: 1.1 }, [{ box: onIt, ofTarget: false }], 16);
        expect(r.x1).toBeGreaterThanOrEqual(130 + 16);
    });
});

describe("what a step in a panel holds", () => {
    afterEach(() => director.reset());

    it("takes in the main HUD the panel lifts over itself, and nothing of the side column under its dim", () => {
        director.reset();
        const scene = new Scene("guide-room");
        director.runScene(scene);
        const canvas = new Node("Canvas");
        scene.addChild(canvas);
        const ui = new Node("UIRoot");
        canvas.addChild(ui);
        const layer = (name: string) => {
            const n = new Node(name);
            n.setContentSize(720, 1280);
            ui.addChild(n);
            return n;
        };
        const main = layer("1_running");
        const side = layer("2_running");
        const shop = layer("11_running");
        // This flag is what makes the main HUD part of the step; the end of the test switches it
        // off to show the difference.
        shop.addComponent(UITool).showMainUI = true;
        const text = (parent: Node, name: string, words: string, x: number, y: number) => {
            const n = new Node(name);
            n.setContentSize(120, 40);
            n.setPosition(x, y);
            n.addComponent(Label).string = words;
            parent.addChild(n);
            return n;
        };
        // the shop's buy button beside the quest card's words, which the shop's card hides; the cash on the HUD
        const buy = new Node("buyBtn");
        buy.setContentSize(160, 70);
        buy.setPosition(180, 273);
        buy.addComponent(Button);
        shop.addChild(buy);
        const cash = text(main, "cash", "98765", -160, 570);
        // The quest text spans x 220 to 340 and y 240 to 280, which overlaps the buy button's 100
        // to 260 and 238 to 308. If it counted, the step would have to make room for words that
        // are not part of it.
        const quest = text(side, "questDesc", "解锁 第2层 厨房", 280, 260);
        const { obstacles } = obstaclesAround(buy, { x0: -360, y0: -640, x1: 360, y1: 640 });
        const texts = obstacles.filter((o) => o.text).map((o) => o.box);
        // the box of a text drawn at its node's place
        const boxOf = (n: Node) => {
            // The collected boxes carry no node, so a text is found by asking which box holds its
            // node's world position.
            const at = n.convertToWorldSpaceAR({ x: 0, y: 0 });
            return texts.find((b) => b.x0 < at.x && b.x1 > at.x && b.y0 < at.y && b.y1 > at.y);
        };
        expect(boxOf(cash), "the lifted HUD's text").toBeDefined();
        expect(boxOf(quest), "the side column's text").toBeUndefined();
        // without the lift, the HUD is no part of the step either
        shop.getComponent(UITool)!.showMainUI = false;
        expect(obstaclesAround(buy, screen).obstacles.filter((o) => o.text)).toEqual([]);
    });
});

/** A restaurant under the main HUD, whose 690-wide bottom bar of `height` at `y` paints `parts` opaque. */
function hudOverRestaurant(height: number, y: number, parts: CoverInset[]): { restaurant: Node; hud: Node; bar: Node } {
    director.reset();
    const scene = new Scene("guide-room");
    director.runScene(scene);
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    const restaurant = new Node("SceneRoot");
    canvas.addChild(restaurant);
    // Added after the restaurant, so the HUD is drawn over it and its bar can cover the floor's
    // nodes.
    const ui = new Node("UIRoot");
    canvas.addChild(ui);
    const hud = new Node("1_running");
    hud.setContentSize(720, 1280);
    ui.addChild(hud);
    const bar = new Node("bottomBar");
    bar.setContentSize(690, height);
    bar.setPosition(0, y);
    // The parts are insets from the bar's own edges: 10 on each side of a 690 × 120 bar leave 670
    // × 100 opaque.
    setOpaqueParts(bar, parts);
    hud.addChild(bar);
    return { restaurant, hud, bar };
}

describe("what a step on the HUD holds", () => {
    afterEach(() => director.reset());

    it("leaves out the restaurant's texts and buttons wholly under the HUD's opaque bottom bar, not those that show", () => {
        // the bar: 690 × 120 at the foot of the screen, opaque but for a 10-unit rim
        const { restaurant, hud, bar } = hudOverRestaurant(120, -570, [{ left: 10, top: 10, right: 10, bottom: 10 }]);
        const entry = new Node("recipeBtn");
        entry.setContentSize(80, 80);
        entry.setPosition(-105, 0);
        entry.addComponent(Button);
        bar.addChild(entry);
        // The label is a child of the button, so each call gives two possible obstacles, a button
        // and a text; the counts of 2 below rest on that.
        const floorButton = (name: string, y: number) => {
            const n = new Node(name);
            n.setContentSize(144, 50);
            n.setPosition(-195, y);
            n.addComponent(Button);
            const label = new Node("label");
            label.setContentSize(120, 40);
            label.addComponent(Label).string = "等级 10";
            n.addChild(label);
            restaurant.addChild(n);
            return n;
        };
        // one wholly under the bar, one reaching out above it
        floorButton("hidden", -570);
        // The bar's opaque part spans y -620 to -520. The button at -570 reaches from -595 to
        // -545, wholly inside; this one reaches from -525 to -475 and stands out above.
        floorButton("showing", -500);
        const boxes = obstaclesAround(entry, screen).obstacles.map((o) => o.box);
        expect(boxes.filter((b) => b.y1 <= -510), "a floor's button and text under the bar").toEqual([]);
        // The limit on x keeps the count to the floor's nodes: the button ends at -123 and its
        // text at -135.
        expect(boxes.filter((b) => b.y1 > -510 && b.x1 < -100).length, "the floor's button and text above it").toBe(2);
        // a bar fading in hides nothing yet
        hud.opacity = 128;
        expect(obstaclesAround(entry, screen).obstacles.filter((o) => o.box.y1 <= -510).length).toBe(2);
    });
});

describe("what of a box shows past the covers", () => {
    const bar: Box = { x0: -300, y0: -600, x1: 300, y1: -500 };
    // A box is trimmed where what remains is still one rectangle. Sticking out at the left and the
    // top would leave an L shape, and a cover across the middle two pieces, so those boxes stay
    // whole. Covers add up: the first takes the last box up to -500, the second takes the rest.
    it.each([
        ["wholly under a cover: nothing", { x0: -100, y0: -580, x1: 0, y1: -520 }, [bar], null],
        ["its top out above: the top", { x0: -100, y0: -540, x1: 0, y1: -480 }, [bar], { x0: -100, y0: -500, x1: 0, y1: -480 }],
        ["its foot out below: the foot", { x0: -100, y0: -620, x1: 0, y1: -560 }, [bar], { x0: -100, y0: -620, x1: 0, y1: -600 }],
        ["its left end out beside: that end", { x0: -340, y0: -580, x1: -200, y1: -520 }, [bar], { x0: -340, y0: -580, x1: -300, y1: -520 }],
        ["a cover over its middle only: whole", { x0: -100, y0: -620, x1: 0, y1: -480 }, [bar], { x0: -100, y0: -620, x1: 0, y1: -480 }],
        ["out at a side and at the top: whole", { x0: -340, y0: -540, x1: -200, y1: -480 }, [bar], { x0: -340, y0: -540, x1: -200, y1: -480 }],
        ["under two covers meeting: nothing", { x0: -100, y0: -580, x1: 0, y1: -480 },
            [bar, { x0: -300, y0: -500, x1: 300, y1: -400 }], null],
    ] as const)("%s", (_what, box, covers, want) => {
        const got = shownPart(box, covers);
        if (want) expect(got).toEqual(want);
        else expect(got.x1 <= got.x0 || got.y1 <= got.y0).toBe(true);
    });
});

describe("the spotlight on an entry of the HUD's bottom bar", () => {
    afterEach(() => director.reset());

    // the bar as the HUD has it (690 × 124, rounded, its entry 店铺 80 across), a floor's level button at the wall's
    // left end scrolled to `y`, its text reaching into the entry's box
    it.each([
        ["the level button wholly under the bar", -580],
        ["its text's top half out above the bar", -515],
    ])("keeps its middle on the entry with %s", (_what, y) => {
        // The bar spans y -638 to -514 and the entry inside it -604 to -524. The level text is 40
        // high, so at -580 it lies wholly below the bar's top, and at -515 about half of it rises
        // above.
        const { restaurant, bar } = hudOverRestaurant(124, -576, roundedParts(4, 16));
        const entry = new Node("recipeBtn");
        entry.setContentSize(80, 80);
        entry.setPosition(-105, 12);
        entry.addComponent(Button);
        bar.addChild(entry);
        const level = new Node("_btn");
        level.setContentSize(144, 50);
        level.setPosition(-166, y);
        level.addComponent(Button);
        const label = new Node("label");
        label.setContentSize(120, 40);
        label.addComponent(Label).string = "等级 10";
        level.addChild(label);
        restaurant.addChild(level);
        const target = worldBox(entry);
        const { obstacles, own } = obstaclesAround(entry, screen);
        // `own` holds the target's own texts, which the spotlight must take in whole; a
        // neighbour's text may be left out instead, so the two are marked apart.
        const texts = [...own.map((box) => ({ box, ofTarget: true })), ...obstacles.filter((o) => o.text).map((o) => ({ box: o.box, ofTarget: false }))];
        const ink = inkBox(label.getComponent(Label)!);
        // Guards the set-up: if the level text did not reach at least 2 units into the entry's
        // box, the check on the middle would prove nothing.
        expect(ink.y0 < target.y1 - 2 && ink.x1 > target.x0 + 2, "the level text reaches into the entry's box").toBe(true);
        const spot = fitSpotlight(target, { x: 1.1, y: 1.1 }, texts, 16);
        const mid = { x: (spot.x0 + spot.x1) / 2, y: (spot.y0 + spot.y1) / 2 };
        // Stretching the spotlight to take in the level text, which lies to the left, would draw
        // its middle away from the entry.
        expect(mid.x > target.x0 && mid.x < target.x1 && mid.y > target.y0 && mid.y < target.y1, JSON.stringify({ spot, target })).toBe(true);
    });
});

describe("the boxes the HUD paints opaque", () => {
    afterEach(() => director.reset());

    // a 200 × 100 bar at (100, 50) of a HUD drawn at twice its size, opaque but for 10, 20, 30 and 40 units inside its
    // left, top, right and bottom edges
    const build = (change: (parts: { hud: Node; holder: Node; bar: Node }) => void = () => {}) => {
        director.reset();
        const scene = new Scene("opaque-boxes");
        director.runScene(scene);
        const hud = new Node("1_running");
        hud.setScale(2, 2);
        scene.addChild(hud);
        const holder = new Node("holder");
        holder.setContentSize(720, 1280);
        hud.addChild(holder);
        const bar = new Node("bar");
        bar.setContentSize(200, 100);
        bar.setPosition(100, 50);
        setOpaqueParts(bar, [{ left: 10, top: 20, right: 30, bottom: 40 }]);
        holder.addChild(bar);
        change({ hud, holder, bar });
        return opaqueBoxes([hud]);
    };
    const clipTo = (n: Node, type = MaskType.RECT, inverted = false) => {
        const mask = n.addComponent(Mask);
        mask.type = type;
        mask.inverted = inverted;
    };

    // Anchored top-left, the bar spans 100 to 300 by -50 to 50, its opaque part 110 to 270 by -10
    // to 30 before doubling. Mirrored, the left and right insets change sides, giving 30 to 190.
    // Where the painted area is uncertain, through a turn, a clip that is no plain box or an
    // opacity even one step under 255, no box may be returned, since a wrong cover would hide
    // nodes that show.
    it.each([
        ["its insets as the renderer reads them, scaled with the HUD", () => {}, [{ x0: 20, y0: 80, x1: 340, y1: 160 }]],
        ["anchored at its top-left corner", ({ bar }: { bar: Node }) => bar.setAnchorPoint(0, 1), [{ x0: 220, y0: -20, x1: 540, y1: 60 }]],
        ["mirrored", ({ bar }: { bar: Node }) => bar.setScale(-1, 1), [{ x0: 60, y0: 80, x1: 380, y1: 160 }]],
        ["cut by a box clip above it", ({ holder }: { holder: Node }) => {
            // Shrunk to 200 × 200 about the origin, the clip ends at 100, or 200 after the HUD's
            // scale, which cuts the right edge from 340 to 200.
            holder.setContentSize(200, 200);
            clipTo(holder);
        }, [{ x0: 20, y0: 80, x1: 200, y1: 160 }]],
        ["not cut by a clip of its own, which clips only its children", ({ bar }: { bar: Node }) => clipTo(bar), [{ x0: 20, y0: 80, x1: 340, y1: 160 }]],
        ["none under a clip of another shape", ({ holder }: { holder: Node }) => clipTo(holder, MaskType.ELLIPSE), []],
        ["none under a clip that is a hole", ({ holder }: { holder: Node }) => clipTo(holder, MaskType.RECT, true), []],
        ["none under a turned parent", ({ holder }: { holder: Node }) => { holder.angle = 90; }, []],
        ["none while hidden", ({ bar }: { bar: Node }) => { bar.active = false; }, []],
        ["none while faded", ({ bar }: { bar: Node }) => { bar.opacity = 254; }, []],
        ["none while its HUD fades in", ({ hud }: { hud: Node }) => { hud.opacity = 128; }, []],
    ] as const)("%s", (_what, change, want) => {
        const got = build(change as (parts: { hud: Node; holder: Node; bar: Node }) => void);
        expect(got.map((b) => ({ x0: Math.round(b.x0), y0: Math.round(b.y0), x1: Math.round(b.x1), y1: Math.round(b.y1) }))).toEqual(want);
    });
});
