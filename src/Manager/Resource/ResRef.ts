import { type AssetClass, Component, registerComponent } from "@engine";
import { ResMgr } from "./ResMgr";

/**
 * Ties one use of one asset to the life of its node: when the component goes (with its node or alone) the use
 * is released one timer update later, whether or not the node was ever active. A node carries one `ResRef` per
 * load made with it as owner.
 */
export class ResRef extends Component {
    _url: string | null = null;
    _type: AssetClass | null = null;

    /** The node's name (the empty text once the node is gone) and this component's own id. */
    get useKey(): string {
        const name = this.node && this.node.isValid ? this.node.name : "";
        return ResMgr.makeUseKey(name, this.uuid);
    }

    initUse(path: string, type: AssetClass): string {
        this._url = path;
        this._type = type;
        return this.useKey;
    }

    /** Runs for a component never loaded too: a node that stayed inactive gives its uses back as well. */
    onRelease(): void {
        const url = this._url;
        const type = this._type;
        if (url === null || type === null) {
            return;
        }
        this._url = null;
        this._type = null;
        ResMgr.releaseResDelay(url, type, this.useKey);
    }
}
registerComponent("ResRef", ResRef);
