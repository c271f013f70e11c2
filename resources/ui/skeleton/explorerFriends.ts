import { registerAsset, SkeletonData } from "@engine";
import { SKELETON_ROOT, skeletonData } from "./figures";

/**
 * The friends who walk beside the explorer on a trip they helped: one figure in five outfits, resting ("idle")
 * or walking ("walk_f"). The explorer's own loops draw from these names.
 */
export const EXPLORER_IDLE = ["idle", "happy"];
export const EXPLORER_WALK = ["walk", "walk_f"];

export const FRIEND_SKINS = ["red", "blue", "green", "violet", "gold"];

registerAsset(SKELETON_ROOT + "explorer_friend", SkeletonData, () => skeletonData("explorer_friend", {
  width: 70,
  height: 140,
  anims: {
    idle: { motion: "idle", duration: 1.4 },
    walk_f: { motion: "walk", duration: 0.7, events: [{ time: 0, name: "footstep" }, { time: 0.35, name: "footstep" }] },
  },
  skins: {
    red: { body: "#E8553D", accent: "#FFF6E5", hat: "cap" },
    blue: { body: "#4A90E2", accent: "#FFFFFF", hair: "#4E342E" },
    green: { body: "#45B649", accent: "#FFF6E5", hat: "bow" },
    violet: { body: "#9B6BDF", accent: "#FFFFFF", hair: "#212121" },
    gold: { body: "#F5A623", accent: "#FFFFFF", hat: "cap" },
  },
}));
