/*
 * Reveals a text step by step from the frame update and emits an event on its node when the typing
 * runs out. A non-null text is the sign that typing is under way, so each way of ending clears it.
 */
import { Component, Label, registerComponent } from "@engine";

export const LABEL_FINISHED = "conversation-label-finished";

/** Types a text into the label, `speed` characters a second. */
export class ConversationLabel extends Component {
    speed = 10;
    private text: string | null = null;
    private shown = 0;
    private elapsed = 0;

    private get label(): Label | null {
        return this.getComponent(Label);
    }

    get isTyping(): boolean {
        return this.text !== null;
    }

    playText(text: string): void {
        this.text = text;
        this.shown = 0;
        this.elapsed = 0;
        if (this.label) this.label.string = "";
        // An empty text ends at once, so the event fires inside this call, before it returns.
        if (text.length === 0) this.finish();
    }

    setText(text: string): void {
        // Stops any typing without emitting the finished event; finishIt goes through here too.
        this.text = null;
        if (this.label) this.label.string = text;
    }

    finishIt(): void {
        if (this.text !== null) this.setText(this.text);
    }

    update(dt: number): void {
        if (this.text === null) return;
        this.elapsed += dt;
        // Counted from the total elapsed time, so fractions carry over between frames: at speed
        // 10, 0.25 s shows 2 characters and 0.5 s shows 5.
        const n = Math.min(Math.floor(this.elapsed * this.speed), this.text.length);
        if (n !== this.shown) {
            this.shown = n;
            if (this.label) this.label.string = this.text.slice(0, n);
        }
        if (n >= this.text.length) this.finish();
    }

    private finish(): void {
        const text = this.text ?? "";
        // Cleared before the event, so a listener can start the next text without it being wiped
        // here.
        this.text = null;
        if (this.label) this.label.string = text;
        this.node.emit(LABEL_FINISHED);
    }
}

registerComponent("ConversationLabel", ConversationLabel);
