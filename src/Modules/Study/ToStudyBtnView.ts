import { type Button, Component, registerComponent } from "@engine";
import { Utils } from "../../Common/Utils";
import { UIID } from "../../Common/UI/UIConfig";

/** The shortcut after the research picker's last page: on to the exploration panel, leaving research. */
export class ToStudyBtnView extends Component {
    btn: Button | null = null;

    onLoad(): void {
        if (this.btn) Utils.addClick(this.btn, this, this.onClick);
    }

    onClick(): void {
        Utils.openUI(UIID.Study, (opened) => {
            if (!opened) return;
            Utils.closeUI(UIID.Merge);
            Utils.closeUI(UIID.SpecialCompose);
        });
    }
}

registerComponent("ToStudyBtnView", ToStudyBtnView);
