import { Component, registerComponent, type SkeletonData } from "@engine";

/** Skeleton data for the view on this node to choose from. */
export class AssetsContainer extends Component {
    /** Only tells the authoring tool to show the list. */
    skeleton = false;
    skeletonDatas: SkeletonData[] = [];
}

registerComponent("AssetsContainer", AssetsContainer);
