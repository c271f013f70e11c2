import { type Button, Component, type Node, registerComponent } from "@engine";
import { DailyCheckInData } from "./DailyCheckInData";

/** Check-in buttons over the plain day counter; no layout carries it. */
export class DailyCheckInController extends Component {
    Masks: Node[] = [];
    btns: Button[] = [];
    shareBtn: Button | null = null;
    Days = 0;

    private counter(): DailyCheckInData {
        return DailyCheckInData.I ?? new DailyCheckInData();
    }

    start(): void {
        this.Days = this.counter().getDay();
        this.checkIn();
    }

    onClickCheckInBtn(): void {
        this.checkIn();
    }

    onClickShareEntryBtn(): void {
        this.checkIn();
    }

    refresh(): void {}

    onStateChange(): void {}

    /** The counter decides whether today counts; the copy follows it. */
    private checkIn(): void {
        const counter = this.counter();
        counter.checkIn();
        this.Days = counter.getDay();
    }
}

registerComponent("DailyCheckInController", DailyCheckInController);
