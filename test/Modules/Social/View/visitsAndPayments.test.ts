/*
 * Checks what a player keeps or loses when visiting a shop, tasting a dish, dismissing a manager
 * or editing the menu. Each test gets a new kit in k, and other players exist just as far as
 * cacheOther puts them there. An action that opens a panel is followed by k.run, because the panel
 * and its effects need frames and loads to arrive. The reply and menu tests call the data layer
 * directly and check at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Node } from "@engine";
import "@res/prefabs/cells/FriendCell";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";
import { SocialCtrl } from "@src/Modules/Social/Ctrl/SocialCtrl";
import { FriendsData } from "@src/Modules/Social/FriendsData";
import { RoleData } from "@src/Modules/Social/RoleData";
import { TasteData } from "@src/Modules/Social/TasteData";
import { FriendItemPanelVIew, FriendType } from "@src/Modules/Social/View/FriendItemPanelVIew";
import { tasteDish } from "@src/Modules/Social/View/MenuItemView";
import { cacheOther, setUpShop, tearDownShop, type ShopKit } from "./shopKit";

let k: ShopKit;
beforeEach(async () => {
    k = await setUpShop();
});
afterEach(() => tearDownShop());

describe("a player cell's shop button", () => {
    it("shows \"已查看\" once the fade into that shop has opened", async () => {
        cacheOther(k.role, "u77", [{ dishId: 101, stars: 1, level: 1 }]);
        // The cell is built by hand without its prefab, so the two buttons have to be assigned
        // before setInfo switches them.
        const cell = new Node("cell").addComponent(FriendItemPanelVIew);
        cell.inBtn = new Node("in").addComponent(Button);
        cell.checkedBtn = new Node("seen").addComponent(Button);
        cell.setInfo(k.role.getUserProfile("u77")!, FriendType.recommend);
        expect([cell.inBtn.node.active, cell.checkedBtn.node.active]).toEqual([true, false]);
        // The test does not refresh the cell itself: opening the shop must both mark the visit and
        // switch the buttons within the 5 frames of run(0.1).
        cell.openOtherPPG();
        await k.run(0.1);
        expect(k.f.mgr.getUI(UIID.Black)).not.toBeNull();
        expect(FriendsData.I.check("u77")).toBe(true);
        expect([cell.inBtn.node.active, cell.checkedBtn.node.active]).toEqual([false, true]);
    });
});

describe("a taste whose panel cannot open", () => {
    const dish = 102;

    function failTasteOpen(): void {
        // Bound before the spy takes its place; calling Utils.openUI inside the mock would end in
        // endless recursion.
        const open = Utils.openUI.bind(Utils);
        vi.spyOn(Utils, "openUI").mockImplementation((uiid, cb, ...args) => {
            // Failure is reported through the callback before openUI returns, and other panels
            // still open normally.
            if (uiid === UIID.Taste) cb?.(false, null);
            else open(uiid, cb, ...args);
        });
    }

    it.each([
        ["a paid taste gives the price back", false],
        ["the free first taste is kept", true],
    ])("%s, and the next tap may try again", async (_what, first) => {
        cacheOther(k.role, "u77", [{ dishId: dish, stars: 2, level: 3 }]);
        // A new kit starts with the free taste unused, so the paid row has to use it up first.
        if (!first) TasteData.I.setFirstTasteFalse();
        const item = Utils.getItemData();
        item.addCash(50);
        const cash = item.getCashNum();
        failTasteOpen();
        // True means that the tap was accepted, not that the panel opened; the failure shows in
        // the balance and the first-taste flag checked below.
        expect(tasteDish("u77", dish)).toBe(true);
        await k.run(0.1);
        expect(item.getCashNum()).toBe(cash);
        expect(TasteData.I.getFirstTaste()).toBe(first);
        vi.mocked(Utils.openUI).mockRestore();
        // The price is the dish's highest star count from the config, and the free taste costs 0.
        // One charge after two taps shows that the failed one left no debt.
        const paid = first ? 0 : DishConfigHelper.getMaxStar(dish);
        expect(tasteDish("u77", dish)).toBe(true);
        await k.run(0.5);
        expect(k.f.mgr.getUI(UIID.Taste)).not.toBeNull();
        expect(item.getCashNum()).toBe(cash - paid);
        expect(TasteData.I.getFirstTaste()).toBe(false);
    });
});

describe("a dismissal's reply", () => {
    // Both replies say succ: true, so the type of one field alone decides. The string "3" would
    // still index an array like the number 3, which is why it needs a check of its own.
    it.each([
        ["a position that is not a number", { succ: true, position: "3", targetUId: "m3" }],
        ["a target that is not a user id", { succ: true, position: 3, targetUId: 42 }],
    ])("with %s is refused with a console error; the manager stays", (_what, data) => {
        const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
        // Position 3 is the array index, so the three places before it are filled with null.
        k.role.getSelfFriendList().setData({ friends: [{ uid: "m3", friendly: 0 }], invitees: [], managers: [null, null, null, "m3"], studyMembers: {} });
        k.role.onResponseRemoveFriendManager({ result: 0, data });
        expect(k.role.getSelfFriendList().getManager(3)).toBe("m3");
        expect(errors.mock.calls.some((c) => String(c[0]).includes("manager-removal reply refused"))).toBe(true);
    });
});

describe("the dish screens' menu through the social facade", () => {
    it("puts a dish on the own menu, makes it the favourite, reads it back, and takes it off", () => {
        SocialCtrl.replaceDishMenu(0, 101);
        // A function, not a stored object, so that each check reads the menu the model holds at
        // that moment.
        const menu = () => k.role.getSelfModel().dishMenu;
        expect(menu().getMenuDishAt(0)?.dishId).toBe(101);
        expect(menu().getMenuList().filter((e) => !!e).map((e) => e!.dishId)).toEqual([101]);
        SocialCtrl.changeMyFDish(101);
        expect(menu().getFavorite()).toBe(101);
        expect(SocialCtrl.self(k.role.getLocalUId())).toBe(true);
        expect(RoleData.I).toBe(k.role);
        SocialCtrl.soldoutMenu(101);
        expect(menu().getMenuDishAt(0)).toBeFalsy();
    });
});
