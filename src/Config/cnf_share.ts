/**
 * The share messages, keyed by `Id`. `ShareImage` (the host's id of an approved share image) and `ShareImageUrl`
 * (where that image is hosted) belong to a deployment: they are empty here and come from the build settings
 * VITE_SHARE_IMAGE_ID_<Id> and VITE_SHARE_IMAGE_URL_<Id> (see `SharingConfig`).
 */
export interface cnf_share_row {
    readonly Id: number;
    readonly ShareImage: string;
    /** with the placeholders "{0}" and "{1}" */
    readonly ShareText: string;
    readonly ShareImageUrl: string;
    readonly ShareTitle: string;
}

const OPENED = "我的中餐厅开业了";
const COME = "蓝雀餐坊等你来运营";

function row(Id: number, ShareText: string, ShareTitle: string): cnf_share_row {
    return { Id, ShareImage: "", ShareText, ShareImageUrl: "", ShareTitle };
}

export const cnf_share: Readonly<Record<number, cnf_share_row>> = {
    1: row(1, "{0}的{1}需要你来当店长", OPENED),
    2: row(2, "我！饥饿！求美食！", COME),
    3: row(3, "世纪难题！秦始皇都想不出答案", COME),
    4: row(4, "太难了！酸菜鱼竟然还有这种东西？！", COME),
    5: row(5, "一个人好孤独，{0}需要你的陪伴", OPENED),
    6: row(6, "来不及解释了，快上{0}的冒险专车", OPENED),
    7: row(7, "我在好友排行第{0}！你能超越我吗？", OPENED),
};
