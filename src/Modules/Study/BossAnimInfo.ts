/** The explorer's animation names: the resting ones and the walking ones, drawn at random one after another. */
export class BossAnimInfo {
    animIdle: string[] = [];
    animActive: string[] = [];

    constructor(animIdle: string[] = [], animActive: string[] = []) {
        this.animIdle = animIdle;
        this.animActive = animActive;
    }
}
