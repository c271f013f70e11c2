/** State of the exploration. */
export enum StudyType {
    /** no trip; dishes can be chosen */
    None = 0,
    /** a trip is running */
    Studying = 1,
    /** the trip is over and its chest waits to be opened */
    Complete = 2,
}
