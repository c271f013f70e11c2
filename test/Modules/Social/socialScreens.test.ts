/*
 * Checks the invite, manager, friends and ranking panels and the profile widget against data set
 * directly in the role, invite and friends records. Each test starts from new map screens and a
 * fixed clock, which frames do not move. The usual path is to set the data, open the panel, step
 * frames until its cells exist, then call the view's handlers and read labels and node states.
 * Data that decides the first page or button has to be set before the panel opens. Console errors
 * are silenced throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, game, Label, Node, Sprite, sys } from "@engine";
import { Plat } from "@src/Common/Platform/Plat";
import "@res/prefabs/ui/FriendsPanel";
import "@res/prefabs/ui/InvitePanel";
import "@res/prefabs/ui/DeleteManagerPanel";
import "@res/prefabs/ui/RankingPanel";
import "@res/prefabs/ui/FriendHelpPanel";
import "@res/prefabs/ui/CommonSuccessPanel";
import "@res/prefabs/ui/SurePanel";
import "@res/prefabs/cells/FriendCell";
import "@res/prefabs/cells/InviteFriend";
import "@res/prefabs/cells/InviteManager";
import { UIID } from "@src/Common/UI/UIConfig";
import { UrlSprite } from "@src/Common/UI/UrlSprite";
import { Utils } from "@src/Common/Utils";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { AtlasManager } from "@src/Manager/Resource/AtlasManager";
import { InviteData } from "@src/Modules/Invite/InviteData";
import { InviteFriendListView } from "@src/Modules/Invite/View/InviteFriendListView";
import { InviteManagerListView } from "@src/Modules/Invite/View/InviteManagerListView";
import { DeinviteManagerPanelView } from "@src/Modules/Invite/View/DeinviteManagerPanelView";
import { InviteCellState } from "@src/Modules/Invite/View/InviteFriendCell";
import { RankingPanelView } from "@src/Modules/Ranking/RankingPanelView";
import { RankingItem } from "@src/Modules/Ranking/RankingItem";
import { FriendsData } from "@src/Modules/Social/FriendsData";
import { RoleData } from "@src/Modules/Social/RoleData";
import { UserProfile } from "@src/Modules/Social/Model/UserProfile";
import { FriendItemPanelVIew, FriendType } from "@src/Modules/Social/View/FriendItemPanelVIew";
import { MyFriPanelView } from "@src/Modules/Social/View/MyFriPanelView";
import { avatarSource, UserProfileView } from "@src/Modules/Social/View/UserProfileView";
import { WorldFriPanelView } from "@src/Modules/Social/View/WorldFriPanelView";
import { runUntilIdle } from "../../Common/UI/uiSceneFixture";
import { openRestaurants, setUpMapScreens, tearDownMapScreens, type MapScreens } from "../Map/mapScreens";

let m: MapScreens;
let clock = 1_750_000_000_000;
beforeEach(async () => {
    m = await setUpMapScreens();
    // Set again for each test because the cooldown test moves it; the source reads the variable at
    // each call.
    clock = 1_750_000_000_000;
    sys.setTimeSource(() => clock);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => tearDownMapScreens());

/**
 * Loads are answered before each step, for at most 120 frames, or 2.4 s of scene time. A condition
 * that holds at once steps no frame.
 */
async function framesUntil(done: () => boolean): Promise<void> {
    for (let i = 0; i < 120 && !done(); i++) {
        await runUntilIdle();
        m.f.step(0.02);
    }
    // The loop also ends when its frames run out, so the condition is asked once more; a failure
    // here stops the test before it reads half-built cells.
    if (!done()) throw new Error("not ready");
}

/**
 * Replaces the whole list: a part left out becomes empty, so a later call with just invitees also
 * drops the friends and managers.
 */
function friends(data: { friends?: { uid: string; friendly: number }[]; invitees?: string[]; managers?: (string | null)[] }): void {
    RoleData.I.getSelfFriendList().setData({
        friends: data.friends ?? [], invitees: data.invitees ?? [], managers: data.managers ?? [], studyMembers: {},
    });
}

const uids = (n: number) => Array.from({ length: n }, (_, i) => "i" + i);
const text = (l: Label | null | undefined) => l?.string ?? "";

async function inviteList(): Promise<InviteFriendListView> {
    const node = await m.open(UIID.InviteFriend);
    const v = node.getComponentInChildren(InviteFriendListView)!;
    // Cells fill in over several frames and the array may have gaps until then, so filled entries
    // are counted instead of the length.
    await framesUntil(() => v.cells.filter(Boolean).length === 10);
    return v;
}

const numbers = (v: InviteFriendListView) => v.cells.map((c) => text(c.numberLabel));
/**
 * As the tests below use them, 0 is a position still waiting for an invitee, 1 a reward to claim
 * and 2 a claimed one.
 */
const states = (v: InviteFriendListView) => v.cells.map((c) => c.state);

describe("the invite panel", () => {
    it("without invitees: ten waiting cells of 100 and 150, stage 1 at 0/3 with the closed box", async () => {
        const v = await inviteList();
        expect(numbers(v)).toEqual(Array.from({ length: 10 }, (_, i) => `第${i + 1}位`));
        expect(states(v).every((s) => s === InviteCellState.Empty)).toBe(true);
        // The split strings serve just to make five entries each: positions 1 to 5 pay 100, 6 to
        // 10 pay 150.
        expect(v.cells.map((c) => text(c.rewardLabels[0]))).toEqual([..."xxxxx".split("").map(() => "x100"), ..."xxxxx".split("").map(() => "x150")]);
        expect(text(v.progressLabel)).toBe("0/3");
        expect([v.boxBtn!.node.active, v.noRewardBoxBtn!.node.active]).toEqual([false, true]);
        // The closed box pays nothing but shows the stage's reward in a bubble, which has to be
        // gone again after 2.1 s.
        v.onNoRewardBoxClick();
        expect([v.bubble!.active, text(v.bubbleLabel)]).toEqual([true, "x100"]);
        m.frames(2.1);
        expect(v.bubble!.active).toBe(false);
    });

    it("12 invitees with the first 10 claimed show 11 to 20, two to claim; the page stays when they are claimed", async () => {
        friends({ invitees: uids(12) });
        // Rewards are indexed from 0, so 0 to 9 are the positions 1 to 10. They are claimed before
        // opening because the view picks its first page from what is already claimed.
        for (let i = 0; i < 10; i++) InviteData.I.fetchReward(i);
        const v = await inviteList();
        expect(numbers(v)[0]).toBe("第11位");
        expect(numbers(v)[9]).toBe("第20位");
        expect(states(v)).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
        const cash = m.rec.item.getCashNum();
        v.cells[0].onRewardBtnClick();
        v.cells[1].onRewardBtnClick();
        await runUntilIdle();
        // Positions 11 and 12 pay 300 together, so the second page does not begin again at 100
        // each.
        expect(m.rec.item.getCashNum() - cash).toBe(300);
        // Eight positions of this page are still waiting, so claiming the two open ones does not
        // finish it.
        expect(v.pageStart).toBe(10);
        expect(states(v).slice(0, 2)).toEqual([2, 2]);
    });

    it("claiming the last of a full page moves to the next page", async () => {
        friends({ invitees: uids(15) });
        // Claims nine of the ten, which leaves index 9 as the one reward keeping the first page
        // open.
        for (let i = 0; i < 9; i++) InviteData.I.fetchReward(i);
        const v = await inviteList();
        expect(v.pageStart).toBe(0);
        v.cells[9].onRewardBtnClick();
        // Read without stepping a frame, so the claim itself has to turn the page. The 15 invitees
        // leave positions 11 to 15 claimable and 16 to 20 waiting.
        expect(v.pageStart).toBe(10);
        expect(states(v)).toEqual([1, 1, 1, 1, 1, 0, 0, 0, 0, 0]);
    });

    it("with 100 and more claimed the page is 91 to 100, all claimed; the 101st has no cell", async () => {
        friends({ invitees: uids(105) });
        // A full page normally moves on, but the 100th position is the last one with a cell, so
        // the page start stops at 90 even with 105 invitees.
        for (let i = 0; i < 100; i++) InviteData.I.fetchReward(i);
        const v = await inviteList();
        expect([numbers(v)[0], numbers(v)[9]]).toEqual(["第91位", "第100位"]);
        expect(states(v).every((s) => s === InviteCellState.Rewarded)).toBe(true);
    });

    it("3 invitees: the open box pays 100, then stage 2 reads 3/5 closed; all 21 claimed stays on 21", async () => {
        friends({ invitees: uids(3) });
        const v = await inviteList();
        expect(v.boxBtn!.node.active).toBe(true);
        const cash = m.rec.item.getCashNum();
        // 3 of 3 opened the box. After the claim the same 3 invitees are measured against the next
        // goal of 5, so the box closes again.
        v.onBoxClick();
        expect(m.rec.item.getCashNum() - cash).toBe(100);
        expect([text(v.progressLabel), v.boxBtn!.node.active]).toEqual(["3/5", false]);
        // Takes every stage up to the last, 21, so that there is no further stage to move to.
        for (let s = 1; s <= 21; s++) InviteData.I.fetchStageReward(s);
        // The panel stays open; setting the list has to be enough for the view to show 120.
        friends({ invitees: uids(120) });
        expect(v.stage).toBe(21);
        expect(v.boxBtn!.node.active).toBe(false);
        // The goal of the last stage is left open, and just the number of invitees is fixed.
        expect(text(v.progressLabel)).toMatch(/^120\/\d+$/);
    });

    it("a refused claim opens no success panel", async () => {
        friends({ invitees: uids(1) });
        const v = await inviteList();
        // Spied on after the panel is open, so that its own opening is not counted.
        const open = vi.spyOn(Utils, "openUI");
        // Takes the reward through the data first, so the tap on the cell comes second and has to
        // be refused.
        InviteData.I.fetchReward(0);
        v.cells[0].onRewardBtnClick();
        expect(open).not.toHaveBeenCalled();
    });
});

describe("the manager positions", () => {
    async function managerList(): Promise<InviteManagerListView> {
        const node = await m.open(UIID.Friends);
        const panel = node.getComponent("FriendsPanelView") as unknown as { showTab(t: number): void };
        panel.showTab(2);
        const v = node.getComponentInChildren(InviteManagerListView)!;
        // Each open restaurant has two positions. The check for more than 0 matters because before
        // the count is known, 0 cells would equal 2 × 0 and end the wait too early.
        await framesUntil(() => v.cells.filter(Boolean).length === 2 * v.openCount && v.openCount > 0);
        return v;
    }

    it("two restaurants: four cells, the last two of the second restaurant, its held main +100%", async () => {
        openRestaurants(m.rest, 1, 2);
        // Two positions per restaurant follow each other, so index 2 is the main manager of the
        // second one: 2 × 1 + 0.
        friends({ friends: [{ uid: "m1", friendly: 0 }], managers: [null, null, "m1"] });
        const v = await managerList();
        expect(v.cells).toHaveLength(4);
        const second = text(v.cells[2].restNameLabel);
        expect(second).not.toBe(text(v.cells[0].restNameLabel));
        expect(text(v.cells[3].restNameLabel)).toBe(second);
        expect(v.cells.map((c) => text(c.titleLabel))).toEqual(["店长", "副店长", "店长", "副店长"]);
        expect(v.cells.map((c) => text(c.bonusLabels[0]))).toEqual(["100%", "50%", "100%", "50%"]);
        expect(v.cells.map((c) => c.invited)).toEqual([false, false, true, false]);
        // The first restaurant has both positions empty and gets 0%; the second has its main
        // manager but no deputy, which gives 100% and not 150%.
        expect(v.bonusLabels.slice(0, 2).map(text)).toEqual([" +0%", " +100%"]);
        // Rows beyond the two open restaurants are hidden.
        expect([v.restNameLabels[2].node.active, v.bonusLabels[3].node.active]).toEqual([false, false]);
        // Position 0 is empty, so there is nobody to dismiss and the dialog must not open.
        v.deassign(0);
        expect(Utils.getUI(UIID.Deinvite)).toBeNull();
    });

    it("dismissal of 3 reads the second restaurant's 副店长 at -50%; only a confirming reply frees it", async () => {
        openRestaurants(m.rest, 1, 2);
        friends({ friends: [{ uid: "m3", friendly: 0 }], managers: [null, null, null, "m3"] });
        const v = await managerList();
        // Position 3 is 2 × 1 + 1, the deputy of the second restaurant, whose loss costs 50%.
        v.deassign(3);
        await runUntilIdle();
        m.f.step(0);
        const panel = Utils.getUI(UIID.Deinvite)!.getComponent(DeinviteManagerPanelView)!;
        expect(text(panel.positionLabel)).toBe(text(v.cells[3].restNameLabel) + "副店长");
        expect(text(panel.bonusLabel)).toBe("-50%");
        expect(text(panel.descLabel)).toBe(text(v.cells[3].restNameLabel) + "收益");
        panel.onConfirm();
        // Confirming does not free the position; the manager stays until the reply arrives.
        expect(InviteData.I.getManager(3)).toBe("m3");
        // The result code 0 alone is not enough: with succ false the manager stays in the cell.
        RoleData.I.onResponseRemoveFriendManager({ result: 0, data: { succ: false, position: 3, targetUId: "m3" } });
        expect(v.cells[3].invited).toBe(true);
        // With succ true the data, the cell and the restaurant's bonus all change without the
        // panel being opened again.
        RoleData.I.onResponseRemoveFriendManager({ result: 0, data: { succ: true, position: 3, targetUId: "m3" } });
        expect(InviteData.I.getManager(3)).toBeUndefined();
        expect(v.cells[3].invited).toBe(false);
        expect(text(v.bonusLabels[1])).toBe(" +0%");
    });
});

describe("a double tap on an invite", () => {
    it.each([
        { list: "the invite panel's 邀请", entry: "InviteFriend", share: "newPlayer" },
        { list: "a manager position's invite", entry: "InviteManager", share: "myManager" },
    ])("on $list sends one share and its one pair of events; a tap after the share sheet came and went sends another", async ({ entry, share }) => {
        openRestaurants(m.rest, 1, 2);
        friends({ friends: [], managers: [] });
        const reports = vi.spyOn(Plat, "report").mockImplementation(() => undefined);
        // the host's share service, standing in for the platform this fixture does not load
        const shares = vi.fn();
        // impl is a getter, so the spy replaces the read itself; just the share part exists in
        // this object.
        vi.spyOn(Plat, "impl", "get").mockReturnValue({ share: { share: shares } } as unknown as typeof Plat.impl);
        let invite: () => void;
        if (entry === "InviteFriend") {
            const v = await inviteList();
            invite = () => v.doInvite();
        } else {
            const node = await m.open(UIID.Friends);
            (node.getComponent("FriendsPanelView") as unknown as { showTab(t: number): void }).showTab(2);
            const v = node.getComponentInChildren(InviteManagerListView)!;
            invite = () => v.invite(0);
        }
        // Keeps the uiName of each shareStart and passes over other events, so the comparison
        // covers both their number and their order.
        const started = () => reports.mock.calls.filter((c) => c[0] === "shareStart").map((c) => (c[1] as { uiName: string }).uiName);
        invite();
        // 0.08 s, or four usual frames, lies between the two taps, short enough to count as a
        // double tap.
        m.f.step(0.08);
        invite();
        // One accepted invite reports two starts, the entry's name and then the share's; the
        // second tap adds neither a report nor a share.
        expect(started()).toEqual([entry, share]);
        expect(shares).toHaveBeenCalledTimes(1);
        // Hiding and showing the game is what the share sheet causes. No frame is stepped before
        // the next tap, so the return itself has to allow it, not elapsed time.
        game.notifyHide();
        game.notifyShow();
        invite();
        expect(started()).toEqual([entry, share, entry, share]);
        expect(shares).toHaveBeenCalledTimes(2);
    });
});

describe("the friends panel", () => {
    async function worldTab(): Promise<WorldFriPanelView> {
        openRestaurants(m.rest, 1);
        const node = await m.open(UIID.Friends);
        const v = node.getComponentInChildren(WorldFriPanelView)!;
        // Compares the built children with the uids the view means to show; a missing root counts
        // as 0.
        await framesUntil(() => (v.listRoot?.children.length ?? 0) === v.shown.length);
        return v;
    }

    it("without recommended ids the built-in shop stands alone, before a video refresh the ad button shows", async () => {
        // Stamps the refresh time as now, so that opening the tab does not start the automatic
        // refresh and bring in other shops.
        FriendsData.I.setLastTime();
        const v = await worldTab();
        expect(v.shown).toEqual(["00000000"]);
        const cell = v.listRoot!.children[0].getComponent(FriendItemPanelVIew)!;
        expect(text(cell.nameLabel)).toBe("奔奔");
        // Exactly one of the three nodes is active here: the ad button, since none of the day's 3
        // refreshes has been used.
        expect([v.adBtn!.node.active, v.refreshBtn!.node.active, v.coolNode!.active]).toEqual([true, false, false]);
        expect(text(v.countLabel)).toBe("[3/3]");
    });

    it("a paid refresh 299 s ago cools down 1 s; at 300 s the paid button shows the next price; none left shows nothing", async () => {
        // The record is changed in place, here before the panel opens and again below, so it must
        // be the one the view reads.
        const d = FriendsData.I.getData()!;
        d.cashValid = 2;
        // The record holds seconds while the clock holds milliseconds; 299 of the 300 s have
        // passed, which leaves 1 s.
        d.lastCashTime = Math.floor(clock / 1000) - 299;
        const v = await worldTab();
        expect([v.coolNode!.active, v.refreshBtn!.node.active, v.adBtn!.node.active]).toEqual([true, false, false]);
        expect(text(v.coolTimeLabel)).toBe(Utils.timeFormatWith2Param(1));
        // Stepping frames leaves this clock where it is, so the last second is added by hand; the
        // frame after it lets the view notice.
        clock += 1000;
        m.f.step(0.02);
        await framesUntil(() => !v.coolNode!.active);
        // With 2 of 3 left one refresh has been used, so the price is the second step, 100.
        expect([v.refreshBtn!.node.active, text(v.priceLabel)]).toEqual([true, "100"]);
        d.cashValid = 0;
        // Writing to the record tells the view nothing, so it has to be refreshed by hand.
        v.refresh();
        expect([v.coolNode!.active, v.refreshBtn!.node.active, v.adBtn!.node.active]).toEqual([false, false, false]);
    });

    it("the confirmed paid refresh without the price shows tip 2 and sends nothing", async () => {
        const v = await worldTab();
        const ask = vi.spyOn(RoleData.I, "refreshRecommendList");
        // The cash check has to come before the request: the tip appears and the spy sees no call.
        v.sureReq();
        expect(m.tips).toHaveBeenCalledWith(2);
        expect(ask).not.toHaveBeenCalled();
    });

    it("own friends by friendliness: 150 reads 100% in the active colour, 99 reads 99% inactive", async () => {
        // Listed with the lower value first, so that f150 in the first cell proves the sorting.
        friends({ friends: [{ uid: "f99", friendly: 99 }, { uid: "f150", friendly: 150 }] });
        openRestaurants(m.rest, 1);
        const node = await m.open(UIID.Friends);
        const panel = node.getComponent("FriendsPanelView") as unknown as { showTab(t: number): void };
        panel.showTab(1);
        const v = node.getComponentInChildren(MyFriPanelView)!;
        await framesUntil(() => v.cells.filter(Boolean).length === 2);
        const [first, second] = v.cells;
        expect(first.profile?.uid).toBe("f150");
        // The percentage stops at 100 while the number beside it still shows the full 150.
        expect([text(first.friendlyPercentLabel), text(first.friendlyNumLabel)]).toEqual(["100%", "150"]);
        expect([text(second.friendlyPercentLabel), text(second.friendlyNumLabel)]).toEqual(["99%", "99"]);
        expect(first.friendlyNumLabel!.node.color.equals(first.activeColor)).toBe(true);
        expect(second.friendlyNumLabel!.node.color.equals(second.inactiveColor)).toBe(true);
        // A cell for an own friend shows friendliness in the place where a recommended shop shows
        // its stars.
        expect([first.starsNode!.active, first.friendlyNode!.active]).toEqual([false, true]);
    });
});

describe("the ranking", () => {
    async function ranking(): Promise<RankingPanelView> {
        const node = await m.open(UIID.Ranking);
        const v = node.getComponent(RankingPanelView)!;
        m.frames(0.5);
        return v;
    }

    it("ties rank by shop level, the own entry after an equal friend; rank 3 reads 4th; medals for 0 to 2", async () => {
        friends({ friends: ["a", "b", "c"].map((uid) => ({ uid, friendly: 0 })) });
        // Writes into the profile that the role hands out for the uid, so the ranking has to read
        // that same object.
        const set = (uid: string, goods: number, level: number) => RoleData.I.getUserProfile(uid)!.setData({ nickName: uid, avatarUrl: "", dishStars: 0, level, goods, hasSpecial: false });
        set("a", 5, 2);
        set("b", 5, 3);
        set("c", 9, 1);
        const self = RoleData.I.getSelfProfile();
        self.goods = 5;
        // Spreading the present data keeps the own name and the other fields and changes just the
        // level.
        self.setData({ ...self.getData(), level: 3 });
        const v = await ranking();
        // c leads with 9 goods. The other three tie at 5: b and the player are at level 3, ahead
        // of a at level 2, and at equal level the friend comes before the player.
        expect(v.entries[0].map((e) => e[0].uid)).toEqual(["c", "b", self.uid, "a"]);
        // Inactive children are skipped, so the count below is of the rows on screen.
        const rows = v.listRoots[0].children.filter((n) => n.active).map((n) => n.getComponent(RankingItem)!);
        expect(rows).toHaveLength(4);
        expect(rows.map((r) => r.medals.map((n) => n.active))).toEqual([
            [true, false, false], [false, true, false], [false, false, true], [false, false, false],
        ]);
        // Ranks count from 0 inside and from 1 on the label, so the fourth row reads 4th and has
        // no medal.
        expect(text(rows[3].rankLabel)).toBe("4th");
        expect([rows[2].ownBg!.active, text(rows[2].ownNameLabel)]).toEqual([true, self.nickName]);
        expect(v.lists.map((l) => l.active)).toEqual([true, false]);
        v.showTab(1);
        expect(v.lists.map((l) => l.active)).toEqual([false, true]);
    });

    it("without friends: the no-friend text on both tabs", async () => {
        const v = await ranking();
        expect(v.noFriendNode!.active).toBe(true);
        v.showTab(1);
        // The player's own entry alone does not make a ranking, so neither list shows after the
        // switch.
        expect(v.lists.map((l) => l.active)).toEqual([false, false]);
    });
});

function newNode(name: string): Node {
    const n = new Node(name);
    // The node is put on the canvas so that it belongs to the running scene. m is set in
    // beforeEach, so this can be called from within a test but not while the suites are being
    // defined.
    m.f.canvas.addChild(n);
    return n;
}

describe("the profile widget", () => {
    function widget(): { view: UserProfileView; node: Node; icon: Sprite; level: Label } {
        const node = newNode("w");
        const icon = node.addComponent(Sprite);
        const level = node.addComponent(Label);
        const view = node.addComponent(UserProfileView);
        // The icon and label are assigned before setProfile is called, because that is when the
        // view fills them.
        view.levelIcon = icon;
        view.levelLabel = level;
        return { view, node, icon, level };
    }

    // Level 12 has both an icon and a name, while 13, one above it, and 0 have neither; a
    // stranger's level may be out of range and must leave the label blank.
    it.each([
        [0, false, ""],
        [13, false, ""],
        [12, true, "米其林3星"],
    ])("level %i: icon %s, name %j", (lvl, icon, name) => {
        const w = widget();
        // Spied on without a replacement, so the call goes through; the test asks just whether an
        // icon was requested.
        const loads = vi.spyOn(AtlasManager, "loadShopIconAsyn");
        w.view.setProfile(new UserProfile({ nickName: "x", avatarUrl: "", dishStars: 0, level: lvl, goods: 0, hasSpecial: false }, "u9"));
        expect(loads.mock.calls.length > 0).toBe(icon);
        expect(w.level.string).toBe(name);
    });

    // A script address, a path into the game's own resources and an inline image: none is a web
    // address, so none may reach the loader.
    it.each([
        ["javascript:x", "u9"],
        ["ui/texture/npc", "u9"],
        ["data:image/png;base64,AAAA", "u9"],
    ])("%j from a stranger shows the placeholder", (url, uid) => {
        const node = newNode("a");
        const sprite = node.addComponent(Sprite);
        const loads = vi.spyOn(ResMgr, "loadRes");
        const view = UserProfileView.on(node);
        view.setProfile(new UserProfile({ nickName: "x", avatarUrl: url, dishStars: 0, level: 1, goods: 0, hasSpecial: false }, uid));
        expect(node.getComponent(UrlSprite)).not.toBeNull();
        expect(loads).not.toHaveBeenCalled();
        expect(sprite).toBeDefined();
    });

    it("a web address loads; the built-in shop's own picture is the built-in shop's only", () => {
        // Replaced so that nothing is fetched, while the requested address is still recorded.
        const loads = vi.spyOn(ResMgr, "loadRes").mockImplementation(() => undefined as never);
        const node = newNode("b");
        node.addComponent(Sprite);
        UserProfileView.on(node).setProfile(new UserProfile({ nickName: "x", avatarUrl: "https://cdn.test/a.png", dishStars: 0, level: 1, goods: 0, hasSpecial: false }, "u9"));
        expect(loads.mock.calls.map((c) => c[0])).toEqual(["https://cdn.test/a.png"]);
        const npc = (uid: string) => new UserProfile({ nickName: "奔奔", avatarUrl: "ui/texture/npc", dishStars: 0, level: 10, goods: 0, hasSpecial: false }, uid);
        // Name, path and level are the same in both profiles, so the uid alone decides who may use
        // the built-in picture.
        expect([avatarSource(npc("00000000")), avatarSource(npc("u9"))]).toEqual(["ui/texture/npc", ""]);
    });

    it("a player cell of a recommended shop shows the stars, and \"已查看\" once visited", () => {
        const node = newNode("c");
        const cell = node.addComponent(FriendItemPanelVIew);
        cell.starsNode = newNode("s");
        cell.friendlyNode = newNode("f");
        const p = RoleData.I.getUserProfile("r1")!;
        cell.inBtn = newNode("in").addComponent(Button);
        cell.checkedBtn = newNode("seen").addComponent(Button);
        cell.setInfo(p, FriendType.recommend);
        expect([cell.starsNode.active, cell.friendlyNode.active]).toEqual([true, false]);
        expect([cell.inBtn.node.active, cell.checkedBtn.node.active]).toEqual([true, false]);
        // The visit goes straight into the data, without the cell's own opening of the shop, so
        // the cell is told to read it again.
        FriendsData.I.visit("r1");
        cell.refresh();
        expect([cell.inBtn.node.active, cell.checkedBtn.node.active]).toEqual([false, true]);
    });
});
