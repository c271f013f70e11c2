/** One preview row's figure as the level-up panel reads it: a station property or the station's total. */
export interface LevelPropertyAdapter {
    readonly order: number;
    readonly name: string;
    readonly icon: string;
    readonly isCoinValue: boolean;
    getValue(level: number): number;
    formatValue(value: number): string;
}
