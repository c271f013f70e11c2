/** How `WidthAdapter` follows the screen width: by the node's size or by its scale. */
export enum StretchMethod {
    Size = 0,
    Scale = 1,
}
