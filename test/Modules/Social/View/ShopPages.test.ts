import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, type Node } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { MenuItemView, MenuType } from "@src/Modules/Social/View/MenuItemView";
import { RecommendItemView } from "@src/Modules/Social/View/RecommendItemView";
import { ShopPagePanelView } from "@src/Modules/Social/View/ShopPagePanelView";
import { cacheOther, setUpShop, tearDownShop, type ShopKit } from "./shopKit";

let k: ShopKit;
beforeEach(async () => {
    k = await setUpShop();
});
afterEach(() => tearDownShop());

function menuCells(page: Node): MenuItemView[] {
    return page.getComponentsInChildren(MenuItemView).filter((c) => c.node.activeInHierarchy);
}

describe("the own shop page", () => {
    it("opens with an empty menu at level 1", async () => {
        const page = await k.open(UIID.ShopPage);
        await k.run(1);
        const cells = menuCells(page);
        expect(cells.map((c) => c.menuType)).toEqual([MenuType.add, MenuType.add, MenuType.add, MenuType.lock]);
        expect(cells[3].lockLabel!.string).toBe("等级 3");
        const rec = page.getComponentsInChildren(RecommendItemView);
        expect(rec.map((r) => r.dishId)).toEqual([-1]);
        expect(rec[0].pickBtn!.interactable).toBe(false);
        expect(page.getComponent(ShopPagePanelView)).toBeTruthy();
        void Label;
        void cacheOther;
    });
});
