import { Component, type Prefab, registerComponent } from "@engine";

/**
 * Marks a node that a skin may replace, and with what. Authoring data for the tool that writes uiskin documents;
 * nothing reads it while the game runs.
 */
export class UISkinPlaceholder extends Component {
    replace = false;
    /** the prefab put in the node's place (used only with `replace`) */
    prefab: Prefab | null = null;
}

registerComponent("UISkinPlaceholder", UISkinPlaceholder);
