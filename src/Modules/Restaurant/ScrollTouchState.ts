/** The one touch the scroller follows. */
export class ScrollTouchState {
    started = false;
    /** −1 while no touch is followed */
    touchId = -1;
    /** a single move went upward past the threshold: the touch is a drag, not a tap */
    moved = false;
    /** vertical, in scene units; positive moves the scene up */
    momentum = 0;

    start(id: number): void {
        this.started = true;
        this.touchId = id;
        this.moved = false;
        this.momentum = 0;
    }

    /** The momentum and the moved flag stay: the drag's momentum coasts on. */
    end(): void {
        this.started = false;
        this.touchId = -1;
    }

    accept(id: number): boolean {
        return this.started && id === this.touchId;
    }
}
