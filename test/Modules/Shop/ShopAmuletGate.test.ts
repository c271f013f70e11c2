// In a file of its own: the stand-in feature-unlock component stays registered for the rest of the file.
import { afterEach, beforeEach, expect, it } from "vitest";
import { setUpPanels, shown, tearDownPanels, type PanelKit } from "../economyPanelKit";
import { Component, registerComponent } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { ShopPanelView } from "@src/Modules/Shop/ShopPanelView";

let k: PanelKit;
beforeEach(async () => {
    k = await setUpPanels();
});
afterEach(tearDownPanels);

it("binds the amulet tab to feature 22 through the feature-unlock component once the game has one", async () => {
    const gated: Array<[string, number]> = [];
    class FeatureToolStandIn extends Component {
        setup(featureId: number): void {
            gated.push([this.node.name, featureId]);
        }
    }
    Utils.openUI(UIID.Shop);
    const before = await shown(k.f, UIID.Shop, ShopPanelView);
    expect(before.tabs[1].node.getComponent("NewFuncTool")).toBeNull();
    Utils.closeUI(UIID.Shop);
    k.f.step(0);
    registerComponent("NewFuncTool", FeatureToolStandIn);
    Utils.openUI(UIID.Shop);
    const view = await shown(k.f, UIID.Shop, ShopPanelView);
    expect(gated).toEqual([["toggle_amulet", 22]]);
    expect(view.tabs[1].node.getComponent(FeatureToolStandIn)).not.toBeNull();
});
