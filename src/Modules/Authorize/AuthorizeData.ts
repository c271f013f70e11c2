import { DataBase } from "../Savegame/DataBase";
import { isPlainObject } from "../Savegame/SavegameValue";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { AuthorizeType } from "./AuthorizeType";

/** Saved form of the record "Authorize". */
export interface AuthorizeSave {
    Authorizetype: AuthorizeType;
}

function isAuthorizeType(v: unknown): v is AuthorizeType {
    return v === AuthorizeType.None || v === AuthorizeType.Authorize_NoChaim || v === AuthorizeType.Chaim;
}

/** The authorization reward's progress: not authorized, authorized, claimed. */
export class AuthorizeData extends DataBase {
    static I: AuthorizeData;
    declare mData: AuthorizeSave;

    constructor() {
        super();
        this.mData = { Authorizetype: AuthorizeType.None };
        AuthorizeData.I = this;
    }

    /** Only {Authorizetype: 0, 1 or 2} is taken; anything else is kept aside by the savegame. */
    override isValidSavegame(data: unknown): boolean {
        return isPlainObject(data) && isAuthorizeType(data.Authorizetype);
    }

    override getData(): AuthorizeSave {
        // Returns the live object, not a copy, so a change made to it changes the state.
        return this.mData;
    }

    getAuthorizeType(): AuthorizeType {
        return this.mData.Authorizetype;
    }

    Unlock(): void {
        this.mData.Authorizetype = AuthorizeType.Authorize_NoChaim;
    }

    Finish(): void {
        this.mData.Authorizetype = AuthorizeType.Chaim;
        // Sent after the state is written, so a listener that asks getAuthorizeType already sees
        // Chaim.
        EventMgr.sendEvent(EventId.Event_Authorize_Finished);
    }

    resetAuthorize(): void {
        this.mData.Authorizetype = AuthorizeType.None;
    }
}
