import { Component, registerComponent } from "@engine";
import type { UISkin } from "./UISkin";

/** The skin-authoring tool's handle on the skin it edits. No scene or prefab of the game carries it. */
export class UISkinMaker extends Component {
    skin: UISkin | null = null;
}

registerComponent("UISkinMaker", UISkinMaker);
