import { sys } from "@engine";
import { Side } from "../../../Common/Define";
import { LobbyEntrance } from "../View/Lobby/LobbyEntrance";
import { LobbyEntranceHint } from "../View/Lobby/LobbyEntranceHint";
import type { CustomerAnimator } from "../View/Customer/CustomerAnimator";
import { SideWrapper } from "../View/Customer/SideWrapper";

const RELAYED: ReadonlyArray<[event: string, hint: LobbyEntranceHint]> = [
    ["customer_prev_open_door", LobbyEntranceHint.PrevOpen],
    ["customer_open_the_door", LobbyEntranceHint.Open],
    ["customer_close_the_door", LobbyEntranceHint.Close],
];

/** A side drawn with equal chances. */
export function randomSide(): Side {
    return sys.random() < 0.5 ? Side.Left : Side.Right;
}

/**
 * A customer's passage through the lobby entrance during one state: the door it takes, chosen when first needed
 * (a free entrance lets it pick one, a door in use is joined), and its door events passed on to the entrance, each
 * at most once.
 */
export class CustomerDoorRelay {
    readonly animator: CustomerAnimator;
    private mListening = false;

    constructor(animator: CustomerAnimator) {
        this.animator = animator;
    }

    /** The customer's entrance user id: its animator. */
    get user(): unknown {
        return this.animator;
    }

    /** The door side, chosen on its first reading. */
    makeDoorSide(): SideWrapper {
        return new SideWrapper(() => {
            const entrance = LobbyEntrance.instance;
            if (!entrance) return randomSide();
            if (entrance.isClosed()) {
                entrance.hint(randomSide() === Side.Left ? LobbyEntranceHint.Left : LobbyEntranceHint.Right, this.user);
            } else {
                entrance.hintUse(this.user);
            }
            return entrance.isLeft() ? Side.Left : Side.Right;
        });
    }

    listen(): void {
        this.stop();
        const node = this.animator.node;
        for (const [event, hint] of RELAYED) {
            node.once(event, () => LobbyEntrance.instance?.hint(hint, this.user), this);
        }
        this.mListening = true;
    }

    stop(): void {
        if (!this.mListening) return;
        this.mListening = false;
        const node = this.animator.node;
        if (node?.isValid) for (const [event] of RELAYED) node.off(event, undefined, this);
    }
}
