import type { DataManager } from "./DataManager";
import { ManagerTag } from "./ManagerTag";
import type { UIManager } from "./UIManager";

/** A manager class the registry can make: constructed with no arguments. */
export type ManagerClass<T = unknown> = new () => T;

/**
 * The registry of the framework's managers, one per tag. The first registration under a tag wins; the managers
 * live as long as the process.
 */
export class GameManager {
    private static _instance: GameManager | null = null;

    static getInstance(): GameManager {
        return (GameManager._instance ??= new GameManager());
    }

    /** Tests: the next `getInstance` is an empty registry. */
    static resetForTests(): void {
        GameManager._instance = null;
    }

    readonly mManagers = new Map<ManagerTag, unknown>();

    /** Registers a new instance of the class under the tag, unless the tag already has one. */
    add<T>(tag: ManagerTag, cls: ManagerClass<T>): void {
        if (this.mManagers.has(tag)) return;
        this.mManagers.set(tag, this.createInstance(cls));
    }

    get<T = unknown>(tag: ManagerTag): T | null {
        return (this.mManagers.get(tag) as T | undefined) ?? null;
    }

    getUIManager(): UIManager | null {
        return this.get<UIManager>(ManagerTag.UI);
    }

    getDataManager(): DataManager | null {
        return this.get<DataManager>(ManagerTag.DATA);
    }

    private createInstance<T>(cls: ManagerClass<T>): T {
        return new cls();
    }
}
