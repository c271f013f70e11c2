import { Component, registerComponent } from "@engine";
import type { DoorControl } from "./DoorControl";
import { LobbyEntranceHint } from "./LobbyEntranceHint";
import { LobbyEntranceState } from "./LobbyEntranceState";

function addOnce(list: unknown[], user: unknown): void {
    if (!list.includes(user)) list.push(user);
}

function removeFrom(list: unknown[], user: unknown): boolean {
    const at = list.indexOf(user);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
}

/**
 * The lobby's two-door entrance. Everybody who passes while a door is in use takes that door; the door opens when
 * the first of them reaches it and shuts once nobody stands at it or approaches it, and the choice of door is free
 * again when every user has passed.
 */
export class LobbyEntrance extends Component {
    private static sInstance: LobbyEntrance | null = null;

    /** The entrance of the loaded scene. */
    static get instance(): LobbyEntrance | null {
        return LobbyEntrance.sInstance;
    }

    doorLeft: DoorControl | null = null;
    doorRight: DoorControl | null = null;
    state = LobbyEntranceState.Closed;
    /** each customer using the entrance, once */
    readonly users: unknown[] = [];
    /** users approaching the door */
    readonly prevOpenUsers: unknown[] = [];
    /** users at the door */
    readonly openUsers: unknown[] = [];

    onLoad(): void {
        LobbyEntrance.sInstance = this;
    }

    onDestroy(): void {
        if (LobbyEntrance.sInstance === this) LobbyEntrance.sInstance = null;
    }

    hint(kind: LobbyEntranceHint, user: unknown): void {
        switch (kind) {
            case LobbyEntranceHint.Left:
                this.pick(LobbyEntranceState.Left, user);
                break;
            case LobbyEntranceHint.Right:
                this.pick(LobbyEntranceState.Right, user);
                break;
            case LobbyEntranceHint.PrevOpen:
                if (!this.isOpen()) return;
                addOnce(this.users, user);
                addOnce(this.prevOpenUsers, user);
                break;
            case LobbyEntranceHint.Open:
                if (!this.isOpen()) return;
                addOnce(this.users, user);
                addOnce(this.openUsers, user);
                if (this.openUsers.length === 1) this.doorInUse()?.open();
                break;
            case LobbyEntranceHint.Close:
                this.passed(user);
                break;
        }
    }

    /** Joins the door in use. */
    hintUse(user: unknown): void {
        addOnce(this.users, user);
    }

    /** A door is in use. */
    isOpen(): boolean {
        return this.state === LobbyEntranceState.Left || this.state === LobbyEntranceState.Right;
    }

    isClosed(): boolean {
        return this.state === LobbyEntranceState.Closed;
    }

    isLeft(): boolean {
        return this.state === LobbyEntranceState.Left;
    }

    isRight(): boolean {
        return this.state === LobbyEntranceState.Right;
    }

    getState(): LobbyEntranceState {
        return this.state;
    }

    private pick(side: LobbyEntranceState, user: unknown): void {
        if (!this.isClosed()) return;
        this.state = side;
        addOnce(this.users, user);
    }

    private passed(user: unknown): void {
        if (!this.isOpen() || !this.users.includes(user)) return;
        removeFrom(this.users, user);
        removeFrom(this.prevOpenUsers, user);
        if (removeFrom(this.openUsers, user) && this.openUsers.length === 0 && this.prevOpenUsers.length === 0) {
            this.doorInUse()?.close();
        }
        if (this.users.length === 0) this.state = LobbyEntranceState.Closed;
    }

    private doorInUse(): DoorControl | null {
        if (this.state === LobbyEntranceState.Left) return this.doorLeft;
        if (this.state === LobbyEntranceState.Right) return this.doorRight;
        return null;
    }
}

registerComponent("LobbyEntrance", LobbyEntrance);
