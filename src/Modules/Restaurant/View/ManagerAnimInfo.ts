import { registerClass } from "@engine";

/** The names a manager slot plays: idle ones at random, and one active name per rarity. */
export class ManagerAnimInfo {
    animIdle: string[] = [];
    /** indexed by `ManagerRarity` */
    animActive: string[] = [];
}

registerClass("ManagerAnimInfo", ManagerAnimInfo);
