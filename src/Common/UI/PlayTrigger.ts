/** What plays the clip of a `UIPlayAnimation`. */
export enum PlayTrigger {
    None = 0,
    /** the node's "click" message, sent by a button on the same node */
    Click = 1,
    /** a named message on the UI bus */
    Event = 2,
    OnEnable = 3,
}
