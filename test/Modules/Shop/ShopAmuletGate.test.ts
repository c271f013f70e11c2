/*
 * Opens the real shop panel and checks which of its nodes carry the feature-unlock component.
 * Searching the whole node tree proves that no second node is gated.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { setUpPanels, shown, tearDownPanels, type PanelKit } from "../economyPanelKit";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { NewFuncTool } from "@src/Modules/NewFunc/NewFuncTool";
import { ShopPanelView } from "@src/Modules/Shop/ShopPanelView";

let k: PanelKit;
beforeEach(async () => {
    k = await setUpPanels();
});
afterEach(tearDownPanels);

it("binds the amulet tab, and only it, to feature 22 through the feature-unlock component", async () => {
    Utils.openUI(UIID.Shop);
    const view = await shown(k.f, UIID.Shop, ShopPanelView);
    const tools = view.node.getComponentsInChildren(NewFuncTool);
    expect(tools.map((t) => [t.node.name, t.newFuncId])).toEqual([["toggle_amulet", 22]]);
    // The same component must sit on the second tab, so the gate belongs to the toggle that the
    // panel really uses.
    expect(view.tabs[1].node.getComponent(NewFuncTool)).toBe(tools[0]);
});
