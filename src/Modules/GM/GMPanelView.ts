import { type Button, type EditBox, instantiate, type Label, type Node, registerComponent, sys, type Toggle } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { IngredientData } from "../Merge/IngredientData";
import { SocialCtrl } from "../Social/Ctrl/SocialCtrl";
import { DropDownItem } from "./DropDownItem";

export const GM_BAD_ARGUMENT = "参数错误!";
/** The local-storage entry "清除GUID" removes. */
export const GM_GUID_KEY = "guid";
/** The list's rows rise this far apart from the first. */
export const GM_ROW_STEP = 100;
const UIID_MIN = 1;
const UIID_MAX = 73;

type GMArgument = number | string;

/** One command of the console: its caption, its arguments' kinds ("i" number, "s" text) and captions. */
export interface GMCommand {
    id: number;
    des: string;
    args: string;
    details: string;
    func: (...args: GMArgument[]) => void;
}

/** Opens a panel of the catalogue; any other number is refused. */
function openPanel(n: number): boolean {
    if (!Number.isInteger(n) || n < UIID_MIN || n > UIID_MAX) return false;
    Utils.openUI(n as UIID);
    return true;
}

/** Adds to an item of the store; an id that is not a whole positive number would be written as a key of its own. */
function addItem(id: number, n: number): boolean {
    if (!Number.isSafeInteger(id) || id <= 0) return false;
    Utils.getItemData().addItem(id, n);
    return true;
}

/** The console's commands, in their list order. A command answering false refuses its arguments. */
export const GM_CONFIG: readonly GMCommand[] = [
    { id: 1, des: "增加道具", args: "i|i", details: "物品ID|数量", func: (id, n) => { if (!addItem(id as number, n as number)) Utils.showCommonTip(GM_BAD_ARGUMENT); } },
    { id: 1, des: "清除GUID", args: "s", details: "GUID", func: () => sys.localStorage.removeItem(GM_GUID_KEY) },
    {
        id: 1, des: "打开别人小店", args: "s", details: "用户uid",
        func: (uid) => {
            Utils.openUI(UIID.Black, null, uid);
            Utils.closeUI(UIID.ShopPage);
        },
    },
    { id: 1, des: "增加菜品", args: "i|i", details: "菜品ID|数量", func: (id, n) => IngredientData.I.increaseIngredient(id as number, n as number) },
    { id: 1, des: "探险助力", args: "s|s", details: "探险ID|用户uid", func: (studyId, uid) => SocialCtrl.joinStudy(uid as string, studyId as string) },
    { id: 1, des: "增加好友", args: "s", details: "用户uid", func: (uid) => SocialCtrl.addFri_GMOnly(uid as string) },
    { id: 1, des: "打开UI界面", args: "i", details: "UI序列", func: (n) => { if (!openPanel(n as number)) Utils.showCommonTip(GM_BAD_ARGUMENT); } },
];

/** Reads an input as its kind: a finite number (an empty box is 0), or a text that is not empty. */
export function readGMArgument(kind: string, text: string): GMArgument | null {
    if (kind === "i") {
        const n = Number(text);
        return Number.isFinite(n) ? n : null;
    }
    return text === "" ? null : text;
}

/** The debug console of development builds: pick a command, fill its inputs, run it. */
export class GMPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    confirmBtn: Button | null = null;
    tmpl: Node | null = null;
    root: Node | null = null;
    inputs: EditBox[] = [];
    inputsLB: Label[] = [];
    isShow = false;
    selectIndex = 0;
    readonly config = GM_CONFIG;

    onLoad(): void {
        if (this.confirmBtn) Utils.addClick(this.confirmBtn, this, this.excute);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
    }

    start(): void {
        const tmpl = this.tmpl;
        if (tmpl && this.root) {
            this.config.forEach((cmd, i) => {
                const row = instantiate(tmpl);
                this.root!.addChild(row);
                row.setPosition(0, i * GM_ROW_STEP);
                const item = row.getComponent(DropDownItem);
                if (item?.label) item.label.string = cmd.des;
                item?.setup(i);
            });
        }
        this.show();
        this.refresh();
    }

    /** Opens the command list, beside the inputs: the selected command's inputs stay in view while it is open. */
    show(): void {
        if (this.root) this.root.active = true;
        if (this.tmpl) this.tmpl.active = false;
        this.isShow = true;
        this.refresh();
    }

    hide(): void {
        if (this.root) this.root.active = false;
        if (this.tmpl) this.tmpl.active = true;
        this.isShow = false;
        this.refresh();
    }

    onSelectedItem(toggle: Toggle): void {
        const item = toggle?.node?.getComponent(DropDownItem);
        if (item && item.index !== -1) this.selectIndex = item.index;
        if (this.isShow) {
            this.hide();
            this.refresh();
        } else {
            this.show();
        }
    }

    private get selected(): GMCommand {
        return this.config[this.selectIndex] ?? this.config[0];
    }

    refresh(): void {
        const cmd = this.selected;
        const kinds = cmd.args.split("|");
        const captions = cmd.details.split("|");
        this.inputs.forEach((box, n) => {
            const wanted = n < kinds.length;
            box.node.active = wanted;
            const lb = this.inputsLB[n];
            if (lb) {
                lb.node.active = wanted;
                if (wanted) lb.string = captions[n] + (kinds[n] === "i" ? "-数字" : "-字符串");
            }
        });
        const header = this.tmpl?.getComponent(DropDownItem)?.label;
        if (header) header.string = cmd.des;
    }

    excute(): void {
        const cmd = this.selected;
        const values: GMArgument[] = [];
        for (const [n, kind] of cmd.args.split("|").entries()) {
            const v = readGMArgument(kind, this.inputs[n]?.string ?? "");
            if (v === null) {
                Utils.showCommonTip(GM_BAD_ARGUMENT);
                return;
            }
            values.push(v);
        }
        cmd.func(...values);
    }
}

registerComponent("GMPanelView", GMPanelView);
