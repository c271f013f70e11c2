import type { AssetClass } from "@engine";

/** One release request: drops the use `use` of the asset at `url`. */
export interface ReleaseResArgs {
    url: string;
    type: AssetClass;
    use: string | undefined;
}
