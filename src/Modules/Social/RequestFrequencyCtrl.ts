import { Utils } from "../../Common/Utils";

/** A minimum-interval gate per key: a key may go again once more than the interval has passed since its refresh. */
export class RequestFrequencyCtrl {
    readonly _interval: number;
    readonly _dict = new Map<string, number>();

    constructor(interval = 20) {
        this._interval = interval;
    }

    refresh(key: string): void {
        this._dict.set(key, Utils.nowTimeStamp());
    }

    existAndExpired(key: string): boolean {
        const last = this._dict.get(key);
        return last === undefined || Utils.nowTimeStamp() > last + this._interval;
    }
}
