import { sys } from "@engine";

/** The side from which a customer walks or turns. */
export enum Side {
    Left = 0,
    Right = 1,
}

/** Small shared enumerations and the native bridge's class. */
export class Define {
    static readonly Side = Side;

    /** The class of the native bridge that static calls are made on: its class path except on iOS. */
    static get JSBCLS(): string {
        return sys.os === sys.OS_IOS ? "JSBridge" : "com/quorvin/zelmo/JSBridge";
    }
}
