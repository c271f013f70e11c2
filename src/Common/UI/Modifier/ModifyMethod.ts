/** What one modifier record changes. */
export enum ModifyMethod {
    None = 0,
    Visibility = 1,
    Color = 2,
    Text = 3,
    Sprite = 4,
    Position = 5,
}
