import { newRedPointConfigHelper as H } from "./newRedPointConfigHelper";
import { RedPointBuilder } from "./RedPointBuilder";
import { rpctrl_Base } from "./rpctrl_Base";

/** "RPInvite": an invited friend's reward waits; the manager does not create this one. */
export class rpctrl_Invite extends rpctrl_Base {
    constructor() {
        super();
        RedPointBuilder.I.refreshRPNode("RPInvite", H.InviteFri_UnreceivedRewarzd());
    }
}
