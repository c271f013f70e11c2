import { Component, registerComponent } from "@engine";

/** Marks a child of a depth manager's node as a layer; its node is drawn at `layerGap` × `index`. */
export class LocalDepthLayer extends Component {
    index = 0;
    layerGap = 10;
}

registerComponent("LocalDepthLayer", LocalDepthLayer);
