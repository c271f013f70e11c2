/*
 * Drives the School screen with clicks and frame steps and compares what its nodes then show with
 * the stored levels and item counts. The skill tree fills in over frames, so a test opens it, lets
 * the frames run and only then looks up tiles by skill id. Selecting a tile fills the information
 * part, whose buttons buy a level or open the skill point purchase. Levels, points and opened
 * restaurants are mostly written through the shared kit before the screen opens, and the kit is
 * rebuilt for each test, so no level or point carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { SchoolPanelView } from "@src/Modules/School/SchoolPanelView";
import { SkillTreePanelView } from "@src/Modules/School/SkillTreePanelView";
import { skillInformationView } from "@src/Modules/School/skillInformationView";
import { HINT_ACTIVATE, HINT_LEVEL_UP, type SkillItem } from "@src/Modules/School/SkillItem";
import { SkillPointPanelView } from "@src/Modules/School/SkillPointPanelView";
import { SchoolConfigHelper } from "@src/Modules/School/SchoolConfigHelper";
import { cnf_skill } from "@src/Config/cnf_skill";
import { BA_Skill } from "@src/Modules/Bonus/BA_Skill";
import { RewardMovieMgr } from "@src/Common/Effect/RewardMovieMgr";
import { ItemType } from "@src/Modules/Item/ItemType";
import { type DishScreensKit, setUpDishScreens, tearDownDishScreens } from "../dishScreensKit";

/**
 * The item id under which skill points are held; the tests give, spend and count points through
 * the ordinary item store.
 */
const POINTS = 4001;
const CASH = 9;
let kit: DishScreensKit;
beforeEach(async () => {
    kit = await setUpDishScreens();
});
afterEach(() => tearDownDishScreens());

/**
 * Works only while the School screen is open: the assertions hide a missing screen from the type
 * checker, not at run time.
 */
function panel(): SchoolPanelView {
    return Utils.getUI(UIID.School)!.getComponent(SchoolPanelView)!;
}
function tree(): SkillTreePanelView {
    return Utils.getUI(UIID.School)!.getComponentInChildren(SkillTreePanelView)!;
}
function info(): skillInformationView {
    return Utils.getUI(UIID.School)!.getComponentInChildren(skillInformationView)!;
}
/**
 * Gives undefined, despite the assertion, for an id whose tile has not been spawned or does not
 * exist. Call it after openTree; the connector test relies on the undefined result to filter rows.
 */
function item(id: number): SkillItem {
    return tree().skillItems.find((i) => i.mId === id)!;
}
/** Opens the tree and lets the spawner fill it. */
async function openTree(): Promise<void> {
    await kit.open(UIID.School);
    // The fill takes about thirty frames, so forty leave a margin. With fewer, lookups of the
    // later tiles could come back empty.
    await kit.frames(40);
}
/**
 * Emits the click on the button's node directly, so neither the tile's place on the screen nor
 * anything lying over it matters.
 */
function select(id: number): void {
    item(id).skillBtn!.node.emit("click");
}
/**
 * Folds visibility and text into one value: a hidden row reads null, a shown one its text. One
 * toEqual then also proves that the other rows are hidden, such as "up" being null while "cant"
 * holds the text and price.
 */
function infoLook(): Record<string, unknown> {
    const v = info();
    return {
        level: v.selectSkillLevel!.node.active ? v.selectSkillLevel!.string : null,
        next: v.skillEffect!.active ? v.skillEffectLabel!.string : null,
        up: v.levelUpBtn!.node.active ? [v.gradeupBtnLabel!.string, v.selectSkillNeedSkillPoint!.string] : null,
        cant: v.cantgradeupBtn!.active
            ? [v.cantgradeupBtnLabel!.string, v.selectSkillNeedSkillPointcant!.node.active ? v.selectSkillNeedSkillPointcant!.string : null]
            : null,
    };
}
/**
 * Label, padlock and hint in that order; the label is null when its node is hidden, whatever text
 * it still carries.
 */
function itemLook(i: SkillItem): [string | null, boolean, string | null] {
    return [i.label!.node.active ? i.label!.string : null, i.lockIcon!.node.active, i.mHint];
}

describe("the skill tree on a new game", () => {
    it("fills in over about thirty frames, one item every second frame, then draws them all once more", async () => {
        await kit.open(UIID.School);
        const counts: number[] = [];
        // Samples before it waits, so the six counts are taken after 0, 6, 12, 18, 24 and 30
        // frames, and 36 frames have passed when the loop ends.
        for (let f = 0; f < 36; f += 6) {
            counts.push(tree().skillItems.length);
            await kit.frames(6);
        }
        expect(counts[0]).toBeLessThan(6);
        // The count may stand still between two samples but must not drop, so the final redraw may
        // not remove or rebuild tiles.
        expect(counts.every((c, i) => i === 0 || c >= counts[i - 1])).toBe(true);
        expect(tree().skillItems.length).toBe(15);
        // Tile order must match the config's id order: the tile at index s hangs under the slot
        // named "Skill" plus s.
        expect(tree().skillItems.map((i) => i.node.parent!.name)).toEqual(SchoolConfigHelper.Id.map((_, s) => "Skill" + s));
        expect(kit.of(EventId.Event_School_Click)).toHaveLength(1);
    });

    // The first skill of each branch can be activated yet still shows its padlock, and it has no
    // hint because there are no points to spend. Skills further down show the padlock without a
    // label.
    it.each([
        [101, ["可激活", true, null]],
        [201, ["可激活", true, null]],
        [301, ["可激活", true, null]],
        [102, [null, true, null]],
        [105, [null, true, null]],
        [305, [null, true, null]],
    ])("with 0 points item %i reads %j", async (id, look) => {
        await openTree();
        expect(itemLook(item(id))).toEqual(look);
        expect(item(id).select!.active).toBe(false);
    });

    it("runs every connector from under its upper skill's plate to under the lower one's, tagged or not", async () => {
        await openTree();
        // Keeps the config rows whose own tile and prerequisite tile both exist; a row without a
        // prerequisite tile has no line to check.
        const ties = Object.values(cnf_skill).filter((r) => item(r.Id) && item(r.PreSkill));
        // Without this an empty list would skip the loop and the test would pass having checked
        // nothing.
        expect(ties.length).toBeGreaterThan(0);
        const hidden: number[] = [];
        for (const r of ties) {
            const line = item(r.Id).node.parent!.parent!.getChildByName("link" + r.Id)!;
            // the line with whatever it has tucked under the tiles
            const parts = [line, ...line.children].filter((n) => n.activeInHierarchy).map((n) => n.getBoundingBoxToWorld());
            // In world space y grows upwards, so yMax is the top edge. The line and its visible
            // children count as one shape reaching from the highest top to the lowest bottom.
            const top = Math.max(...parts.map((b) => b.yMax));
            const bottom = Math.min(...parts.map((b) => b.yMin));
            const upper = item(r.PreSkill).node.getChildByPath("iconRoot/plate")!.getBoundingBoxToWorld();
            const lower = item(r.Id).node.getChildByPath("iconRoot/plate")!.getBoundingBoxToWorld();
            // The line must rise above the upper plate's lower edge and fall below the lower
            // plate's upper edge, which leaves no gap at either end. The id stands on both sides
            // so that a failure names the skill.
            expect([r.Id, top > upper.yMin, bottom < lower.yMax]).toEqual([r.Id, true, true]);
            if (!item(r.PreSkill).labelBg!.node.activeInHierarchy) hidden.push(r.PreSkill);
        }
        // the locked tiles show no tag over the line's upper end
        expect(hidden.length).toBeGreaterThan(0);
    });

    it("marks large closed skills with the large padlock and small ones with the small one", async () => {
        await openTree();
        expect([item(105).largeLockIcon!.active, item(105).smallLockIcon!.active]).toEqual([true, false]);
        expect([item(102).largeLockIcon!.active, item(102).smallLockIcon!.active]).toEqual([false, true]);
    });

    it("keeps the information part transparent and deaf to taps until the first selection", async () => {
        // Three points are enough for 101, which costs 1, so a level of 0 after the click shows
        // that the click was ignored and not that points were lacking.
        kit.item.addItem(POINTS, 3);
        await openTree();
        // Opacity hides the part but leaves its nodes active, so its buttons could still receive
        // these clicks.
        expect(info().node.opacity).toBe(0);
        info().levelUpBtn!.node.emit("click");
        info().getSkillPointBtn!.node.emit("click");
        await kit.frames(5);
        expect(kit.school.getLevelById(101)).toBe(0);
        expect(Utils.getUI(UIID.SkillPoint)).toBeNull();
        select(101);
        await kit.frames(20);
        expect(info().node.opacity).toBe(255);
        expect(item(101).select!.active).toBe(true);
    });

    it("selecting 101 with 0 points offers the purchase on the disabled-looking button, whose tap opens it", async () => {
        await openTree();
        select(101);
        // Without points the price moves to the "cant" button: "激活" for 1 point. There is no next
        // row yet, since the skill is still at level 0.
        expect(infoLook()).toEqual({ level: "可激活", next: null, up: null, cant: ["激活", "1"] });
        expect(info().infor!.string).toBe(SchoolConfigHelper.skillEffectExplain(101, 1));
        // the layout's hint of the next restaurant is never shown
        expect(info().nextShopHint!.active).toBe(false);
        info().getSkillPointBtn!.node.emit("click");
        await kit.frames(10);
        expect(Utils.getUI(UIID.SkillPoint)).not.toBeNull();
    });
});

describe("buying levels", () => {
    it("one point activates 101: flash and glow, 102 opens, the events in order, level 1 at 60% next for 1", async () => {
        // Exactly the price of the first level. The purchase leaves 0 points, so the part falls
        // back to the "cant" button for the next level, again at 1 point.
        kit.item.addItem(POINTS, 1);
        await openTree();
        select(101);
        expect(infoLook().up).toEqual(["激活", "1"]);
        expect(item(101).mHint).toBe(HINT_ACTIVATE);
        const flash = item(101).skillAnimation!;
        info().levelUpBtn!.node.emit("click");
        expect(kit.school.getLevelById(101)).toBe(1);
        expect(kit.item.getItemNum(POINTS)).toBe(0);
        expect(flash.getAnimationState("SkillTreePanel_dianliang_01")!.isPlaying).toBe(true);
        expect(item(101).activateGlow!.getAnimationState("animation")!.isPlaying).toBe(true);
        expect(item(101).levelUpGlow!.getAnimationState("animation")!.isPlaying).toBe(false);
        // Activating 101 meets the prerequisite of 102, so its label appears. Its hint stays null
        // because no points are left.
        expect(itemLook(item(102))).toEqual(["可激活", true, null]);
        expect(itemLook(item(101))).toEqual(["等级1", false, null]);
        // Opening the tree already sends a click event, so those are filtered out. The remaining
        // three must come in this order: level change, idle level-up, unlock.
        expect(kit.sent.map((e) => e[0]).filter((id) => id !== EventId.Event_School_Click)).toEqual([
            EventId.Event_Scholl_Skill_Level_Change, EventId.Event_School_Idle_LevelUp, EventId.Event_School_Skill_Unlock,
        ]);
        expect(infoLook()).toEqual({ level: "等级1", next: "60%", up: null, cant: ["升级", "1"] });
    });

    it("a second level plays the level-up glow, not the activation", async () => {
        // Writes the level straight into the school data before the screen opens, so no purchase
        // takes place and no level event is sent for it.
        kit.school.getData().skillLevel[101] = 1;
        kit.item.addItem(POINTS, 5);
        await openTree();
        select(101);
        expect(item(101).mHint).toBe(HINT_LEVEL_UP);
        info().levelUpBtn!.node.emit("click");
        expect(item(101).levelUpGlow!.getAnimationState("animation")!.isPlaying).toBe(true);
        expect(item(101).activateGlow!.getAnimationState("animation")!.isPlaying).toBe(false);
        // The unlock event belongs to the step from level 0 to 1; going from 1 to 2 must not send
        // it.
        expect(kit.of(EventId.Event_School_Skill_Unlock)).toEqual([]);
    });

    it("102 costs 10 to activate once 101 is", async () => {
        kit.school.getData().skillLevel[101] = 1;
        await openTree();
        select(102);
        expect(infoLook().cant).toEqual(["激活", "10"]);
    });

    it("at level 10: \"最高等级\" without a price or next row, a button that does nothing, no hint on the item", async () => {
        kit.school.getData().skillLevel[101] = 10;
        // Far more points than a level costs, so the missing price and the dead button can only
        // come from the full level.
        kit.item.addItem(POINTS, 500);
        await openTree();
        select(101);
        expect(infoLook()).toEqual({ level: "等级10", next: null, up: null, cant: ["最高等级", null] });
        expect(info().getSkillPointBtn!.interactable).toBe(false);
        info().getSkillPointBtn!.node.emit("click");
        await kit.frames(10);
        expect(Utils.getUI(UIID.SkillPoint)).toBeNull();
        expect(itemLook(item(101))).toEqual(["等级10", false, null]);
    });

    // Each setup is a function because the table is built before beforeEach has assigned kit;
    // touching kit directly in a row would fail.
    it.each([
        ["a closed skill", () => {}, 102, ["前置技能未学习"]],
        ["a full skill", () => { kit.school.getData().skillLevel[101] = 10; }, 101, ["该技能等级已满"]],
        ["too few points", () => { kit.school.getData().skillLevel[101] = 1; }, 102, ["技能点不足"]],
    ])("the level-up action on %s changes nothing and tips as it should", async (_n, given, id, tips) => {
        given();
        // Three points are too few for 102, which costs 10, but would pay for a level of 101. The
        // full skill is thus refused for its level and not for its price.
        kit.item.addItem(POINTS, 3);
        await openTree();
        select(id);
        const before = JSON.stringify(kit.school.getData());
        // Calls the action itself, so the refusal is checked in the action and does not hang on
        // which button the part happens to show.
        info().OnClickLevelUp();
        expect(kit.tips).toEqual(tips);
        expect(JSON.stringify(kit.school.getData())).toBe(before);
        expect(kit.item.getItemNum(POINTS)).toBe(3);
    });

    // The skills numbered 101 to 105 raise the idle bonus and send the event with their id; 201
    // does neither.
    it.each([
        [101, true], [102, true], [103, true], [104, true], [105, true], [201, false],
    ])("levelling %i sends the idle level-up: %s, and the skill bonus follows", async (id, idle) => {
        const levels = kit.school.getData().skillLevel;
        const pre = SchoolConfigHelper.getSkillPreSkill(id);
        // A prerequisite of -1 means there is none. Otherwise the whole chain is opened: with 103
        // as the prerequisite, 101, 102 and 103 are set to level 1. Counting up from 101 fits
        // since the rows that need it lie in that branch.
        if (pre !== -1) for (let s = 101; s <= pre; s++) levels[s] = 1;
        kit.item.addItem(POINTS, 100);
        // Built after the prerequisite levels are written and before the purchase, so a rise
        // between the two readings comes from the bought level alone. The same object is read
        // twice, so it has to follow the change by itself.
        const bonus = new BA_Skill();
        const before = bonus.mModifiers.map((m) => m.value);
        await openTree();
        select(id);
        info().OnClickLevelUp();
        expect(kit.school.getLevelById(id)).toBe(1);
        expect(kit.of(EventId.Event_School_Idle_LevelUp)).toEqual(idle ? [[id]] : []);
        const after = bonus.mModifiers.map((m) => m.value);
        expect(after.some((v, i) => v > before[i])).toBe(idle);
        bonus.dispose();
    });
});

describe("restaurant slots", () => {
    function iconFrame(id: number): string | undefined {
        return item(id).lockIcon!.spriteFrame?.name;
    }
    // Slots fill in the order of opening, not by restaurant number: with 1 and then 3 opened, the
    // second slot shows 402103. 402104 marks a slot still waiting, and restaurant 4 shows as
    // 402106.
    it.each([
        ["no restaurant open", [], ["402104", "402104", "402104", "402104"]],
        ["restaurant 1 open", [1], ["402101", "402104", "402104", "402104"]],
        ["restaurant 3 opened second decides slot 1", [1, 3], ["402101", "402103", "402104", "402104"]],
        ["restaurant 4 first", [4], ["402106", "402104", "402104", "402104"]],
    ])("%s", async (_n, opened, frames) => {
        for (const s of opened) kit.map.unlockNoCheck(s);
        await openTree();
        await kit.frames(5);
        expect([101, 102, 103, 104].map(iconFrame)).toEqual(frames);
        expect(iconFrame(201)).toBe("402201");
    });
});

describe("the information part's icon", () => {
    // Restaurant 3 opened first takes the slot of 101, giving 401103, while 102 keeps the
    // placeholder 401104. Skill 201 keeps 401201 even with three restaurants open.
    it.each([
        ["a restaurant slot shows the theme of the restaurant opened there", 101, [3], "401103"],
        ["a restaurant slot not yet opened shows the placeholder", 102, [3], "401104"],
        ["a skill of another branch shows its own icon, whatever its targets", 201, [1, 2, 3], "401201"],
    ])("%s", async (_n, id, opened, frame) => {
        for (const s of opened) kit.map.unlockNoCheck(s);
        await openTree();
        select(id);
        await kit.frames(3);
        expect(info().selectSkillIcon!.spriteFrame?.name).toBe(frame);
    });
});

describe("the header", () => {
    it("\"-\" shrinks the tree over 11 frames to 0.45, again does nothing, \"+\" brings it back", async () => {
        await openTree();
        const p = panel();
        p.shrinkBtn!.node.emit("click");
        const scales: number[] = [];
        for (let i = 0; i < 12; i++) {
            await kit.frames(1);
            scales.push(p.ScrollView!.scale);
        }
        // Index 10 is the eleventh frame. indexOf compares exactly, so the scale must land on 0.45
        // itself and not merely near it, and no earlier frame may reach it.
        expect(scales.indexOf(0.45)).toBe(10);
        expect(scales[11]).toBe(0.45);
        p.shrinkBtn!.node.emit("click");
        await kit.frames(3);
        expect(p.ScrollView!.scale).toBe(0.45);
        p.magnifyBtn!.node.emit("click");
        await kit.frames(11);
        expect(p.ScrollView!.scale).toBe(1);
    });

    it("rolls the points counter one a frame to the amount held and lands points on its icon", async () => {
        await openTree();
        expect(RewardMovieMgr.registers.get(ItemType.IT_SkillPoint)).toBe(panel().skillPointIcon);
        kit.item.addItem(POINTS, 5);
        const shown: string[] = [];
        // One frame more than there are points: the sixth reading must still be "5", which shows
        // that the counter stops at the amount held.
        for (let i = 0; i < 6; i++) {
            await kit.frames(1);
            shown.push(panel().skillPointLabel!.string);
        }
        expect(shown).toEqual(["1", "2", "3", "4", "5", "5"]);
        // Closing must also take the icon out of the register, or flying points would still be
        // aimed at a node of a closed screen.
        Utils.closeUI(UIID.School);
        await kit.frames(20);
        expect(RewardMovieMgr.registers.get(ItemType.IT_SkillPoint)).toBeUndefined();
    });
});

describe("the skill point purchase", () => {
    // Selecting a skill first is required, because the information part ignores its buttons until
    // then.
    async function openPurchase(): Promise<SkillPointPanelView> {
        await openTree();
        select(101);
        info().getSkillPointBtn!.node.emit("click");
        await kit.frames(10);
        return Utils.getUI(UIID.SkillPoint)!.getComponent(SkillPointPanelView)!;
    }

    it("shows x5, its description and the price", async () => {
        const p = await openPurchase();
        expect([p.skillPointnum!.string, p.desc!.string, p.cashNum!.string]).toEqual(["x5", "立即获得5技能点", "500"]);
    });

    // The two sides of the price of 500: one short buys nothing and keeps all 499, the exact
    // amount buys 5 points and leaves 0.
    it.each([
        [499, "绿钞不足!", 499, 0, false],
        [500, null, 0, 5, true],
    ])("with %i cash", async (cash, tip, cashAfter, points, success) => {
        kit.item.addItem(CASH, cash);
        const p = await openPurchase();
        p.confirm!.node.emit("click");
        await kit.frames(10);
        expect(kit.tips).toEqual(tip ? [tip] : []);
        // stored; the points show as their icons land
        expect([kit.item.getItemNum(CASH), kit.item.getItemNum(POINTS, true)]).toEqual([cashAfter, points]);
        // The purchase closes in both cases; only the success box tells them apart.
        expect(Utils.getUI(UIID.SkillPoint)).toBeNull();
        expect(Utils.getUI(UIID.CommonSuccess) !== null).toBe(success);
        if (success) {
            // The plain count leaves out points whose icons have not landed, so it reads 0 while
            // the count with true already gives 5.
            expect(kit.item.getItemNum(POINTS)).toBe(0);
            Utils.getUI(UIID.CommonSuccess)!.getChildByPath("card/confirmBtn")!.emit("click");
            // Long enough for the icons to land and the header counter to roll up to 5, one a
            // frame.
            await kit.frames(60);
            // the level-up button replaces the purchase once the price is reached
            expect(infoLook().up).toEqual(["激活", "1"]);
            expect(panel().skillPointLabel!.string).toBe("5");
        }
    });

    it("a tap outside closes it without buying", async () => {
        kit.item.addItem(CASH, 800);
        await openPurchase();
        // Goes through a real tap at a screen position, unlike the emitted clicks, and the result
        // tells that something took it.
        expect(kit.tap(20, 20)).toBe(true);
        await kit.frames(10);
        expect(Utils.getUI(UIID.SkillPoint)).toBeNull();
        expect([kit.item.getItemNum(CASH), kit.item.getItemNum(POINTS)]).toEqual([800, 0]);
    });
});
