/*
 * Shows one ingredient as a cell and turns a tap on it into an exchange for diamonds. `wire` hands
 * over the controls and `setInfo` binds the cell to an ingredient id; a tap then goes to
 * SlotMachineData, the cell rereads its own count, and a UI event lets the surrounding panel
 * redraw its totals.
 */
import { type Button, Component, type Label, registerComponent, type Sprite } from "@engine";
import { UI } from "../../Common/UI/UI";
import { Utils } from "../../Common/Utils";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { IngredientConfigHelper } from "../Merge/IngredientConfigHelper";
import { IngredientData } from "../Merge/IngredientData";
import { SlotMachineData } from "./SlotMachineData";

/** One ingredient cell: a tap exchanges up to 5 of it for diamonds. */
export class SlotMachineIngItem extends Component {
    nameLabel: Label | null = null;
    numLabel: Label | null = null;
    icon: Sprite | null = null;
    btn: Button | null = null;
    ingId = 0;

    /** Wires the cell to its slot's name label, count label, icon and button. */
    wire(nameLabel: Label | null, numLabel: Label | null, icon: Sprite | null, btn: Button | null): void {
        this.nameLabel = nameLabel;
        this.numLabel = numLabel;
        this.icon = icon;
        this.btn = btn;
        if (btn) Utils.addClick(btn, this, this.onClick);
    }

    setInfo(id: number): void {
        this.ingId = id;
        if (this.nameLabel) this.nameLabel.string = IngredientConfigHelper.getName(id);
        this.refreshNum();
        AtlasManager.loadIngredientIconAysn(this.icon, id);
    }

    private refreshNum(): void {
        if (this.numLabel) this.numLabel.string = String(IngredientData.I.getIngredientnum(this.ingId));
    }

    onClick(): void {
        SlotMachineData.I.IncreaseDiamondByIng(this.ingId);
        // When the exchange uses up the ingredient it raises an event that rebuilds the pages, so
        // the cell may no longer be valid here and must not write its label then.
        if (this.isValid) this.refreshNum();
        UI.emit("onClickSlotMachineIng");
    }
}

registerComponent("SlotMachineIngItem", SlotMachineIngItem);
