import { type AnimationClip, registerClass } from "@engine";

/** The customer's skeleton animation names and its route clips. */
export class CustomerAnimInfo {
    /** walking forwards, looping */
    walkingForward = "";
    /** walking backwards, looping */
    walkingBackward = "";
    /** a pause while walking, once */
    walkingIdle = "";
    /** from the seated pose to ordering, once */
    sitdownToOrder = "";
    /** ordering, looping */
    ordering = "";
    waitingYawn = "";
    waiting = "";
    /** eating, looping */
    eating = "";
    /** standing up, once */
    standup = "";
    /** taking the seat, once */
    sitdown = "";
    /** from outside on the left to the left door */
    routeLL: AnimationClip | null = null;
    /** from outside on the left to the right door */
    routeLR: AnimationClip | null = null;
    /** from outside on the right to the left door */
    routeRL: AnimationClip | null = null;
    /** from outside on the right to the right door */
    routeRR: AnimationClip | null = null;
    /** from the left door to the meeting point */
    routeLC: AnimationClip | null = null;
    /** from the right door to the meeting point */
    routeRC: AnimationClip | null = null;
    /** entry i: from the meeting point to seat i */
    routeSeats: AnimationClip[] = [];
}

registerClass("CustomerAnimInfo", CustomerAnimInfo);
