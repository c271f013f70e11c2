import { Utils } from "../../Common/Utils";

/** Result of a model operation. A refused operation changes nothing and only returns its code. */
export enum ErrorMessage {
    None = 0,
    NotEnoughCoin = 1,
    NotEnoughCash = 2,
    LevelLimited = 3,
    Invalid = 4,
    NoMoreManager = 5,
}

/** Numbered text shown as a tip for a code; codes without an entry show nothing. */
export const ErrorMessageTip: Readonly<Partial<Record<ErrorMessage, number>>> = {
    [ErrorMessage.NotEnoughCoin]: 14, // "金币不足"
    [ErrorMessage.NotEnoughCash]: 15, // "金钱不足"
    [ErrorMessage.LevelLimited]: 16, // "已达到最大等级"
};

/** Shows the common tip of a code when it has one. */
export function errorMessage(code: ErrorMessage): void {
    const textId = ErrorMessageTip[code];
    if (textId !== undefined) {
        Utils.showCommonTipWithLan(textId);
    }
}

/** True for success; otherwise shows the code's tip (if any) and answers false. */
export function checkError(code: ErrorMessage): boolean {
    if (code === ErrorMessage.None) {
        return true;
    }
    errorMessage(code);
    return false;
}
