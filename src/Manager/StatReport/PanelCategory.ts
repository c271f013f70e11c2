/*
 * Maps panel ids to the categories under which `ActionWrapper` counts openings. The lookup table
 * is fixed at load, and an id without an entry yields undefined, which the counter takes as a
 * panel to ignore.
 */
import { UIID } from "@src/Common/UI/UIConfig";

/** Categories of panel openings counted by the actions record. */
export enum PanelCategory {
  /**
   * These texts become keys of the stored `panels` record, so changing one starts a new count
   * beside the old.
   */
  Merge = "merge",
  Boost = "boost",
  Manage = "manage",
  Social = "social",
}

const CATEGORY_OF: ReadonlyMap<number, PanelCategory> = new Map<number, PanelCategory>([
  [UIID.Merge, PanelCategory.Merge],
  [UIID.MergeClue, PanelCategory.Merge],
  [UIID.AdBoost, PanelCategory.Boost],
  [UIID.ShareBoost, PanelCategory.Boost],
  [UIID.Spin, PanelCategory.Boost],
  [UIID.Shop, PanelCategory.Boost],
  [UIID.Boost, PanelCategory.Boost],
  [UIID.BoostOverview, PanelCategory.Boost],
  [UIID.Level, PanelCategory.Manage],
  [UIID.Management, PanelCategory.Manage],
  [UIID.Assignment, PanelCategory.Manage],
  [UIID.DeleteManager, PanelCategory.Manage],
  [UIID.ShopPage, PanelCategory.Social],
  [UIID.ShopPageOther, PanelCategory.Social],
  [UIID.Friends, PanelCategory.Social],
  [UIID.Taste, PanelCategory.Social],
]);

export function panelCategory(panelId: number): PanelCategory | undefined {
  return CATEGORY_OF.get(panelId);
}
