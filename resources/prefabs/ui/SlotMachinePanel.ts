/*
 * Registers a factory that builds the slot machine screen as a node tree and returns its root. The
 * root carries two components: the view gets the buttons, counters and page holder, while the
 * animation system gets the reels, particle effects and the animations of the machine, prize
 * number, start button and tap hint. The small builders above the factory make the repeated
 * pieces, and the factory places them in root or machine coordinates. Siblings are added back to
 * front, so the order of the addChild calls decides what covers what. No click handlers are
 * attached here; the factory only hands over references.
 */
import { AnimationClip, Button, Color, Label, Mask, Node, ParticleSystem, registerPrefab, Sprite, WrapMode } from "@engine";
import { SlotMachineAnimSystem } from "@src/Modules/SlotMachine/SlotMachineAnimSystem";
import { SlotMachinePanelView } from "@src/Modules/SlotMachine/SlotMachinePanelView";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, ribbonFrame, solidFrame, spriteNode } from "./PanelStyle";
import { BonusColors, loopClip, machineFrame, onceClip, reelWindowFrame, symbolFrame } from "./BonusArt";
import { withClips } from "./MapArt";
import { pillFrame, textPlate } from "./ListParts";
import { coverScreen, pinToSafeTop } from "./ScreenFit";

/**
 * Centres of the three reels in machine coordinates. The doubled-reward icons reuse them by index,
 * so a reel and its icon stay aligned. Windows are 176 wide and 190 apart, which leaves 14 units
 * between neighbours.
 */
const REEL_X = [-190, 0, 190];
/** The counters' row between the title ribbon and the machine's rim, with room under it for the power's countdown. */
const COUNTER_Y = 500;
/**
 * Sets more than the pill's height: the power's "+" is a square of this side, and the countdown
 * box is offset from half of it.
 */
const COUNTER_H = 48;
const POWER_TIME_H = 24;
const SYMBOL = 140;

/**
 * Builds one reel's column of the seven symbols, index 0 lowest. With the strip at y 0, symbol 2
 * lies in the middle of the window (200 * 2 - 400 = 0), and its neighbours at -200 and 200 show
 * only 10 units each inside the 280-high mask.
 */
function strip(name: string): Node {
    const s = new Node(name);
    for (let i = 0; i < 7; i++) {
        const n = spriteNode(`s${i}`, symbolFrame(i, SYMBOL), SYMBOL, SYMBOL);
        // 200 apart on the 1400-unit strip, all at multiples of 50
        n.y = 200 * i - 400;
        s.addChild(n);
    }
    return s;
}

/**
 * Returns the label along with the pill because the caller needs both: the label goes to the view
 * for updates, and the node is placed, pinned and, for the power, given children of its own.
 */
function counter(name: string, caption: string, colour: string, x: number, y: number): { node: Node; label: Label } {
    const pill = spriteNode(name, pillFrame(`slot_${name}`, 200, COUNTER_H, colour), 200, COUNTER_H);
    pill.setPosition(x, y);
    const cap = labelNode("caption", caption, FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    cap.x = -54;
    pill.addChild(cap);
    const num = labelNode("num", "0", FontSize.body, { color: PanelColors.textOnColor, bold: true, outline: true });
    num.x = 34;
    pill.addChild(num);
    return { node: pill, label: num.getComponent(Label)! };
}

function sparkle(name: string, colour: { r: number; g: number; b: number }): ParticleSystem {
    const n = new Node(name);
    const ps = n.addComponent(ParticleSystem);
    // Nothing is emitted until the effect is started. One burst makes about 0.3 * 120 = 36
    // particles, well under the cap of 80, so raising the rate or duration far enough would run
    // into that cap.
    ps.playOnLoad = false;
    ps.duration = 0.3;
    ps.emissionRate = 120;
    ps.totalParticles = 80;
    ps.speed = 320;
    ps.angleVar = 70;
    ps.startSize = 22;
    ps.endSize = 6;
    // The colour is spread into two separate objects, so both ends share a hue while only the
    // alpha falls from 255 to 0.
    ps.startColor = { ...colour, a: 255 };
    ps.endColor = { ...colour, a: 0 };
    return ps;
}

/** "幸运777": the red machine with three reels, the stakes, the prize pool, the power and the ingredient pages. */
registerPrefab("prefabs/ui/SlotMachinePanel", () => {
    const root = new Node("SlotMachinePanel");
    root.setContentSize(720, 1280);
    const view = root.addComponent(SlotMachinePanelView);
    root.addChild(coverScreen(spriteNode("bg", solidFrame("#FFE9C2"), 720, 1280)));

    const ribbon = spriteNode("title", ribbonFrame(320, 76), 320, 76);
    ribbon.y = 575;
    ribbon.addChild(labelNode("text", "幸运777", FontSize.title, { color: PanelColors.textOnColor, bold: true, outline: true }));
    root.addChild(ribbon);
    const close = closeButtonNode();
    close.setPosition(300, 575);
    root.addChild(close);
    view.closeBtn = close.getComponent(Button);

    // the row sits left of centre so that the power's "+" stays inside the screen's right edge
    const dia = counter("diamond", "钻石", BonusColors.diamond, -250, COUNTER_Y);
    const pool = counter("bonus", "奖池", BonusColors.violet, -30, COUNTER_Y);
    const power = counter("power", "体力", BonusColors.cash, 190, COUNTER_Y);
    for (const c of [dia, pool, power]) root.addChild(c.node);
    view.diamondNum = dia.label;
    view.bonusNum = pool.label;
    view.Power = power.label;
    const plus = buttonNode("getPowerBtn", "+", "secondary", COUNTER_H, COUNTER_H);
    // The pill ends at 100 and the button starts at 118 - 24 = 94, so they overlap by 6. On the
    // root its right edge is 190 + 118 + 24 = 332, inside the half width of 360.
    plus.x = 118;
    power.node.addChild(plus);
    view.getPowerBtn = plus.getComponent(Button);
    // the title row and the counters keep below a notch
    for (const n of [ribbon, close, dia.node, pool.node, power.node]) pinToSafeTop(n);
    // the power's countdown in a box of its own under its pill, in the gap above the machine's rim
    const { plate: timeNode, label: time } = textPlate("powerTimeNode", "powerTime", 120, POWER_TIME_H);
    // Gives -24 - 1 - 12 = -37, so the box begins one unit under the pill. Its foot is at 500 - 37
    // - 12 = 451 on the root, 6 above the machine's top at 235 + 210 = 445.
    timeNode.y = -COUNTER_H / 2 - 1 - POWER_TIME_H / 2;
    power.node.addChild(timeNode);
    view.powerTimeNode = timeNode;
    view.powerTimeLabel = time;

    // the machine
    // the column from the counters down to the page buttons keeps the buttons 32 units off the design area's foot
    const machine = spriteNode("machine", machineFrame(640, 420), 640, 420);
    machine.y = 235;
    root.addChild(machine);
    const anim = root.addComponent(SlotMachineAnimSystem);
    view.mAnimSystem = anim;
    anim.Slot_Machine = withClips(machine,
        loopClip("Slot_Machine", "scale", [1, 1.02, 1], 0.3),
        onceClip("Slot_Machine1", "scale", [1, 1.04, 1], 0.15),
        onceClip("Slot_GX", "opacity", [255, 170, 255, 170, 255], 0.8));
    // Keeps the machine still after loading; its clips have to be started explicitly.
    anim.Slot_Machine.playOnLoad = false;
    const strips: Node[] = [];
    REEL_X.forEach((x, i) => {
        const win = spriteNode(`reel${i + 1}`, reelWindowFrame(176, 300), 176, 300);
        win.setPosition(x, 10);
        const clip = new Node("window");
        clip.setContentSize(168, 280);
        // Clips the strip to 168 by 280, inside the 176 by 300 window, so the symbols outside stay
        // hidden and the window's border stays visible.
        clip.addComponent(Mask);
        win.addChild(clip);
        const s = strip(`a${i + 1}`);
        clip.addChild(s);
        strips.push(s);
        machine.addChild(win);
    });
    // The named fields and the array refer to the same three strip nodes, left to right. The
    // unpacking relies on there being exactly three reel positions.
    [anim.a1, anim.a2, anim.a3] = strips;
    anim.A = strips.slice();
    const line = spriteNode("payline", solidFrame("#E8553D"), 580, 4);
    line.y = 10;
    line.opacity = 160;
    machine.addChild(line);
    for (let i = 0; i < 3; i++) {
        // Laid over the reel centres at the windows' own height of 10, after the payline, so an
        // icon covers the line once it is activated.
        const icon = spriteNode(`double${i}`, symbolFrame(5, SYMBOL), SYMBOL, SYMBOL);
        icon.setPosition(REEL_X[i], 10);
        icon.active = false;
        machine.addChild(icon);
        anim.bonusDoubleRewardIcon.push(icon.getComponent(Sprite)!);
    }
    const dfx = sparkle("diamondReward", { r: 63, g: 198, b: 232 });
    const bfx = sparkle("bonusReward", { r: 155, g: 107, b: 223 });
    for (const fx of [dfx, bfx]) machine.addChild(fx.node);
    anim.diamondReward = dfx;
    anim.bonusReward = bfx;
    const shown = new Node("showNumNode");
    shown.y = 10;
    // Starts transparent to match the first key of the appear clip; the disappear clip brings it
    // back to 0.
    shown.opacity = 0;
    const num = labelNode("showNum", "", 64, { color: new Color(255, 243, 120), bold: true, outline: true });
    shown.addChild(num);
    machine.addChild(shown);
    anim.showNum = num.getComponent(Label);
    anim.showNumNode = withClips(shown,
        new AnimationClip({ name: "SlotMachinePanel_rewardAppear", duration: 0.3, curves: [
            { property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.15, value: 255 }] },
            { property: "scale", keys: [{ time: 0, value: 0.5 }, { time: 0.2, value: 1.25 }, { time: 0.3, value: 1 }] },
        ] }),
        onceClip("SlotMachinePanel_rewardDisappear", "opacity", [255, 0], 0.3));
    // With no default clip, a caller has to name the appear or the disappear clip when playing.
    anim.showNumNode.defaultClip = null;

    // the rain of ingredients falls from above the machine
    const rainTpl = new Node("ingRewardTpl");
    rainTpl.setContentSize(80, 80);
    rainTpl.y = 560;
    rainTpl.addComponent(Sprite).sizeMode = 0;
    // Three falls over the same 1260 units, lasting 1.2, 1.4 and 1.6 seconds, so a higher number
    // falls more slowly. Clip 2 turns the opposite way to 1 and 3. The end at -700 puts the
    // 80-unit sprite wholly below the design area's foot at -640.
    withClips(rainTpl,
        ...[1, 2, 3].map((k) => new AnimationClip({ name: `SlotMachinePanel_cai${k}`, duration: 1 + 0.2 * k, curves: [
            { property: "y", keys: [{ time: 0, value: 560 }, { time: 1 + 0.2 * k, value: -700 }] },
            { property: "angle", keys: [{ time: 0, value: 0 }, { time: 1 + 0.2 * k, value: k % 2 === 0 ? 360 : -360 }] },
        ] })));
    rainTpl.active = false;
    const rain = new Node("rain");
    rain.addChild(rainTpl);
    anim.ingRewardTpl = rainTpl;

    // stakes and start
    const multiples = [1, 2, 4];
    // The three view arrays filled here run in parallel: index 0 is ×1, 1 is ×2 and 2 is ×4.
    // Reordering the stakes changes what an index means in each of them.
    multiples.forEach((m, i) => {
        const b = buttonNode(`multiple${m}`, "×" + m, "secondary", 130, 72);
        b.setPosition(-210 + i * 150, -25);
        const glow = spriteNode("effect", pillFrame("slot_multiple_on", 150, 92, "#FFF3B0"), 150, 92);
        glow.opacity = 200;
        // Added before its button so that it lies behind, showing a rim of 10 units. As a sibling
        // and not a child, it keeps its size while the button pulses.
        root.addChild(glow);
        glow.setPosition(b.x, b.y);
        root.addChild(b);
        view.multipleBtn.push(b.getComponent(Button)!);
        view.multipleEffect.push(glow);
        const pulse = withClips(b, loopClip(`multiple_${m}`, "scale", [1, 1.06, 1], 0.8));
        pulse.defaultClip = pulse.getClips()[0];
        view.multipleAnim.push(pulse);
    });
    const cost = labelNode("Cost", "X1", FontSize.heading, { bold: true });
    cost.setPosition(250, -25);
    root.addChild(cost);
    view.Cost = cost.getComponent(Label);
    const startBtn = buttonNode("startBtn", "开始", "primary", 300, 96);
    startBtn.setPosition(-80, -120);
    root.addChild(startBtn);
    view.startBtn = startBtn.getComponent(Button);
    anim.startAnim = withClips(startBtn, onceClip("SlotmachineStart", "scale", [1, 0.9, 1.08, 1], 0.25));
    anim.startAnim.defaultClip = anim.startAnim.getClips()[0];
    const tapBtn = buttonNode("clickRewardBtn", "点击", "secondary", 170, 96);
    tapBtn.setPosition(190, -120);
    const tapTime = labelNode("clickRewardTime", "", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    tapTime.y = -34;
    tapBtn.addChild(tapTime);
    root.addChild(tapBtn);
    view.clickRewardBtn = tapBtn.getComponent(Button);
    view.clickRewardTime = tapTime.getComponent(Label);
    const tapHint = labelNode("clickReward", "快点我!", FontSize.heading, { color: PanelColors.textOnColor, bold: true, outline: true });
    tapHint.setPosition(190, -50);
    tapHint.active = false;
    root.addChild(tapHint);
    anim.clickReward = withClips(tapHint, new AnimationClip({ name: "clickReward", duration: 0.5, wrapMode: WrapMode.Loop,
        curves: [{ property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.25, value: 1.2 }, { time: 0.5, value: 1 }] }] }));

    // ingredient pages
    const well = spriteNode("pages", pillFrame("slot_pages_well", 660, 316, "#F3D9AE"), 660, 316);
    well.y = -368;
    root.addChild(well);
    // An empty holder at the well's centre, separate from the well, so pages can be added or
    // cleared without touching the background.
    const pageRoot = new Node("pageRoot");
    pageRoot.y = -368;
    root.addChild(pageRoot);
    view.pageRoot = pageRoot;
    const hint = labelNode("hint", "点击食材兑换钻石", FontSize.small);
    hint.y = -194;
    root.addChild(hint);
    const allIn = buttonNode("allInBtn", "一键兑换", "primary", 240, 80);
    allIn.setPosition(-140, -568);
    root.addChild(allIn);
    view.allInBtn = allIn.getComponent(Button);
    const shop = buttonNode("shopBtn", "兑换商店", "secondary", 240, 80);
    shop.setPosition(140, -568);
    root.addChild(shop);
    view.shopBtn = shop.getComponent(Button);
    // Added last so that falling ingredients pass in front of the machine, the pages and the
    // buttons.
    root.addChild(rain);
    return root;
});
