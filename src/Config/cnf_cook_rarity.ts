/**
 * Manager rarities (0 junior, 1 senior, 2 top), keyed by rarity. `Icon` and `Resource` hold
 * six entries, index `GenderId` + 2 × `Job` − 2: kitchen male, kitchen female, elevator
 * male, elevator female, lobby male, lobby female. The elevator reuses the lobby's art.
 */
export interface cnf_cook_rarity_row {
    readonly Id: number;
    /** name by job area, entry `Job` − 1 */
    readonly RarityName: readonly string[];
    /** weights of the rarity draw for the outcomes 0, 1, 2 */
    readonly Probability: readonly number[];
    /** background of the head picture */
    readonly BgIcon: string;
    /** six head pictures */
    readonly Icon: readonly string[];
    /** six (skeleton, skin) pairs of the scene figure */
    readonly Resource: readonly (readonly [string, string])[];
}

function art(level: "junior" | "senior" | "super", skins: readonly [string, string, string, string]) {
    const [kitchen, kitchenF, other, otherF] = skins;
    return {
        Icon: [
            `KitchenMgr_${level}_male`,
            `KitchenMgr_${level}_female`,
            `LobbyMgr_${level}_male`,
            `LobbyMgr_${level}_female`,
            `LobbyMgr_${level}_male`,
            `LobbyMgr_${level}_female`,
        ],
        Resource: [
            ["Chushizhang_Nan_001", kitchen],
            ["Chushizhang_Nv_001", kitchenF],
            ["Nangaoguan_Skeleton", other],
            ["Nvgaoguan_Skeleton", otherF],
            ["Nangaoguan_Skeleton", other],
            ["Nvgaoguan_Skeleton", otherF],
        ] as const,
    };
}

export const cnf_cook_rarity: Readonly<Record<number, cnf_cook_rarity_row>> = Object.freeze({
    0: { Id: 0, RarityName: ["初级", "初级", "初级"], Probability: [0, 8000, 2000], BgIcon: "employ_head_L", ...art("junior", ["DiJi", "DiJi", "D1", "D01"]) },
    1: { Id: 1, RarityName: ["高级", "高级", "高级"], Probability: [0, 0, 10000], BgIcon: "employ_head_H", ...art("senior", ["ZhongJi", "ZhongJi", "Z1", "Z01"]) },
    2: { Id: 2, RarityName: ["特级", "特级", "特级"], Probability: [0, 0, 0], BgIcon: "employ_head_M", ...art("super", ["GaoJi", "GaoJi", "G1", "G01"]) },
});
