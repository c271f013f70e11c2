import type { DataManager } from "@src/Manager/DataManager";
import { GameManager } from "@src/Manager/GameManager";
import { ManagerTag } from "@src/Manager/ManagerTag";
import type { UIManager } from "@src/Manager/UIManager";

// Tests give the game their own data and UI managers by putting them in the registry the start-up fills, so the
// game reaches them exactly as it reaches the real ones.

function keep(tag: ManagerTag): () => void {
    const now = GameManager.getInstance().mManagers;
    const had = now.has(tag);
    const was = now.get(tag);
    return () => {
        const managers = GameManager.getInstance().mManagers;
        if (had) managers.set(tag, was);
        else managers.delete(tag);
    };
}

function put(tag: ManagerTag, manager: unknown): () => void {
    const restore = keep(tag);
    GameManager.getInstance().mManagers.set(tag, manager);
    return restore;
}

/** Registers the data manager in place of any registered one; the returned function puts back what was there. */
export function useDataManager(dm: DataManager): () => void {
    return put(ManagerTag.DATA, dm);
}

/** Registers the UI manager in place of any registered one; the returned function puts back what was there. */
export function useUIManager(mgr: UIManager): () => void {
    return put(ManagerTag.UI, mgr);
}

/** The returned function puts back the data manager registered now, or takes out any when none is. */
export function keepDataManager(): () => void {
    return keep(ManagerTag.DATA);
}

/** The returned function puts the registry back to what it holds now, whatever was registered in between. */
export function keepManagers(): () => void {
    const saved = new Map(GameManager.getInstance().mManagers);
    return () => {
        const managers = GameManager.getInstance().mManagers;
        managers.clear();
        for (const [tag, manager] of saved) managers.set(tag, manager);
    };
}
