import { Node } from "./Node";

/** The root of a running tree. */
export class Scene extends Node {
  /** Paths of the assets this scene depends on; the asset cache never unloads them while the scene runs. */
  dependAssets: string[] = [];
  autoReleaseAssets = false;

  constructor(name = "New Scene") {
    super(name);
    this._anchorX = 0;
    this._anchorY = 0;
  }
}
