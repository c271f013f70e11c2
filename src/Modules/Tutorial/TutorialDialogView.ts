/*
 * Plays a guide's speech in steps that each wait for the one before: an animation clip, then the
 * typed words, then the arrow that shows a tap is awaited. `show` brings the box in, `switch`
 * replaces the words of a box already there, and `hide` takes it away. The first two share
 * `waitForWordsOrClick`, so their promises end once the words stand complete; waiting for the
 * dismissing tap is a separate call to `waitForClick`.
 */
import { Animation, type AnimationClip, Component, type Node, registerComponent } from "@engine";
import { ConversationLabel, LABEL_FINISHED } from "./ConversationLabel";
import { playClip } from "./TutorialAnim";

/** The guide with a speech box: typed words, dismissed by a tap. */
export class TutorialDialogView extends Component {
    showClip: AnimationClip | null = null;
    hideClip: AnimationClip | null = null;
    switchClip: AnimationClip | null = null;
    anim: Animation | null = null;
    touch: Node | null = null;
    arrowNode: Node | null = null;
    wordsLabel: ConversationLabel | null = null;
    isShown = false;

    onLoad(): void {
        if (!this.anim) return;
        // Clips are compared by name, so one the animation already holds is not added a second
        // time.
        const have = new Set(this.anim.getClips().map((c) => c.name));
        for (const clip of [this.showClip, this.hideClip, this.switchClip]) {
            if (clip && !have.has(clip.name)) this.anim.addClip(clip);
        }
    }

    private setTextShown(shown: boolean): void {
        if (this.wordsLabel) this.wordsLabel.node.active = shown;
    }

    private setArrow(shown: boolean): void {
        if (this.arrowNode) this.arrowNode.active = shown;
    }

    async show(words: string): Promise<void> {
        this.node.active = true;
        // Text and arrow are hidden before the clip plays, or those of an earlier dialog would be
        // seen while the box comes in.
        this.setTextShown(false);
        this.setArrow(false);
        this.node.emit("start-play");
        await playClip(this.anim, this.showClip);
        this.isShown = true;
        this.setTextShown(true);
        this.wordsLabel?.playText(words);
        this.node.emit("finish-play");
        await this.waitForWordsOrClick();
        this.node.emit("finish-click");
        this.setArrow(true);
    }

    async switch(words: string): Promise<void> {
        this.node.active = true;
        this.setArrow(false);
        const animated = this.anim?.node;
        const hideText = (): void => this.setTextShown(false);
        // The old words stay until the clip fires "change-words", so they vanish at the moment the
        // animation picks.
        animated?.once("change-words", hideText, this);
        await playClip(this.anim, this.switchClip);
        // Needed when the clip ended without firing the event: a leftover listener would hide the
        // text during a later switch.
        animated?.off("change-words", hideText, this);
        this.isShown = true;
        this.setTextShown(true);
        this.wordsLabel?.playText(words);
        await this.waitForWordsOrClick();
        this.setArrow(true);
    }

    async hide(): Promise<void> {
        // The node stays active until the clip is over, as deactivating it first would cut the
        // animation off.
        await playClip(this.anim, this.hideClip);
        this.isShown = false;
        this.node.active = false;
    }

    /** Ends when the words are typed out, or at a tap, which shows them whole. */
    waitForWordsOrClick(): Promise<void> {
        const label = this.wordsLabel;
        // Call this after `playText`: with no label, or one that is not typing, it resolves at
        // once.
        if (!label || !label.isTyping) return Promise.resolve();
        return new Promise((resolve) => {
            // Whichever comes first, the last word or the tap, removes both listeners, so the
            // loser cannot act on a later dialog. A second call does no harm, since a promise
            // settles once.
            const done = (): void => {
                label.node.off(LABEL_FINISHED, onWords, this);
                this.touch?.off("touch-end", onTap, this);
                resolve();
            };
            const onWords = (): void => {
                this.setArrow(true);
                done();
            };
            const onTap = (): void => {
                label.finishIt();
                done();
            };
            label.node.once(LABEL_FINISHED, onWords, this);
            this.touch?.once("touch-end", onTap, this);
        });
    }

    waitForClick(): Promise<void> {
        return new Promise((resolve) => {
            if (!this.touch) {
                resolve();
                return;
            }
            this.touch.once("touch-end", () => resolve(), this);
        });
    }
}

registerComponent("TutorialDialogView", TutorialDialogView);
