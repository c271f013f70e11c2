/*
 * Tests the side column of the main screen: which entries show, what they read, how their texts
 * and rows are laid out, and how the drawer behaves. A test first puts the records into the state
 * it needs, then opens the column through `openSide`, then changes something by event, clock, item
 * count or animation and looks at the nodes again. Screens are set up anew for each test and held
 * in `m`. Drawer tests also place a scene root with a scroller in a static slot, through which the
 * column reports the bars that cover the restaurant, and must empty that slot themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, Color, Label, LabelOutline, Node } from "@engine";
import { cnf_main_quest } from "@src/Config/cnf_main_quest";
import "@res/prefabs/ui/MainUiSidePanel";
import "@res/prefabs/ui/AuthorizePanel";
import "@res/prefabs/ui/GmPanel";
import { PlatformDefine } from "@src/Common/PlatformDefine";
import { UIID } from "@src/Common/UI/UIConfig";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { AuthorizeData } from "@src/Modules/Authorize/AuthorizeData";
import { MainUIAdBoostBtnAnim } from "@src/Modules/MainUI/MainUIAdBoostBtnAnim";
import { MainUISideBoostOverviwewEntry } from "@src/Modules/MainUI/MainUISideBoostOverviwewEntry";
import { MainUISidePanel } from "@src/Modules/MainUI/MainUISidePanel";
import { MainUISideTaskEntryAnim } from "@src/Modules/MainUI/MainUISideTaskEntryAnim";
import { MainUISideUnlockEntry } from "@src/Modules/MainUI/MainUISideUnlockEntry";
import { KVDataK } from "@src/Modules/PublicData/PublicKVData";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { RestaurantSceneRoot } from "@src/Modules/Restaurant/RestaurantSceneRoot";
import { Scroller } from "@src/Modules/Restaurant/Scroller";
import { labelInk, worldBoxOf } from "@src/Common/UI/TextInk";
import { registerPanel } from "../../Common/UI/uiSceneFixture";
import { setUpMapScreens, tearDownMapScreens, type MapScreens } from "../Map/mapScreens";

/** The smallest type a quest's words may be drawn at on the card: the small-label size, in design units. */
const MIN_QUEST_FONT = 22;
/** How far what the quest card shows keeps in from the card's edge: its 4-unit outline and as much again. */
const CARD_CLEAR = 8;

let m: MapScreens;
beforeEach(async () => { m = await setUpMapScreens(); });
afterEach(() => tearDownMapScreens());

/**
 * Whatever the column reads while opening has to be in place before this is called; later changes
 * reach it only through events, frames or direct calls.
 */
async function openSide(): Promise<MainUISidePanel> {
    return (await m.open(UIID.MainUISide)).getComponent(MainUISidePanel)!;
}

/** Replaces methods the column reads on the loaded record, to put it in a state a test names. */
function standIn(key: string, methods: Record<string, (...a: never[]) => unknown>): void {
    // Assigned onto the record already loaded, so code that holds a reference to it sees the new
    // methods, and methods not named here keep working.
    Object.assign(m.rec.dm.getData(key) as unknown as object, methods);
}

describe("the side column's entries", () => {
    it("shows the favourites entry once its feature opens, without reopening the column", async () => {
        let open = false;
        standIn("NewFunc", { isOpen: (id: number) => id !== 10 || open });
        standIn("Mark", { getmarkType: () => 1 });
        registerPanel(UIID.Mark);
        const v = await openSide();
        expect(v.mark!.active).toBe(false);
        // Flipped before the event goes out, so that a column asking the record again on hearing
        // it gets the new answer.
        open = true;
        EventMgr.sendEvent(EventId.Event_New_Function_Open, 10);
        expect(v.mark!.active).toBe(true);
        // The feature is still open at this point; the finished event alone must take the entry
        // away.
        EventMgr.sendEvent(EventId.Event_Mark_Finished);
        expect(v.mark!.active).toBe(false);
    });

    it.each([
        { state: 0, shown: true }, { state: 1, shown: true }, { state: 2, shown: false },
    ])("shows the authorization entry in state $state: $shown", async ({ state, shown }) => {
        // Set before opening, since the test sends no event afterwards that would make the column
        // look again. States 0 and 1 keep the entry, 2 removes it.
        AuthorizeData.I.getData().Authorizetype = state;
        const v = await openSide();
        expect(v.wechat!.active).toBe(shown);
    });

    it("hides the authorization entry when the reward is finished, and opens the reward with its click event", async () => {
        const clicks = vi.fn();
        EventMgr.addEvent(EventId.Event_Authorize_Click, clicks);
        const v = await openSide();
        v.onClickWechat();
        expect(clicks).toHaveBeenCalledTimes(1);
        // The column is not called or reopened here, so the entry has to hear of the finish on its
        // own.
        AuthorizeData.I.Finish();
        expect(v.wechat!.active).toBe(false);
    });

    it("reads the ad boost's time: zero at its end, empty a second later", async () => {
        const v = await openSide();
        // An end equal to the present leaves 0 seconds, which is still written out. One second
        // later the remainder is -1 and the text is empty, so the change falls just after zero,
        // not at it.
        m.rec.kv.setValue(KVDataK.AdBoostEndTime, m.f.now);
        v.processAdBoost();
        expect(v.adBoostTimeLb!.string).toBe("0分0秒");
        m.f.advanceClock(1);
        v.processAdBoost();
        expect(v.adBoostTimeLb!.string).toBe("");
    });

    it.each([
        { flag: "develop", shown: true }, { flag: "release", shown: false },
    ])("shows the console's entry only in the develop environment ($flag)", async ({ flag, shown }) => {
        // The environment is a getter, hence the accessor form of the spy. It has to be in place
        // before the column opens and decides on the entry.
        vi.spyOn(PlatformDefine, "PUBLISH_ENV", "get").mockReturnValue(flag);
        const v = await openSide();
        expect(v.gmEntry!.node.active).toBe(shown);
    });
});

describe("the boost-items entry", () => {
    // Factors fall into bands that share a frame and an outline colour: 5 and 7 take the third, 10
    // and 14 the fourth, 20 and 40 the fifth, while 2 and 4 stand for the first and the second.
    it.each([
        [2, "MainUI_ItemBoostBg1", new Color(46, 33, 84)],
        [4, "MainUI_ItemBoostBg2", new Color(30, 81, 30)],
        [5, "MainUI_ItemBoostBg3", new Color(6, 64, 108)],
        [7, "MainUI_ItemBoostBg3", new Color(6, 64, 108)],
        [10, "MainUI_ItemBoostBg4", new Color(109, 2, 35)],
        [14, "MainUI_ItemBoostBg4", new Color(109, 2, 35)],
        [20, "MainUI_ItemBoostBg5", new Color(53, 83, 120)],
        [40, "MainUI_ItemBoostBg5", new Color(53, 83, 120)],
    ])("factor %i shows %s", async (factor, frame, outline) => {
        const v = await openSide();
        const entry = v.boostBtn!.getComponent(MainUISideBoostOverviwewEntry)!;
        vi.spyOn(m.rec.boost, "isBoostItemInEffect").mockReturnValue(true);
        vi.spyOn(m.rec.boost, "getFinalFactor").mockReturnValue(factor);
        // 65 seconds are one minute and five seconds, which the time label must write as 1分5秒.
        vi.spyOn(m.rec.boost, "getLatestLoseEffectTime").mockReturnValue(65);
        entry.refresh();
        expect(entry.background!.spriteFrame!.name).toBe(frame);
        expect(entry.effectFactorLabel!.string).toBe(factor + "X");
        expect(entry.effectFactorLabel!.getComponent(LabelOutline)!.color).toEqual(outline);
        expect(entry.effectTimeLabel!.string).toBe("1分5秒");
    });

    it("without a running boost hides its labels on the plain frame", async () => {
        const v = await openSide();
        const entry = v.boostBtn!.getComponent(MainUISideBoostOverviwewEntry)!;
        // Nothing is stubbed here, so the entry reads the boost record as the fresh screens
        // provide it, with no item in effect.
        entry.refresh();
        expect(entry.background!.spriteFrame!.name).toBe("MainUI_ItemBoostBg0");
        expect(entry.effectFactorLabel!.node.active).toBe(false);
    });
});

describe("the ad-boost entry's look", () => {
    it("plays a clip only when the ad boost starts or ends", async () => {
        const node = new Node("ad");
        // The Animation is added and spied on before the component that drives it, so even the
        // first clip is recorded.
        const played = vi.spyOn(node.addComponent(Animation), "play");
        const anim = node.addComponent(MainUIAdBoostBtnAnim);
        m.f.canvas.addChild(node);
        // The first refresh, with no boost running, plays the clip ending in 01; the second finds
        // 60 seconds of boost and plays the one ending in 02.
        anim.refresh();
        m.rec.kv.setValue(KVDataK.AdBoostEndTime, m.f.now + 60);
        anim.refresh();
        expect(played.mock.calls.map((c) => c[0])).toEqual(["MainUiSide_guanggaozengshou_01", "MainUiSide_guanggaozengshou_02"]);
    });
});

describe("the quest entry", () => {
    // every quest text of the table, claimable or not, set by the entry itself: on the card, whole, broken where
    // it is drawn (no line the label had to break again, none a lone character) and no smaller than a small
    // label's size, allowing a little for the card's width
    const quests = Object.values(cnf_main_quest).flatMap((q) => [[q.Id, q.OutDesc, true], [q.Id, q.OutDesc, false]] as const);
    // Two cases come from each quest, because the claimable state writes to `rewardDesc` and the
    // other to `questDesc`, and the text has to fit both labels.
    it.each(quests)("fits quest %i's text %s (claimable: %s)", async (id, text, claimable) => {
        const v = await openSide();
        const entry = v.mainTaskEnry!.getComponent(MainUISideTaskEntryAnim)!;
        // `outDesc` is static and so shared by every entry. It is kept here and put back in the
        // `finally`, or a throw in `stateReward` would leave later tests with the replacement.
        const outDesc = MainUISideTaskEntryAnim.outDesc;
        // Gives the table's text unchanged, which the comparison with `text` below relies on.
        MainUISideTaskEntryAnim.outDesc = (q) => cnf_main_quest[q].OutDesc;
        try {
            entry.stateReward(claimable, id);
        } finally {
            MainUISideTaskEntryAnim.outDesc = outDesc;
        }
        const label = claimable ? entry.rewardDesc! : entry.questDesc!;
        expect(label.node.active).toBe(true);
        const lay = label.layout();
        // The entry must supply the line breaks itself. Had the label wrapped a line once more,
        // the laid-out list would be longer than the string split at its newlines.
        expect(lay.lines, "the lines it was given").toEqual(label.string.split("\n"));
        // Joined with nothing between, so a break may neither drop a character nor add a hyphen or
        // a space.
        expect(lay.lines.join("")).toBe(text);
        // Spreading the string counts code points, so a character stored as two UTF-16 units still
        // counts as one.
        for (const l of lay.lines) expect([...l].length, JSON.stringify(lay.lines)).toBeGreaterThan(1);
        const width = Math.max(...lay.lines.map((l) => Label.measure(l, lay.font, lay.fontSize)));
        expect(width, text).toBeLessThanOrEqual(label.node.width + 1);
        // Height is lines times line height: three lines of 26 units would need a label at least
        // 77 high, given the one unit of tolerance.
        expect(lay.lines.length * lay.lineHeight, text).toBeLessThanOrEqual(label.node.height + 1);
        expect(lay.fontSize, "legible").toBeGreaterThanOrEqual(MIN_QUEST_FONT);
        // the words stay on the card, under its picture where that shows and over 领取 where that shows
        const card = v.mainTaskEnry!.node;
        const box = label.node.getBoundingBoxToWorld();
        const cardBox = card.getBoundingBoxToWorld();
        // World y grows upwards, so `y` is a box's lower edge and `y + height` its upper one. The
        // four checks keep the label's node within the card to one unit.
        expect(box.y).toBeGreaterThanOrEqual(cardBox.y - 1);
        expect(box.y + box.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 1);
        expect(box.x).toBeGreaterThanOrEqual(cardBox.x - 1);
        expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 1);
        const shown = (n: Node) => n.activeInHierarchy;
        const picture = card.getChildByPath("questNode/questIcon")!;
        const claim = card.getChildByPath("getNode/claim")!;
        expect(shown(picture)).toBe(!claimable);
        expect(shown(claim)).toBe(claimable);
        // Under the picture means the label's top does not pass the picture's foot; over the claim
        // line, in the next check, means the label's foot is not below that line's top.
        if (shown(picture)) expect(box.y + box.height).toBeLessThanOrEqual(picture.getBoundingBoxToWorld().y + 1);
        if (shown(claim)) expect(box.y).toBeGreaterThanOrEqual(claim.getBoundingBoxToWorld().y + claim.getBoundingBoxToWorld().height - 1);
        // the words as drawn, 领取's line and the picture keep clear of the card's outline, never touching it
        const ink = labelInk(label).local;
        const inkBox = worldBoxOf(label.node, ink.x0, ink.y0, ink.x1, ink.y1);
        const clear = (what: string, b: { x0: number; y0: number; x1: number; y1: number }) => {
            // With the card's foot at 100, the lowest ink may stand at 108 but not at 107. The top
            // edge is held to the same distance.
            expect(b.y0 - cardBox.y, `${what} over the card's foot`).toBeGreaterThanOrEqual(CARD_CLEAR);
            expect(cardBox.y + cardBox.height - b.y1, `${what} under the card's top`).toBeGreaterThanOrEqual(CARD_CLEAR);
        };
        const worldOf = (r: { x: number; y: number; width: number; height: number }) => ({ x0: r.x, y0: r.y, x1: r.x + r.width, y1: r.y + r.height });
        clear("the words", inkBox);
        // Takes whichever of the two nodes is on show in this state, as asserted above; the hidden
        // one is not measured.
        clear(claimable ? "领取" : "the picture", worldOf((claimable ? claim : picture).getBoundingBoxToWorld()));
    });

    it("claims the current quest instead of opening the quest panel, and hides after the last one", async () => {
        let done = false;
        const gained: unknown[][] = [];
        standIn("MainTask", {
            allDone: () => done,
            anyRewardableTask: () => !done,
            getCurrentTaskId: () => 7,
            // The claim flips `done`, so from then on the record answers that all quests are
            // finished: quest 7 plays the part of the last one. Id and node name are kept to show
            // what the entry passed.
            gainReward: (id: number, node: Node) => { gained.push([id, node.name]); done = true; return true; },
        });
        const v = await openSide();
        const entry = v.mainTaskEnry!.getComponent(MainUISideTaskEntryAnim)!;
        expect(entry.node.active).toBe(true);
        expect(entry.getNode!.active).toBe(true);
        v.onClickTaskBtn();
        expect(gained).toEqual([[7, "mainTaskEnry"]]);
        EventMgr.sendEvent(EventId.Event_MainTask_RewardGot, 7);
        m.frames(0.4);
        expect(entry.node.active).toBe(false);
    });

    it("stays hidden when the column opens after the last quest was claimed, and shows the achievements", async () => {
        standIn("MainTask", { allDone: () => true, anyRewardableTask: () => false });
        registerPanel(UIID.Achievement);
        const v = await openSide();
        expect(v.mainTaskEnry!.node.active).toBe(false);
        expect(v.achieveBtn!.node.active).toBe(true);
        // the entry hides itself at every enable, whatever else showed it
        v.mainTaskEnry!.node.active = true;
        expect(v.mainTaskEnry!.node.active).toBe(false);
    });
});

describe("the next-floor entry", () => {
    it("appears on the coin change that pays for the next floor, and scrolls to it", async () => {
        const kitchen = { unlockCost: { id: 1, num: 500 }, dishId: 101 };
        // Two of ten kitchens are active. Floors count from 0, so the next one to buy has index 2,
        // the number the scroll event must carry at the end.
        const model = { openIdx: 0, entity: { kitchenCount: 10 }, getActiveKitchenCount: () => 2, getKitchenModel: () => kitchen };
        vi.spyOn(RestaurantSystem.I, "isReady").mockReturnValue(true);
        vi.spyOn(RestaurantSystem.I, "getActiveModel").mockReturnValue(model as never);
        // Takes away as many coins as there are, so the count starts at 0 whatever the screens
        // began with.
        m.rec.item.addItem(1, -m.rec.item.getItemNum(1), true);
        const v = await openSide();
        const entry = v.node.getChildByPath("unlockGate/unlockEntry")!.getComponent(MainUISideUnlockEntry)!;
        expect(entry.node.active).toBe(false);
        // One coin short of the price of 500, so the entry stays hidden. The single coin added
        // next makes exactly 500, which must be enough, and no refresh is called in between.
        m.rec.item.addItem(1, 499);
        expect(entry.node.active).toBe(false);
        m.rec.item.addItem(1, 1);
        expect(entry.node.active).toBe(true);
        const scrolls = vi.fn();
        EventMgr.addEvent(EventId.Event_Scroll_To_Tier, scrolls);
        entry.doLocate();
        expect(scrolls).toHaveBeenCalledWith(2);
    });
});

describe("the rows of entries", () => {
    // the row under the currencies and the drawer's row, each from its first slot, a slot apart
    it.each([
        { row: "the top row", holder: (n: Node) => n, names: ["boostBtn", "adBoostBtn", "friBtn", "mark", "wechat", "gmEntry"] },
        { row: "the drawer", holder: (n: Node) => n.getChildByName("drawer")!, names: ["signInBtn", "spinBtn", "achieveBtn", "RankingBtn", "inviteBtn", "loignCashBtn"] },
    ])("packs the shown entries of $row, whichever show or hide", async ({ holder, names }) => {
        const v = await openSide();
        const nodes = names.map((n) => holder(v.node).getChildByName(n)!);
        // The leftmost place found after opening counts as the first slot. It is read once, so
        // later layouts are measured against the same origin.
        const first = Math.min(...nodes.map((n) => n.x));
        const packed = () => {
            // The row moves its entries while frames run, so a short run is needed after every
            // change of visibility.
            m.frames(0.05);
            const xs = nodes.filter((n) => n.active).map((n) => n.x);
            // Gives each shown entry's distance from its slot, 100 units apart. With the first
            // slot at -300, entries at -300 and -200 give 0 and 0, while a gap left at the second
            // slot would give 0 and 100. A packed row is therefore a list of zeros.
            return xs.map((x, k) => Math.round(x - first - k * 100));
        };
        for (const n of nodes) n.active = true;
        expect(packed()).toEqual(names.map(() => 0));
        // Positions to hide: a single one, then the first together with one further on, then three
        // including the last, so gaps occur at the start, in the middle and at the end.
        for (const gone of [[1], [0, 3], [2, 4, 5]]) {
            nodes.forEach((n, k) => { n.active = !gone.includes(k); });
            expect(packed(), `without ${gone.map((k) => names[k]).join(", ")}`).toEqual(names.filter((_, k) => !gone.includes(k)).map(() => 0));
        }
    });
});

describe("the drawer", () => {
    it("pulled out, lays its strip over the restaurant as a bar of the scroller's, and takes it back when pushed in", async () => {
        const holder = new Node("sceneRoot");
        const scroller = holder.addComponent(Scroller);
        const root = holder.addComponent(RestaurantSceneRoot);
        root.scroller = scroller;
        // The column finds the scroller through this static, so it is set before the column opens.
        RestaurantSceneRoot.I = root;
        try {
            const v = await openSide();
            const drawer = v.node.getChildByName("drawer")!;
            const strip = drawer.getChildByName("strip")!;
            const pull = drawer.getChildByName("pullBtn")!;
            // the row's own bar is a cover for as long as the column shows
            const row = v.node.getChildByName("rowBar")!;
            pull.active = true;
            expect(scroller.covers()).toEqual([row]);
            // This clip carries the drawer out and `celalan2` brings it back; half a second of
            // frames is enough for either to finish.
            v.pullAni!.play("celalan1");
            m.frames(0.5);
            expect(scroller.covers()).toEqual([row, strip]);
            expect(pull.active, "the pull handle gives its place to the push handle").toBe(false);
            // out, the push handle stands where the pull handle rested
            const push = drawer.getChildByName("pushBtn")!;
            // `push` is a child of the drawer, so its place in the column is the drawer's shift
            // plus its own x. `pull.x` is read as if the drawer stood at 0, its rest position.
            expect(drawer.x + push.x).toBeCloseTo(pull.x, 6);
            v.pullAni!.play("celalan2");
            m.frames(0.5);
            expect(scroller.covers()).toEqual([row]);
            expect(pull.active).toBe(true);
            // a column closed with its drawer out leaves no bar behind
            v.pullAni!.play("celalan1");
            m.frames(0.5);
            expect(scroller.covers()).toEqual([row, strip]);
            // Hiding the column has to withdraw the row's bar as well as the strip, or the
            // scroller would go on counting covers that are no longer on screen.
            v.node.active = false;
            expect(scroller.covers()).toEqual([]);
        } finally {
            // Cleared even when a check fails, so that later tests do not open their column on
            // this scroller.
            RestaurantSceneRoot.I = null;
        }
    });

    it.each([
        { name: "out, the column shown", slide: 0.5, hidden: false },
        { name: "halfway out", slide: 0.1, hidden: false },
        { name: "out, the column hidden meanwhile", slide: 0.5, hidden: true },
    ])("goes back in at once when another restaurant comes on screen: $name", async ({ slide, hidden }) => {
        const holder = new Node("sceneRoot");
        const scroller = holder.addComponent(Scroller);
        const root = holder.addComponent(RestaurantSceneRoot);
        root.scroller = scroller;
        RestaurantSceneRoot.I = root;
        try {
            const v = await openSide();
            const drawer = v.node.getChildByName("drawer")!;
            const pull = drawer.getChildByName("pullBtn")!;
            const row = v.node.getChildByName("rowBar")!;
            pull.active = true;
            v.pullAni!.play("celalan1");
            // After 0.1 s the clip is still under way, after 0.5 s it has ended. The switch has to
            // cope with both, as a running clip could go on moving the drawer after it was reset.
            m.frames(slide);
            expect(drawer.x).toBeLessThan(0);
            if (hidden) v.node.active = false;
            EventMgr.sendEvent(EventId.Event_Restaurant_Scene_Change);
            // No frame runs between the event and this check, so the drawer must be put back
            // within the event itself, even when the column is hidden.
            expect(drawer.x, "at rest with the switch").toBe(0);
            if (hidden) v.node.active = true;
            // Long enough for the whole clip: had it merely been paused by the hiding, or left
            // running, it would pull the drawer out again in this time.
            m.frames(0.5);
            expect(drawer.x, "and the clip does not carry it out again").toBe(0);
            expect(pull.active).toBe(true);
            expect(scroller.covers()).toEqual([row]);
            // pulled again, it comes out as before
            v.pullAni!.play("celalan1");
            m.frames(0.5);
            expect(drawer.x).toBeLessThan(0);
        } finally {
            RestaurantSceneRoot.I = null;
        }
    });
});

describe("the side column once destroyed", () => {
    it("hears no more restaurant switches: one afterwards neither throws nor reaches it", async () => {
        const v = await openSide();
        // Shows that the listener was there to begin with; without this, its absence after the
        // destruction would prove nothing.
        expect(EventMgr.exists(EventId.Event_Restaurant_Scene_Change, v.putDrawerAway, v)).toBe(true);
        v.node.destroy();
        // Destruction is completed as frames run, not inside `destroy()`, so the node is checked
        // for validity only after this.
        m.frames(0.1);
        expect(v.node.isValid).toBe(false);
        expect(EventMgr.exists(EventId.Event_Restaurant_Scene_Change, v.putDrawerAway, v)).toBe(false);
        expect(() => EventMgr.sendEvent(EventId.Event_Restaurant_Scene_Change)).not.toThrow();
    });
});
