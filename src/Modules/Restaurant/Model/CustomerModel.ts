import { CustomerState } from "../RestaurantDefine";

/** One customer of the lobby; the scene's state machine advances its state. */
export class CustomerModel {
    state: CustomerState = CustomerState.None;
    /** the customer's seat number */
    readonly id: number;
    /** the seat the customer walks to */
    readonly destination: number;

    constructor(seat: number) {
        this.id = seat;
        this.destination = seat;
    }
}
