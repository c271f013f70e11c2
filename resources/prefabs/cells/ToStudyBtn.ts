import { registerPrefab } from "@engine";
import { ToStudyBtnView } from "@src/Modules/Study/ToStudyBtnView";
import { wayTile } from "./MergePageView";

/**
 * After the friends tile of a research page: the way to an exploration trip for more ingredients. It takes the place
 * of one cell, as the friends tile does, so it never lies over an ingredient or the friends tile beside it: the hint
 * in two lines above the button.
 */
registerPrefab("prefabs/cells/ToStudyBtn", () => {
    const { root, button } = wayTile("ToStudyBtn", "去探险带回更多食材", "btn", "去探险", "primary");
    root.addComponent(ToStudyBtnView).btn = button;
    return root;
});
