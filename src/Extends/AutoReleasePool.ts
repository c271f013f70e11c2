import { Disposable } from "./Disposable";

/** An owner that only collects: systems derive from it and build their parts between `begin` and `end`. */
export class AutoReleasePool extends Disposable {
    begin(): void {
        this.__beginAutoRelease__();
    }

    end(): void {
        this.__end__();
    }

    protected override onDispose(): void {}
}
