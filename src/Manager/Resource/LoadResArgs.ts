import type { Asset, AssetClass, ProgressCallback } from "@engine";

/** Completion of a resource load: the error after the last attempt, or none and the asset. */
export type ResCompleteCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;

/** One load request as the loader carries it through its attempts. */
export interface LoadResArgs<T extends Asset = Asset> {
    /** Asset path, or an address for remote and temporary files. */
    url: string;
    type: AssetClass<T>;
    /** Handed to the engine unchanged. */
    onProgess: ProgressCallback | null;
    onCompleted: ResCompleteCallback<T> | null;
    /** The use key; none or the empty text counts nothing. */
    use: string | undefined;
}
