import { registerClass } from "@engine";
import { EventMgr } from "../../../Extends/Event/EventMgr";

type Callback = (...args: any[]) => void;

/** The bus listeners a view holds, removed together when it goes; each copy of a prefab gets its own. */
export class ViewEvents {
    private readonly list: Array<[number, Callback, unknown]> = [];

    on(id: number, cb: Callback, target: unknown): void {
        EventMgr.addEvent(id, cb, target);
        this.list.push([id, cb, target]);
    }

    off(): void {
        for (const [id, cb, target] of this.list.splice(0)) EventMgr.removeEvent(id, cb, target);
    }
}

registerClass("ViewEvents", ViewEvents);
