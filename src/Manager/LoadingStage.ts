/** The stages of the loading bar during a start-up. */
export enum LoadingStage {
    StartPassA = 0,
    EndPassA = 1,
    StartPassB = 2,
    EndPassB = 3,
    Finish = 4,
}

/** What the loading panel shows at a stage: the bar's target, the seconds it takes to get there, the message. */
export interface LoadingStageInfo {
    readonly target: number;
    readonly seconds: number;
    readonly message: string;
}

export const LoadingStageInfos: Readonly<Record<LoadingStage, LoadingStageInfo>> = Object.freeze({
    [LoadingStage.StartPassA]: { target: 0.2, seconds: 0.5, message: "正在初始化资源" },
    [LoadingStage.EndPassA]: { target: 0.8, seconds: 3, message: "正在初始化资源" },
    [LoadingStage.StartPassB]: { target: 0.3, seconds: 0.5, message: "正在加载美术资源" },
    [LoadingStage.EndPassB]: { target: 0.9, seconds: 5, message: "正在加载美术资源" },
    [LoadingStage.Finish]: { target: 1, seconds: 0.8, message: "正在进入游戏" },
});
