/** Resource and node paths. */
export class PathDefine {
    /** Prefix of every panel prefab path. */
    static readonly UIPrefabRoot = "prefabs/ui/";
    /** Path of the UI root node. */
    static readonly UIRootPath = "Canvas/UIRoot";
    /** An icon atlas named N is loaded from this prefix, then N, "/" and N. */
    static readonly AtlasRoot = "ui/atlas/";
    /** Prefix of every sound path. */
    static readonly SoundRoot = "sound/";
    /** Name of the scene's root node, where node-path walks stop. */
    static readonly SceneRoot = "Canvas";
}
