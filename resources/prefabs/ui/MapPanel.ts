import {
    AnimationClip, Button, Label, Node, registerPrefab, setOpaqueCover, Sprite, WrapMode,
} from "@engine";
import { HideObjects } from "@src/Common/HideObjects";
import { ResItemView } from "@src/Common/UI/ResItemView";
import { UIAnimationEvent } from "@src/Common/UI/UIAnimationEvent";
import { UIItemLabel } from "@src/Common/UI/UIItemLabel";
import { pinToSafeBottom, pinToSafeTop } from "./ScreenFit";
import { UITool } from "@src/Common/UI/UITool";
import { ConstDefine } from "@src/Common/ConstDefine";
import { MapMoneyEffectMgr } from "@src/Modules/Map/MapMoneyEffectMgr";
import { MapPanelView } from "@src/Modules/Map/MapPanelView";
import { MapRegionCell } from "@src/Modules/Map/MapRegionCell";
import { MapRegionCellStyle } from "@src/Modules/Map/MapRegionCellStyle";
import {
    buildingFrame, cloudFrame, coinFrame, declareClick, pillFrame, focusRingFrame, landFrame, padlockFrame, scaleClip, seaFrame,
    waveFrame, withClips, withLooks,
    restaurantIconNode,
} from "./MapArt";
import {
    buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, ribbonFrame, spriteNode,
} from "./PanelStyle";
import { Rp_UnlockRestaurant } from "@src/Modules/RedPoint/Rp_UnlockRestaurant";
import { Rp_CtrAni } from "@src/Modules/RedPoint/Rp_CtrAni";
import { RP_Type } from "@src/Modules/RedPoint/RP_Type";
import { redDotNode } from "./RedPointParts";
import { MapConfig } from "@src/Modules/Map/MapConfig";
import { pictureFrame } from "../../ui/atlas/pictures";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";
import { overlapsOnPurpose } from "@src/Common/UI/LayoutMarks";

const COVER = 3000;
const REGION_W = 300;
const REGION_H = 300;
/** Open index → region position on the map. */
const REGION_POS: ReadonlyArray<[number, number]> = [[-170, 250], [170, 250], [-170, -110], [170, -110]];
const ISLAND_Y = -430;
/** Wave crests and clouds as [x, y, width], kept clear of the islands and the counters. */
const SEA_WAVES: ReadonlyArray<readonly [number, number, number]> = [
    [0, 430, 90], [-300, 70, 70], [300, 60, 80], [0, 80, 100], [-40, -290, 80], [280, -300, 70], [-290, -290, 60],
    [0, -560, 110],
];
const SEA_CLOUDS: ReadonlyArray<readonly [number, number, number]> = [[-250, 470, 150], [260, 440, 120], [10, -250, 110]];

/** The padlock wobbles on the locked region; the opening part of the clip starts at 12 s. */
const lockClip = new AnimationClip({
    name: "map_lock_open",
    duration: 12.6,
    curves: [
        { property: "angle", keys: [{ time: 0, value: 0 }, { time: 12, value: 0 }, { time: 12.15, value: -12 }, { time: 12.3, value: 12 }, { time: 12.4, value: 0 }] },
        { property: "scale", keys: [{ time: 0, value: 1 }, { time: 12.3, value: 1 }, { time: 12.6, value: 1.6 }] },
        { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 12.35, value: 255 }, { time: 12.6, value: 0 }] },
    ],
});

const cloudIdle = new AnimationClip({
    name: "MapPanel_cloud_idle",
    duration: 4,
    wrapMode: WrapMode.Loop,
    curves: [
        { path: "cloud1", property: "x", keys: [{ time: 0, value: -10 }, { time: 2, value: -2 }, { time: 4, value: -10 }] },
        { path: "cloud2", property: "x", keys: [{ time: 0, value: 30 }, { time: 2, value: 22 }, { time: 4, value: 30 }] },
    ],
});

/** The clouds part and fade; half-way the island appears under them. */
const cloudReveal = new AnimationClip({
    name: "MapPanel_cloud_sankai",
    duration: 1.2,
    curves: [
        { property: "scale", keys: [{ time: 0, value: 1 }, { time: 1.2, value: 1.8 }] },
        { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 1.2, value: 0 }] },
    ],
    events: [{ time: 0.6, func: "emitAnimEvent", params: ["SlotMachine-Appear"] }],
});

/** A counter of the top bar: a coin of the currency's colour and the amount held. */
function counter(name: string, itemId: number, color: string, x: number): Node {
    const n = spriteNode(name, pillFrame(210, 56), 210, 56);
    n.setPosition(x, 0);
    const icon = spriteNode("icon", coinFrame(color, 48), 48, 48);
    icon.x = -80;
    n.addChild(icon);
    // the amount in the room right of the icon, drawn smaller where a count past the last big-number unit is long
    const value = labelNode("value", "0", FontSize.button, { bold: true, width: 140, height: 40, wrap: false });
    value.x = 20;
    const label = value.addComponent(UIItemLabel);
    label.itemId = itemId;
    label.formated = true;
    n.addChild(value);
    return n;
}

/** The cell of one region: its looks by style, the unlock and enter buttons, the padlock and the coin pop-ups. */
function buildRegionCell(panel: Node): Node {
    const cell = new Node("regionCell");
    cell.setContentSize(REGION_W, REGION_H);
    const view = cell.addComponent(MapRegionCell);
    withClips(cell, scaleClip("map_cell_pop", 0.4, [1, 1.12, 1]));

    const focus = spriteNode("focus", focusRingFrame(280, 200), 280, 200);
    focus.y = -10;
    focus.active = false;
    cell.addChild(focus);

    // the cuisine's picture hangs on the sign of the building its island shows
    const icon = restaurantIconNode("icon", 64);
    icon.y = 48;
    cell.addChild(icon);
    view.iconSprite = icon.getComponent(Sprite);

    const nameBg = spriteNode("nameBg", ribbonFrame(180, 48), 180, 48);
    nameBg.y = -50;
    const name = labelNode("name", "", FontSize.body, { color: PanelColors.textOnColor, bold: true, outline: true });
    nameBg.addChild(name);
    cell.addChild(nameBg);
    view.nameLabel = name.getComponent(Label);

    const unknown = labelNode("unknownMark", "?", 96, { bold: true, color: PanelColors.textOnColor, outline: true });
    unknown.y = 10;
    cell.addChild(unknown);

    const lock = spriteNode("lock", padlockFrame(90), 90, 90);
    lock.y = 40;
    withClips(lock, lockClip);
    cell.addChild(lock);

    const unlockGroup = new Node("anniu2");
    unlockGroup.y = -60;
    const unlockBtn = buttonNode("_unlockBtn", "解锁", "secondary", 180, 72);
    declareClick(unlockBtn, cell, "MapRegionCell", "overView");
    unlockGroup.addChild(unlockBtn);
    const cost = new Node("cost");
    cost.y = -58;
    const costLabel = labelNode("lab", "", FontSize.small, { bold: true, color: PanelColors.textOnColor, outline: true });
    cost.addChild(costLabel);
    const costView = cost.addComponent(ResItemView);
    costView.label = costLabel.getComponent(Label);
    costView.formated = true;
    costView.id = ConstDefine.Item_Coin_Id;
    unlockGroup.addChild(cost);
    cell.addChild(unlockGroup);
    // while the coins cover this region's price its unlock button beats
    withClips(unlockBtn, scaleClip("map_unlock_beat", 0.8, [1, 1.08, 1]));
    const rpRes = new Node("Rp_Res");
    unlockGroup.addChild(rpRes);
    rpRes.addComponent(Rp_UnlockRestaurant).animnode = unlockBtn;
    view.costResView = costView;

    const enter = buttonNode("enterBtn", "进入", "primary", 150, 64);
    enter.y = -110;
    declareClick(enter, cell, "MapRegionCell", "doEnter");
    cell.addChild(enter);

    const running = spriteNode("runningTag", ribbonFrame(120, 40), 120, 40);
    running.setPosition(90, 100);
    running.addChild(labelNode("text", "营业中", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true }));
    cell.addChild(running);

    const enterAni = new Node("enterAni");
    withClips(enterAni, scaleClip("map_cell_focus", 0.3, [1, 1.08, 1]));
    cell.addChild(enterAni);
    view.enterAni = enterAni;
    // the enter clip bounces the icon and the name with the ring
    enterAni.addChild(cell.removeChild(focus) ?? focus);

    const money = new Node("moneyEffect");
    money.y = 90;
    cell.addChild(money);
    view.moneyEffectMgr = money.addComponent(MapMoneyEffectMgr);

    withLooks(cell, {
        ["style_" + MapRegionCellStyle.Unknown]: [unknown],
        ["style_" + MapRegionCellStyle.Locked]: [lock, unlockGroup],
        ["style_" + MapRegionCellStyle.Unlocking]: [lock],
        ["style_" + MapRegionCellStyle.Idle]: [icon, nameBg, enter],
        ["style_" + MapRegionCellStyle.Running]: [icon, nameBg, enter, running],
    }, { focused: [focus] });
    for (const n of [unknown, lock, unlockGroup, icon, nameBg, enter, running]) n.active = false;
    panel.addChild(cell);
    return cell;
}

function buildRegionRoot(root: Node, i: number): Node {
    const region = new Node("region" + i);
    region.setContentSize(REGION_W, REGION_H);
    region.setPosition(REGION_POS[i][0], REGION_POS[i][1]);
    const btn = declareClick(region, root, "MapPanelView", "doFocusOnRegion", String(i));
    btn.interactable = false;
    withClips(region, scaleClip("map_region_open", 0.5, [1, 1.1, 0.96, 1]));
    region.addChild(spriteNode("land_lock", landFrame("locked", REGION_W, 220), REGION_W, 220));
    const land = spriteNode("_land", landFrame("open", REGION_W, 220), REGION_W, 220);
    land.active = false;
    // the cuisine's building stands on the open island; the cell's restaurant picture hangs on its sign
    const building = spriteNode("building", buildingFrame(MapConfig.ids[i] ?? i + 1, 230, 190), 230, 190);
    building.y = 52;
    land.addChild(building);
    region.addChild(land);
    root.addChild(region);
    return region;
}

function island(name: string, caption: string, x: number, landmark: string): Node {
    const n = spriteNode(name, landFrame("feature", 170, 130), 170, 130);
    n.setPosition(x, ISLAND_Y);
    n.addComponent(Button);
    const mark = spriteNode("landmark", pictureFrame("map_island", landmark), 84, 84);
    mark.y = 34;
    n.addChild(mark);
    // under the landmark's foot, not on it
    const tag = labelNode("caption", caption, FontSize.small, { bold: true, color: PanelColors.textOnColor, outline: true });
    tag.y = -22;
    n.addChild(tag);
    return n;
}

/** An island's badge: a dot that pops up and beats while its key is on, and rests unseen at its first frame. */
function islandBadge(islandNode: Node, name: string, type: RP_Type): void {
    const holder = new Node(name);
    holder.setPosition(islandNode.width / 2 - 22, islandNode.height / 2 - 22);
    islandNode.addChild(holder);
    const dot = redDotNode("dot", 0, 0);
    dot.active = true;
    dot.scale = 0;
    holder.addChild(dot);
    withClips(dot, scaleClip("rp_island_pop", 1, [0, 1.25, 1, 1, 1.12, 1]));
    const rp = holder.addComponent(Rp_CtrAni);
    rp.rp_type = type;
    rp.id = "1";
    rp.animNode = dot;
}

/** The island map: four restaurant regions, four feature islands, the counters and the close button. */
registerPrefab("prefabs/ui/MapPanel", () => {
    const root = new Node("MapPanel");
    root.setContentSize(720, 1280);
    root.addComponent(UITool).needMask = true;
    // the sea paints the whole screen: the restaurant and the HUD behind the map are not drawn while it shows
    const seaNode = spriteNode("sea", seaFrame(), COVER, COVER);
    setOpaqueCover(seaNode);
    root.addChild(seaNode);
    // a few crests and clouds on the open water, between the islands
    const sea = new Node("seaLife");
    for (const [x, y, w] of SEA_WAVES) {
        const wave = spriteNode("wave", waveFrame(w), w, 24);
        wave.setPosition(x, y);
        sea.addChild(wave);
    }
    for (const [x, y, w] of SEA_CLOUDS) {
        const cloud = spriteNode("skyCloud", cloudFrame(w, Math.round(w * 0.55)), w, Math.round(w * 0.55));
        cloud.setPosition(x, y);
        cloud.opacity = 210;
        sea.addChild(cloud);
    }
    root.addChild(sea);

    const view = root.addComponent(MapPanelView);
    view.regionRoots = [0, 1, 2, 3].map((i) => buildRegionRoot(root, i));
    view.regionTmpl = buildRegionCell(root);

    const islands = new Node("islands");
    root.addChild(islands);
    const study = island("studyIsland", "冒险岛", -270, "exploration");
    const school = island("schoolIsland", "技能树", -90, "skillTree");
    const recipe = island("recipeIsland", "神秘食谱", 90, "mysteryRecipe");
    const slot = island("slotMachineIsland", "幸运777", 270, "slotMachine");
    withClips(slot, scaleClip("map_slot_appear", 0.5, [0.6, 1.1, 1]));
    for (const n of [study, school, recipe, slot]) islands.addChild(n);
    islandBadge(study, "Rp_study", RP_Type.Study);
    islandBadge(school, "Rp_skill", RP_Type.Skill);
    // the clouds drift over the islands and hide the slot machine's until it is revealed; they take no touch
    const clouds = overlapsOnPurpose(new Node("clouds"));
    clouds.setPosition(270, ISLAND_Y);
    clouds.addComponent(UIAnimationEvent);
    withClips(clouds, cloudIdle, cloudReveal);
    const c1 = spriteNode("cloud1", cloudFrame(200, 110), 200, 110);
    c1.setPosition(-10, 10);
    const c2 = spriteNode("cloud2", cloudFrame(150, 90), 150, 90);
    c2.setPosition(30, -30);
    clouds.addChild(c1);
    clouds.addChild(c2);
    islands.addChild(clouds);
    view.studyBtn = study.getComponent(Button);
    view.schoolBtn = school.getComponent(Button);
    view.specialRecipeBtn = recipe.getComponent(Button);
    view.slotMachineBtn = slot.getComponent(Button);
    slot.addComponent(TutorialInstructionTarget).id = "slotMachineBtn";
    view.SlotMachineAnim = [slot.getComponent("Animation") as never];
    view.cloudsOverSlotMachine = [c1, c2];
    view.CloudAnim = clouds.getComponent("Animation") as never;

    const top = new Node("top");
    top.y = 560;
    top.addChild(counter("coin", ConstDefine.Item_Coin_Id, "#F7C531", -210));
    top.addChild(counter("cash", ConstDefine.Item_Cash_Id, "#3CB371", 10));
    const close = closeButtonNode("closeBtn");
    close.x = 290;
    top.addChild(close);
    root.addChild(top);
    view.closeBtn = close.getComponent(Button);

    // the counters and the close button keep below a notch, the feature islands above a home bar
    pinToSafeTop(top);
    pinToSafeBottom(islands);

    const hide = root.addComponent(HideObjects);
    hide.list = [close, islands];
    hide.BtnList = [close.getComponent(Button)!];
    return root;
});
