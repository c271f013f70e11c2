/*
 * Creates the controllers for the badge tree and gives access to them as one shared manager. The
 * first use of `I` makes only the manager; the controllers come with `setup`.
 */
import { AutoReleasePool } from "../Extends/AutoReleasePool";
import { rpctrl_Achievement } from "./rpctrl_Achievement";
import { rpctrl_Boost } from "./rpctrl_Boost";
import { rpctrl_kitchen } from "./rpctrl_kitchen";
import { rpctrl_LobbyElevator } from "./rpctrl_LobbyElevator";
import { rpctrl_Slide } from "./rpctrl_Slide";
import { rpctrl_Spin } from "./rpctrl_Spin";
import { rpctrl_TransCapacity } from "./rpctrl_TransCapacity";

/** Owns the badge tree's controllers; set up after `RedPointBuilder.setup`. */
export class RedPointManager extends AutoReleasePool {
    private static _inst: RedPointManager | null = null;

    static get I(): RedPointManager {
        if (!RedPointManager._inst) RedPointManager._inst = new RedPointManager();
        return RedPointManager._inst;
    }

    setup(): void {
        // No field keeps the controllers; they are created inside the pool's callback instead.
        // Each call makes a new set, so call it once per instance.
        this.__beginAutoRelease__(() => {
            new rpctrl_Slide();
            new rpctrl_Achievement();
            new rpctrl_kitchen();
            new rpctrl_Boost();
            new rpctrl_LobbyElevator();
            new rpctrl_Spin();
            new rpctrl_TransCapacity();
        });
    }

    protected override onDispose(): void {
        // The next use of `I` then makes a new manager, which needs its own `setup`.
        if (RedPointManager._inst === this) RedPointManager._inst = null;
    }
}
